/*
 * Steps through the two stages of afterNextPaint, an animation frame and then a zero-delay
 * timeout, with fake timers that can stop between them.
 */
import { afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs in the task after the next animation frame, not in the frame itself', () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('after paint'));
    requestAnimationFrame(() => order.push('frame'));
    // Both callbacks belong to this frame, and afterNextPaint asked first; its work is still
    // missing because its frame callback only sets a timeout.
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['frame', 'after paint']);
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('runs nothing once cancelled %s', (_, reach) => {
    const run = vi.fn();
    const cancel = afterNextPaint(run);
    // In the second case the frame has already run, so cancelling must stop the pending timeout.
    reach();
    cancel();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
