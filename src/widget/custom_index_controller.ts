import { ChangeNotifier } from '../base/change_notifier';

/** Commands a carousel's owner sends to it; the carousel reads `event` when notified. */
export class IndexController extends ChangeNotifier {
  static readonly NEXT = 1;
  static readonly PREVIOUS = -1;
  static readonly MOVE_INDEX = 0;
  static readonly START_AUTOPLAY = 2;
  static readonly STOP_AUTOPLAY = 3;

  private _event: number | null = null;
  private _completer: { promise: Promise<void>; resolve: () => void } | null = null;

  /** The last command; reading it before any command is a programming error. */
  get event(): number {
    if (this._event === null) throw new Error('IndexController.event read before any command');
    return this._event;
  }

  next(): Promise<void> {
    return this._send(IndexController.NEXT);
  }

  previous(): Promise<void> {
    return this._send(IndexController.PREVIOUS);
  }

  move(): Promise<void> {
    return this._send(IndexController.MOVE_INDEX);
  }

  startAutoplay(): Promise<void> {
    return this._send(IndexController.START_AUTOPLAY);
  }

  stopAutoplay(): Promise<void> {
    return this._send(IndexController.STOP_AUTOPLAY);
  }

  /** Settles the pending command's future; the stacked-card layout never calls it. */
  complete(): void {
    this._completer?.resolve();
  }

  private _send(event: number): Promise<void> {
    this._event = event;
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    this._completer = { promise, resolve };
    this.notifyListeners();
    return promise;
  }
}

export class CustomSwiperController extends IndexController {}
