/*
 * Drives SplashReveal with a fake layer in place of a real element, since the fade rests on
 * animate and on the promise it returns as finished. One helper records the fades a layer is asked
 * for and lets a test end them by hand; the other collects both callbacks in one list, so that
 * their order can be compared. The tests then make the three calls the fade waits for in varying
 * orders and check what was recorded or what changed on the elements.
 */
import { SplashReveal, splashFadeMs } from './splash-reveal';

/** A layer whose fades are recorded and finish only when told to. */
function fakeLayer() {
  const fades: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean }[] = [];
  let finish: () => void = () => undefined;
  const layer = {
    inert: false,
    style: {} as Record<string, string>,
    setAttribute: () => undefined,
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const fade = { keyframes, options, cancelled: false };
      fades.push(fade);
      // The promise's executor runs synchronously, so this is replaced before cancel can be
      // called.
      let reject: (error: unknown) => void = () => undefined;
      const finished = new Promise<void>((resolve, fail) => {
        finish = resolve;
        reject = fail;
      });
      return {
        finished,
        cancel: () => {
          fade.cancelled = true;
          // A cancelled web animation rejects its finished promise with an AbortError, and the
          // fake does the same.
          reject(new DOMException('cancelled', 'AbortError'));
        },
      };
    },
  };
  // Wrapped so that the current finish is looked up at each call: passed directly, it would stay
  // the no-op from before animate ran.
  return { layer: layer as unknown as HTMLElement, fades, finish: () => finish() };
}

function reveal() {
  const events: string[] = [];
  const subject = new SplashReveal(
    () => events.push('revealed'),
    () => events.push('gone'),
  );
  return { subject, events };
}

describe('SplashReveal', () => {
  it.each([
    ['asked, then the page shown', ['ask', 'showPage', 'attach']],
    ['the page shown, then asked', ['showPage', 'ask', 'attach']],
    ['the layer attached last', ['ask', 'attach', 'showPage']],
    ['the layer attached first', ['attach', 'showPage', 'ask']],
  ] as const)('fades the layer once it is %s, and only then', async (_case, steps) => {
    const { layer, fades, finish } = fakeLayer();
    const { subject, events } = reveal();
    for (const [index, step] of steps.entries()) {
      // Checked ahead of each step, the last included, so a fade that starts after only one or two
      // of the three is caught.
      expect(fades).toHaveLength(0);
      if (step === 'attach') subject.attach(layer);
      else subject[step]();
      if (index < steps.length - 1) expect(events).toEqual([]);
    }
    expect(fades).toHaveLength(1);
    expect(fades[0]?.keyframes).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    expect(fades[0]?.options.duration).toBe(splashFadeMs);
    expect(layer.inert).toBe(true);
    expect(events).toEqual(['revealed']);
    finish();
    // The gone callback hangs on a then of the finished promise, so it runs in a microtask and not
    // within finish().
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['revealed', 'gone']);
  });

  it('keeps the pages out of reach until the fade starts, and the fading layer out of the way', () => {
    const { layer } = fakeLayer();
    const pages = document.createElement('div');
    const { subject } = reveal();
    subject.attach(layer);
    subject.attachPages(pages);
    subject.showPage();
    // Drawn beneath the layer all along, so that the fade's first frame has nothing new to paint.
    expect([pages.style.visibility, pages.inert, pages.getAttribute('aria-hidden')]).toEqual([
      '',
      true,
      'true',
    ]);
    subject.ask();
    expect([pages.style.visibility, pages.inert, pages.getAttribute('aria-hidden')]).toEqual([
      '',
      false,
      null,
    ]);
    expect(layer.style.pointerEvents).toBe('none');
  });

  it('fades once however often it is asked or told', () => {
    const { layer, fades } = fakeLayer();
    const { subject, events } = reveal();
    subject.attach(layer);
    subject.ask();
    subject.showPage();
    // The fade began with the call above; from here on each call stops at the check for an
    // existing fade.
    subject.showPage();
    subject.ask();
    expect(fades).toHaveLength(1);
    expect(events).toEqual(['revealed']);
  });

  it('lets a layer that went away go without calling it gone', async () => {
    const { layer, fades } = fakeLayer();
    const { subject, events } = reveal();
    subject.attach(layer);
    subject.ask();
    subject.showPage();
    subject.dispose();
    await Promise.resolve();
    await Promise.resolve();
    expect(fades[0]?.cancelled).toBe(true);
    expect(events).toEqual(['revealed']);
  });

  it('jumps to the page at once for users who asked for less motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    try {
      const { layer, fades } = fakeLayer();
      const { subject } = reveal();
      subject.attach(layer);
      subject.ask();
      subject.showPage();
      // The fade still goes through animate, only with a duration of 0 instead of 500.
      expect(fades[0]?.options.duration).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
