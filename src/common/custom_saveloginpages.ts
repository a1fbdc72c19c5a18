/** How many login-flow pages are open, so the road after login can close them all at once. */
export class SaveLoginpagesUtil {
  private static _instance: SaveLoginpagesUtil | null = null;

  static _getInstance(): SaveLoginpagesUtil {
    SaveLoginpagesUtil._instance ??= new SaveLoginpagesUtil();
    return SaveLoginpagesUtil._instance;
  }

  /** Tests: start from an empty count. */
  static resetForTest(): void {
    SaveLoginpagesUtil._instance = null;
  }

  readonly list: number[] = [];

  /** A login-flow page opened. */
  add(): void {
    this.list.push(1);
  }

  /** A login-flow page closed; an empty list stays empty. */
  remove(): void {
    if (this.list.length > 0) this.list.pop();
  }

  get length(): number {
    return this.list.length;
  }

  clear(): void {
    this.list.length = 0;
  }
}
