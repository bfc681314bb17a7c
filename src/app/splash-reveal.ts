import { prefersReducedMotion } from '../core/ui/reduced-motion';

/** The splash screen's fade as it gives way to the page beneath it. */
export const splashFadeMs = 500;

/**
 * Fades the splash screen's layer away once it has asked for the next page and
 * that page is in place beneath it. Until then the pages are drawn beneath the
 * opaque layer, out of reach, so that the frame the fade starts in has next to
 * nothing left to draw: hidden, they would all be styled and painted in that
 * very frame. Nothing is drawn anew by React: the fade is the layer's opacity
 * alone, which the compositor plays without the page's main thread.
 */
export class SplashReveal {
  private asked = false;
  private pageShown = false;
  private layer: HTMLElement | null = null;
  private pages: HTMLElement | null = null;
  private fade: Animation | null = null;

  constructor(
    /** The fade has begun: the page beneath is in sight. */
    private readonly onRevealed: () => void,
    /** The fade is over: the layer may go. */
    private readonly onGone: () => void,
  ) {}

  attach(layer: HTMLElement | null): void {
    this.layer = layer;
    this.startWhenReady();
  }

  /** The pages beneath the layer: covered by it, and out of reach by touch, keys or a screen reader until the fade starts. */
  attachPages(pages: HTMLElement | null): void {
    this.pages = pages;
    if (!pages || this.fade) return;
    pages.inert = true;
    pages.setAttribute('aria-hidden', 'true');
  }

  /** The splash screen is done and asks for the next page. */
  ask(): void {
    this.asked = true;
    this.startWhenReady();
  }

  /** The next page has been put in place. */
  showPage(): void {
    this.pageShown = true;
    this.startWhenReady();
  }

  dispose(): void {
    this.fade?.cancel();
    this.fade = null;
    this.layer = null;
    this.pages = null;
  }

  private startWhenReady(): void {
    const layer = this.layer;
    if (!this.asked || !this.pageShown || !layer || this.fade) return;
    // The fading layer lets everything through to the page beneath it.
    layer.inert = true;
    layer.setAttribute('aria-hidden', 'true');
    layer.style.pointerEvents = 'none';
    const pages = this.pages;
    if (pages) {
      pages.inert = false;
      pages.removeAttribute('aria-hidden');
    }
    const fade = layer.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: prefersReducedMotion() ? 0 : splashFadeMs,
      easing: 'linear',
      fill: 'forwards',
    });
    this.fade = fade;
    this.onRevealed();
    fade.finished.then(
      () => this.fade === fade && this.onGone(),
      () => undefined,
    );
  }
}
