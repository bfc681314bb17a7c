import type { Page } from 'playwright-core';

/**
 * Waits until the feed has read its stored state and every pager on the page
 * is at rest: no Swiper animates, and no pager has moved for a few frames (a
 * restored position starts its move a frame or two after the state arrives).
 */
export async function pagersAtRest(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () => {
      type Pager = { animating: boolean; translate: number; destroyed: boolean };
      const w = window as unknown as { __restFrames?: number; __restLast?: string };
      const pagers = [...document.querySelectorAll('.swiper')]
        .map((element) => (element as unknown as { swiper?: Pager }).swiper)
        .filter((pager): pager is Pager => pager !== undefined && !pager.destroyed);
      const now = pagers.map((pager) => `${pager.animating}:${Math.round(pager.translate)}`).join('|');
      const moving = pagers.some((pager) => pager.animating);
      w.__restFrames = !moving && now === w.__restLast ? (w.__restFrames ?? 0) + 1 : 0;
      w.__restLast = now;
      return w.__restFrames >= 5;
    },
    undefined,
    { polling: 'raf', timeout },
  );
}

/**
 * The splash screen, which covers the pages while they are built beneath it,
 * has let them through: they are in reach, and its layer has gone.
 */
export async function splashGone(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const pages = document.querySelector('.start-shell__pages');
      return (
        pages !== null && !pages.hasAttribute('inert') && !document.querySelector('.start-shell__splash')
      );
    },
    undefined,
    { polling: 100, timeout },
  );
}

/** The first card is in sight: built, and the splash screen over it gone. */
export async function firstCardShown(page: Page, timeout = 20_000): Promise<void> {
  await page.getByTestId('prediction-card').first().waitFor({ timeout });
  await splashGone(page, timeout);
}

/**
 * The feed is on screen with its stored state read, the page transition that
 * brought it there has ended (a touch in the middle reaches the feed, and no
 * finite animation runs), and its pagers are at rest.
 */
export async function feedReady(page: Page, timeout = 20_000): Promise<void> {
  await splashGone(page, timeout);
  await page.locator('.for-you-screen[data-feed-ready=true]').waitFor({ timeout });
  await page.waitForFunction(
    () => {
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      if (middle?.closest('.for-you-screen') == null) return false;
      return document.getAnimations().every((animation) => {
        const iterations = animation.effect?.getTiming().iterations;
        return iterations === Infinity || animation.playState !== 'running';
      });
    },
    undefined,
    { polling: 'raf', timeout },
  );
  await pagersAtRest(page);
}
