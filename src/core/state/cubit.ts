// The base of every state holder: one current immutable state value and the
// listeners that follow it.

export interface StateValue<S> {
  equals(other: S): boolean;
}

type Listener<S> = (state: S) => void;

interface Waiter<S> {
  readonly predicate: (state: S) => boolean;
  readonly resolve: (state: S | undefined) => void;
}

export abstract class Cubit<S extends StateValue<S>> {
  private current: S;
  // The starting state counts as unpublished, so the first emit reaches the
  // listeners even when it equals the starting state.
  private published = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private waiters: Waiter<S>[] = [];

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.published && next.equals(this.current)) return;
    this.current = next;
    this.published = true;
    // A listener may unsubscribe (or subscribe) while we notify: iterate a copy.
    for (const listener of [...this.listeners]) listener(next);
    const matched = this.waiters.filter((waiter) => waiter.predicate(next));
    if (matched.length > 0) {
      this.waiters = this.waiters.filter((waiter) => !matched.includes(waiter));
      for (const waiter of matched) waiter.resolve(next);
    }
  }

  subscribe(listener: (state: S) => void): () => void {
    if (this.closed) return () => {};
    // Wrap so that subscribing the same function twice gives two independent subscriptions.
    const entry: Listener<S> = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The next published state that matches; undefined when the holder closes first. */
  waitFor(predicate: (state: S) => boolean): Promise<S | undefined> {
    if (this.closed) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.waiters.push({ predicate, resolve });
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    const waiting = this.waiters;
    this.waiters = [];
    for (const waiter of waiting) waiter.resolve(undefined);
  }
}
