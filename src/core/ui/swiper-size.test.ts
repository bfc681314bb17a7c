/*
 * Tests followElementSize with a fake Swiper and a fake ResizeObserver, since no real layout takes
 * place here. Each test reports a box for the element and reads which events the Swiper was asked
 * to emit.
 */
import type { Swiper } from 'swiper';
import { followElementSize } from './swiper-size';
import { FakeResizeObserver } from './testing/fake-resize-observer';

// What followElementSize reads and calls of a Swiper, which measured its element at 255 × 204.
function fakeSwiper() {
  const emitted: string[] = [];
  const onDestroy: (() => void)[] = [];
  const swiper = {
    el: document.createElement('div'),
    width: 255,
    height: 204,
    initialized: true,
    destroyed: false,
    emit: (event: string) => emitted.push(event),
    once: (event: string, handler: () => void) => event === 'destroy' && onDestroy.push(handler),
  };
  // The flag is set before the handlers run, so they see a Swiper already marked as destroyed.
  const destroy = () => {
    swiper.destroyed = true;
    onDestroy.forEach((handler) => handler());
  };
  return { swiper, emitted, destroy, asSwiper: swiper as unknown as Swiper };
}

// The stub must be in place before followElementSize runs, because that function returns early
// when ResizeObserver is undefined.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  // The live set is static, so observers of Swipers that were never destroyed would otherwise
  // carry over into the next test.
  FakeResizeObserver.live.clear();
});

describe('following a Swiper element’s size', () => {
  // A difference of a full pixel in either direction counts. The box 254.5 × 204.4 is off by 0.5
  // and 0.4 and is ignored, while 255 × 180 is 24 lower and triggers both events.
  it.each([
    { box: [255, 203.92], resized: false, why: 'the whole pixels Swiper measured, a fraction off' },
    { box: [254.5, 204.4], resized: false, why: 'within a pixel both ways' },
    { box: [255, 180], resized: true, why: 'a lower panel' },
    { box: [231, 204], resized: true, why: 'a narrower panel (wider labels beside it)' },
  ])('$box counts as resized: $resized ($why)', ({ box, resized }) => {
    const { swiper, emitted, asSwiper } = fakeSwiper();
    followElementSize(asSwiper);
    FakeResizeObserver.report(swiper.el, box[0]!, box[1]!);
    expect(emitted).toEqual(resized ? ['beforeResize', 'resize'] : []);
  });

  it('compares with the size Swiper measured last, and stops with the Swiper', () => {
    const { swiper, emitted, destroy, asSwiper } = fakeSwiper();
    followElementSize(asSwiper);
    FakeResizeObserver.report(swiper.el, 255, 180);
    // Swiper's update measured the new size: the same box again is no change.
    swiper.height = 180;
    // Against the updated height the difference is 0.3; against the original 204 it would be 23.7
    // and emit again.
    FakeResizeObserver.report(swiper.el, 255, 180.3);
    expect(emitted).toEqual(['beforeResize', 'resize']);
    destroy();
    expect(FakeResizeObserver.live.size).toBe(0);
  });
});
