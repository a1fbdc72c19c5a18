/**
 * A stand-in ResizeObserver for screen tests: the test says when the observed elements have
 * their sizes. Install it with `vi.stubGlobal('ResizeObserver', SizeReports)`.
 */
export class SizeReports {
  static all: SizeReports[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    SizeReports.all.push(this);
  }
  observe(el: Element): void {
    this.targets.add(el);
  }
  unobserve(el: Element): void {
    this.targets.delete(el);
  }
  disconnect(): void {
    this.targets.clear();
  }
  /** Every observed element reports the height `heightOf` gives it, at `width` (0: hidden). */
  report(heightOf: (el: HTMLElement) => number, width = 100): void {
    const entries = [...this.targets].map((target) => ({ target, contentRect: { width, height: heightOf(target as HTMLElement) }, borderBoxSize: [{ blockSize: heightOf(target as HTMLElement) }] }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}
