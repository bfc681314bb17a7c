/*
 * Checks which emitted states a holder passes on, what closing it does, and how waiters are
 * settled. The tests drive a small number-valued holder through a public setter that wraps each
 * number in a fresh object, so the dropping of repeats rests on equals and not on identity. The
 * recording helper has to subscribe before the first change, because a subscription replays
 * nothing, not even the current state.
 */
import { Cubit, type StateValue } from './cubit';

class Count implements StateValue<Count> {
  constructor(readonly value: number) {}
  equals(other: Count): boolean {
    return other.value === this.value;
  }
}

class Counter extends Cubit<Count> {
  constructor(start = 0) {
    super(new Count(start));
  }
  set(value: number): void {
    this.emit(new Count(value));
  }
}

function follow(counter: Counter): number[] {
  const seen: number[] = [];
  counter.subscribe((state) => seen.push(state.value));
  return seen;
}

describe('Cubit publishing', () => {
  it('publishes a first state even when it equals the starting one, then drops equal states', () => {
    const counter = new Counter(0);
    const seen = follow(counter);
    counter.set(0);
    // The first 0 passes because nothing was published yet; this one equals the published 0 and is
    // dropped. The last 0 passes again, since emit compares with the current state only, which is
    // 1 by then.
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(0);
    expect(seen).toEqual([0, 1, 0]);
    expect(counter.state.value).toBe(0);
  });

  it('keeps the state and publishes nothing after close', () => {
    const counter = new Counter();
    const seen = follow(counter);
    counter.set(1);
    counter.close();
    // emit returns before it assigns the state, so the value stays at 1 and 2 is lost.
    counter.set(2);
    expect(seen).toEqual([1]);
    expect(counter.state.value).toBe(1);
    expect(counter.isClosed).toBe(true);
  });

  it('stops notifying a listener once it unsubscribes, also from inside a notification', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const unsubscribe = counter.subscribe((state) => {
      seen.push(state.value);
      // This removes the entry while emit walks its copy of the listeners, so the follower added
      // after it still receives 1.
      unsubscribe();
    });
    const others = follow(counter);
    counter.set(1);
    counter.set(2);
    expect(seen).toEqual([1]);
    expect(others).toEqual([1, 2]);
  });
});

describe('Cubit.waitFor', () => {
  it('resolves with the next published match, not with the current state', async () => {
    const counter = new Counter(5);
    const waiting = counter.waitFor((state) => state.value >= 5);
    // 3 fails the test and leaves the waiter in place; 7 resolves and removes it, so 9 comes too
    // late to matter. The starting 5 would match but is not tried.
    counter.set(3);
    counter.set(7);
    counter.set(9);
    await expect(waiting).resolves.toEqual(new Count(7));
  });

  it.each([
    ['closed while waiting', (counter: Counter) => counter.close()],
    ['never matched before close', (counter: Counter) => (counter.set(1), counter.close())],
  ])('resolves with undefined when %s', async (_name, act) => {
    const counter = new Counter();
    const waiting = counter.waitFor((state) => state.value === 99);
    act(counter);
    await expect(waiting).resolves.toBeUndefined();
  });

  it('resolves with undefined at once on a closed holder', async () => {
    const counter = new Counter();
    counter.close();
    await expect(counter.waitFor(() => true)).resolves.toBeUndefined();
  });
});
