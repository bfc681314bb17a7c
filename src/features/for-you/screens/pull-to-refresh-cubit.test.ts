/*
 * Drives the cubit with pager offsets and a load that each test finishes by hand, then compares
 * the phases passed through and the number of loads.
 */
import type { ServiceFailure } from '../../predictions/data/service-exception';
import { pullThreshold, PullToRefreshCubit, type PullPhase } from './pull-to-refresh-cubit';

function holder(outcome: ServiceFailure | null = null) {
  // Does nothing until a load starts, so cases that never load can call finish too.
  let finish: (value: ServiceFailure | null) => void = () => {};
  const refresh = vi.fn(
    () =>
      new Promise<ServiceFailure | null>((resolve) => {
        finish = resolve;
      }),
  );
  // A failure is shown for 1000 ms here, the limit the last test measures.
  const cubit = new PullToRefreshCubit(refresh, 1000);
  const phases: PullPhase[] = [];
  // Each phase once in a row; the progress within a phase may change often.
  cubit.subscribe((state) => {
    // Offsets 20 and 40 give progress 0.28 and 0.56, two states but a single "pulling" entry.
    if (phases.at(-1) !== state.phase) phases.push(state.phase);
  });
  return { cubit, refresh, phases, finish: () => finish(outcome) };
}

afterEach(() => vi.useRealTimers());

describe('PullToRefreshCubit', () => {
  it.each([
    { case: 'a short pull', offsets: [20, 40], release: 40, phases: ['pulling', 'idle'], loads: 0 },
    {
      case: 'a pull past the threshold',
      offsets: [40, pullThreshold + 10],
      release: pullThreshold + 10,
      phases: ['pulling', 'armed', 'refreshing', 'idle'],
      loads: 1,
    },
    {
      case: 'a pull taken back before letting go',
      offsets: [pullThreshold + 10, 30],
      release: 30,
      phases: ['armed', 'pulling', 'idle'],
      loads: 0,
    },
  ])('$case loads $loads time(s)', async ({ offsets, release, phases, loads }) => {
    const pull = holder();
    for (const offset of offsets) pull.cubit.moved(offset);
    const released = pull.cubit.released(release);
    // Works only after released was called: that call starts the load synchronously and so puts
    // the real resolver in place. Finishing earlier would leave the load pending for good.
    pull.finish();
    await released;
    expect(pull.phases).toEqual(phases);
    expect(pull.refresh).toHaveBeenCalledTimes(loads);
  });

  it('loads once however often it is pulled while loading', async () => {
    const pull = holder();
    const first = pull.cubit.released(pullThreshold);
    pull.cubit.moved(pullThreshold * 2);
    const second = pull.cubit.released(pullThreshold * 2);
    // Returns at once because a load is running; if it waited for that load, the test would hang,
    // as finish comes later.
    await pull.cubit.refreshNow();
    pull.finish();
    await Promise.all([first, second]);
    expect(pull.refresh).toHaveBeenCalledTimes(1);
    expect(pull.cubit.state.phase).toBe('idle');
  });

  it('shows a failure for a moment, then rests', async () => {
    vi.useFakeTimers();
    const pull = holder('offline');
    const released = pull.cubit.released(pullThreshold);
    pull.finish();
    // Resolves once the failure is shown and its timer set, not when the timer ends.
    await released;
    expect(pull.cubit.state.phase).toBe('failed');
    await vi.advanceTimersByTimeAsync(999);
    expect(pull.cubit.state.phase).toBe('failed');
    await vi.advanceTimersByTimeAsync(1);
    expect(pull.cubit.state.phase).toBe('idle');
  });
});
