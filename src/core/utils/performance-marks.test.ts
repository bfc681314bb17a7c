// The hold on the first card is the module's own state: each case takes a fresh copy.
async function freshMarks() {
  // Clears the module registry, so the import below evaluates the module again with its initial
  // state.
  vi.resetModules();
  return import('./performance-marks');
}

/**
 * Milliseconds: the fake animation frame comes within 16, which leaves room for a task set from
 * it.
 */
const frameAndTask = 40;

describe('afterFirstCardInSight', () => {
  beforeEach(() => {
    // Only the timeout and frame functions are faked; other clocks stay real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs after the next frame when no card waits under the splash screen', async () => {
    const { afterFirstCardInSight } = await freshMarks();
    const run = vi.fn();
    afterFirstCardInSight(run);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(frameAndTask);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits while the first card is held, and runs after the frame that follows its release', async () => {
    const { afterFirstCardInSight, holdFirstCardMark, releaseFirstCardMark } = await freshMarks();
    const run = vi.fn();
    holdFirstCardMark();
    afterFirstCardInSight(run);
    // Ten times the span that sufficed without a hold, so it is the hold and not a short wait that
    // keeps the callback back.
    vi.advanceTimersByTime(10 * frameAndTask);
    expect(run).not.toHaveBeenCalled();

    releaseFirstCardMark();
    // The release must not call back synchronously; a frame still has to pass.
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(frameAndTask);
    expect(run).toHaveBeenCalledTimes(1);
    // A second release must not run the same callback again.
    releaseFirstCardMark();
    vi.advanceTimersByTime(frameAndTask);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the release', true],
    ['after the release, before the frame', false],
  ])('never runs when cancelled %s', async (_label, cancelFirst) => {
    const { afterFirstCardInSight, holdFirstCardMark, releaseFirstCardMark } = await freshMarks();
    const run = vi.fn();
    holdFirstCardMark();
    const cancel = afterFirstCardInSight(run);
    // Cancelling first has to drop a callback still waiting for the release; cancelling afterwards
    // has to stop one already on its way to the next frame.
    if (cancelFirst) cancel();
    releaseFirstCardMark();
    if (!cancelFirst) cancel();
    vi.advanceTimersByTime(10 * frameAndTask);
    expect(run).not.toHaveBeenCalled();
  });
});
