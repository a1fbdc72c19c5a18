import { ChangeNotifier } from '../base/change_notifier';
import { debugPrint } from '../utils/l_log';
import { CustomSwiperController, IndexController } from './custom_index_controller';
import {
  AUTOPLAY_PERIOD_MS,
  dragValue,
  REST_VALUE,
  settleDecision,
  STEP_DURATION_MS,
  wrapIndex,
  type CustomLayoutOption,
} from './custom_swiper_layout';

/** Runs a value from `from` to `to` linearly; `done` settles when it arrives or is cancelled. */
export type Animator = (from: number, to: number, durationMs: number, onValue: (v: number) => void) => {
  done: Promise<void>;
  cancel(): void;
};

/** The browser's frame loop: one value per animation frame, nothing else read or laid out. */
export const frameAnimator: Animator = (from, to, durationMs, onValue) => {
  let frame = 0;
  let finish!: () => void;
  const done = new Promise<void>((r) => (finish = r));
  const start = performance.now();
  const tick = (now: number) => {
    const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    onValue(from + (to - from) * t);
    if (t < 1) frame = requestAnimationFrame(tick);
    else finish();
  };
  frame = requestAnimationFrame(tick);
  return {
    done,
    cancel: () => {
      cancelAnimationFrame(frame);
      finish();
    },
  };
};

export const MOVE_INDEX_ERROR = 'Custom layout does not support CustomSwiperControllerEvent.MOVE_INDEX yet!';

/**
 * The shelf's drag and step rules. `value` rests at 0.5; a drag moves it, a release animates
 * it to 0, 0.5 or 1, and a step ends by moving `currentIndex` one on and the value back to 0.5,
 * so every card lands where its neighbour was. Frame ticks go to tick listeners only; a change
 * of the shown items notifies the ordinary listeners.
 */
export class CustomLayoutState extends ChangeNotifier {
  value = REST_VALUE;
  /** Item in slot 0 before the start offset; not wrapped, may go negative. */
  currentIndex = 0;
  lockScroll = false;
  swiperWidth: number | null = null;
  option: CustomLayoutOption;
  itemCount: number;

  private _currentValue = REST_VALUE;
  private _currentPos = 0;
  private readonly _ticks = new Set<(value: number) => void>();
  private _running: ReturnType<Animator> | null = null;

  constructor(
    option: CustomLayoutOption,
    itemCount: number,
    private _onIndexChanged: (index: number) => void,
    private readonly _controller: IndexController,
    private readonly _animate: Animator = frameAnimator,
  ) {
    super();
    this.option = option;
    this.itemCount = itemCount;
  }

  get startIndex(): number {
    return this.option.startIndex;
  }

  get animationCount(): number {
    return this.option.stateCount;
  }

  mount(): void {
    this._controller.addListener(this._onController);
  }

  /** A rebuild with new parameters: the slot count changes at once, the index stays. */
  update(option: CustomLayoutOption, itemCount: number, onIndexChanged: (index: number) => void): void {
    this._onIndexChanged = onIndexChanged;
    if (option === this.option && itemCount === this.itemCount) return;
    this.option = option;
    this.itemCount = itemCount;
    this.notifyListeners();
  }

  addTickListener(listener: (value: number) => void): () => void {
    this._ticks.add(listener);
    return () => this._ticks.delete(listener);
  }

  private _setValue(v: number): void {
    this.value = Math.min(1, Math.max(0, v));
    for (const l of [...this._ticks]) l(this.value);
  }

  dragStart(x: number): void {
    if (this.lockScroll) return;
    this._currentValue = this.value;
    this._currentPos = x;
  }

  dragUpdate(x: number): void {
    if (this.lockScroll || this.swiperWidth === null) return;
    this._setValue(dragValue(this._currentValue, this._currentPos, x, this.swiperWidth));
  }

  dragEnd(velocity: number): Promise<void> {
    if (this.lockScroll) return Promise.resolve();
    const d = settleDecision(this.value, velocity);
    return this._move(d.target, d.step === 0 ? undefined : this.currentIndex + d.step);
  }

  async _move(target: number, nextIndex?: number): Promise<void> {
    if (this.lockScroll || this.isDisposed) return;
    this.lockScroll = true;
    try {
      this._running = this._animate(this.value, target, STEP_DURATION_MS, (v) => this._setValue(v));
      await this._running.done;
      if (nextIndex !== undefined && !this.isDisposed) this._onIndexChanged(wrapIndex(nextIndex, this.itemCount));
    } catch (e) {
      debugPrint(e);
    } finally {
      this._running = null;
      if (nextIndex !== undefined) {
        // Index first, then the value: both land before the next paint.
        this.currentIndex = nextIndex;
        this.notifyListeners();
        try {
          this._setValue(REST_VALUE);
        } catch (e) {
          debugPrint(e);
        }
      }
      this.lockScroll = false;
    }
  }

  private readonly _onController = (): void => {
    switch (this._controller.event) {
      case IndexController.NEXT:
        void this._move(0, this.currentIndex + 1);
        break;
      case IndexController.PREVIOUS:
        void this._move(1, this.currentIndex - 1);
        break;
      case IndexController.MOVE_INDEX:
        throw new Error(MOVE_INDEX_ERROR);
      default:
        break;
    }
  };

  override dispose(): void {
    super.dispose();
    this._controller.removeListener(this._onController);
    this._running?.cancel();
    this._ticks.clear();
  }
}

/** The carousel's own state: the last reported index, its controller and the autoplay timer. */
export class CustomSwiperState extends ChangeNotifier {
  activeIndex = 0;
  readonly controller = new CustomSwiperController();
  /** Autoplay is never switched on for this shelf; only a start command runs the timer. */
  readonly autoplay = false;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(private _onIndexChanged: (index: number) => void) {
    super();
  }

  get autoplayRunning(): boolean {
    return this._timer !== null;
  }

  mount(): void {
    this.controller.addListener(this._onController);
    this.handleAutoplay();
  }

  /** On start and on every rebuild: stop any timer, start one only when autoplay is on. */
  handleAutoplay(onIndexChanged?: (index: number) => void): void {
    if (onIndexChanged) this._onIndexChanged = onIndexChanged;
    this._stopAutoplay();
    if (this.autoplay) this._startAutoplay();
  }

  readonly onIndexChanged = (index: number): void => {
    this.activeIndex = index;
    this.notifyListeners();
    this._onIndexChanged(index);
  };

  private readonly _onController = (): void => {
    const event = this.controller.event;
    if (event === IndexController.START_AUTOPLAY && this._timer === null) this._startAutoplay();
    else if (event === IndexController.STOP_AUTOPLAY && this._timer !== null) this._stopAutoplay();
  };

  private _startAutoplay(): void {
    this._timer = setInterval(() => void this.controller.next(), AUTOPLAY_PERIOD_MS);
  }

  private _stopAutoplay(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  override dispose(): void {
    this.controller.removeListener(this._onController);
    this._stopAutoplay();
    super.dispose();
  }
}
