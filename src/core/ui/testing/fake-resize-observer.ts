// A ResizeObserver the test reports sizes through, as the browser would after a layout.

type Callback = (entries: ResizeObserverEntry[]) => void;

export class FakeResizeObserver {
  static readonly live = new Set<FakeResizeObserver>();
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: Callback) {
    FakeResizeObserver.live.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeResizeObserver.live.delete(this);
  }

  /** Reports the box of an observed element to every observer of it. */
  static report(target: Element, width: number, height: number): void {
    const entry = { target, contentRect: { width, height } } as unknown as ResizeObserverEntry;
    for (const observer of FakeResizeObserver.live)
      if (observer.targets.has(target)) observer.callback([entry]);
  }
}
