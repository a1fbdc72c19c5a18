import { ChangeNotifier } from './change_notifier';
import { LLog } from '../utils/l_log';

/** State of a page's data; the string value is also the text form. */
export enum ViewState {
  idle = 'ViewState.idle',
  busy = 'ViewState.busy',
  empty = 'ViewState.empty',
  error = 'ViewState.error',
}

/** Change-notifying model that carries a view state. */
export class BaseViewModel extends ChangeNotifier {
  private _viewState: ViewState = ViewState.idle;

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewState = state;
    this.notifyListeners();
  }

  get busy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get empty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get error(): boolean {
    return this._viewState === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /** The message only goes to the log; pages show their own error view. */
  setError(message: unknown): void {
    this.viewState = ViewState.error;
    LLog.e(message);
  }
}

/** Base of the view models of pages that load once. */
export class SingleViewStateModel extends BaseViewModel {
  /** Subclasses call this first, then load and end with setIdle/setEmpty/setError. */
  async initData(): Promise<void> {
    this.setBusy();
  }
}
