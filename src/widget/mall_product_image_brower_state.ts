import { ChangeNotifier } from '../base/change_notifier';

/** A drag must go further than this, either way, to change the picture. */
export const BROWSER_SWIPE_PX = 50;

/** The picture after a drag of `d` px: right goes back, left goes on, both wrap around. */
export function browserIndex(index: number, d: number, count: number): number {
  if (count <= 0) return 0;
  if (d > BROWSER_SWIPE_PX) return index - 1 < 0 ? count - 1 : index - 1;
  if (d < -BROWSER_SWIPE_PX) return index + 1 >= count ? 0 : index + 1;
  return index;
}

/** The start index inside the list (0 for an empty one). */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isInteger(index)) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The picture browser's index and the present drag (`_PictureWidget`'s state). */
export class PictureBrowserState extends ChangeNotifier {
  currentIndex: number;
  downX = 0;
  lastX = 0;

  constructor(readonly pics: readonly string[], startIndex: number) {
    super();
    this.currentIndex = clampIndex(startIndex, pics.length);
  }

  get currentPicture(): string | null {
    return this.pics[this.currentIndex] ?? null;
  }

  onDotTap(i: number): void {
    this.currentIndex = clampIndex(i, this.pics.length);
    this.downX = 0;
    this.lastX = 0;
    this.notifyListeners();
  }

  onDragStart(x: number): void {
    this.downX = Math.trunc(x);
    this.lastX = Math.trunc(x);
  }

  onDragMove(x: number): void {
    this.lastX = Math.trunc(x);
  }

  onDragEnd(): void {
    const next = browserIndex(this.currentIndex, this.lastX - this.downX, this.pics.length);
    if (next === this.currentIndex) return;
    this.currentIndex = next;
    this.notifyListeners();
  }
}
