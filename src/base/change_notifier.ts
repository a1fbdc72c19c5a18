/** Listener list shared by view models and screen state classes. */
export type Listener = () => void;

export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _version = 0;
  #disposed = false;

  /** Bumped on every notification; `useSyncExternalStore` reads it as the snapshot. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** True once `dispose` ran: late replies and timers check this and change nothing. */
  get isDisposed(): boolean {
    return this.#disposed;
  }

  notifyListeners(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  dispose(): void {
    this.#disposed = true;
    this._listeners.clear();
  }
}
