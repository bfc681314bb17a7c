import type { Page } from 'playwright-core';
import { swipe, type PhoneSize } from './harness';
import { splashGone } from './pagers-at-rest';

// How the menu, guide and review tests drive the feed: what card is on screen,
// moving between cards and columns, and the header's menu.

export interface ShownCard {
  counter: string;
  teams: string;
}

/** The card under the middle of the screen, as the user sees it. */
export function shownCard(page: Page): Promise<ShownCard | null> {
  return page.evaluate(() => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    if (!card) return null;
    const text = (selector: string) => card.querySelector(selector)?.textContent?.trim() ?? '';
    return {
      counter: text('[data-testid=position-counter]'),
      teams: `${text('[data-testid=team-home] .prediction-card__team-name')} vs ${text('[data-testid=team-away] .prediction-card__team-name')}`,
    };
  });
}

export async function shownCounter(page: Page): Promise<string> {
  return (await shownCard(page))?.counter ?? '';
}

export async function currentTitle(page: Page): Promise<string> {
  return (await page.locator('.search-widget [role=tab][aria-selected=true]').textContent()) ?? '';
}

/** Waits until no pager animates and none has moved for a few frames. */
export async function pagersAtRest(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () => {
      type Pager = { animating: boolean; translate: number; destroyed: boolean };
      const w = window as unknown as { __menuRest?: number; __menuLast?: string };
      const pagers = [...document.querySelectorAll('.for-you-screen .swiper')]
        .map((element) => (element as unknown as { swiper?: Pager }).swiper)
        .filter((pager): pager is Pager => pager !== undefined && !pager.destroyed);
      const now = pagers.map((pager) => `${pager.animating}:${Math.round(pager.translate)}`).join('|');
      const moving = pagers.some((pager) => pager.animating);
      w.__menuRest = !moving && now === w.__menuLast ? (w.__menuRest ?? 0) + 1 : 0;
      w.__menuLast = now;
      return w.__menuRest >= 5;
    },
    undefined,
    { polling: 100, timeout },
  );
}

/** The feed is on screen with its stored state read and its pagers at rest. */
export async function feedReady(page: Page): Promise<void> {
  await splashGone(page);
  await page.locator('.for-you-screen[data-feed-ready=true]').waitFor({ timeout: 20_000 });
  await pagersAtRest(page);
}

/** Swipes one card on (up) or back (down) and waits until the counter says so. */
export async function moveCard(page: Page, size: PhoneSize, direction: 'up' | 'down'): Promise<void> {
  const before = await shownCounter(page);
  // Start above the statistics panel, so the gesture is the pager's, and cover more than
  // half a page, so that a swipe slowed down by a busy machine still turns the page.
  const [from, to] = direction === 'up' ? [size.height * 0.55, 0] : [size.height * 0.13, size.height * 0.7];
  for (let attempt = 0; attempt < 4; attempt++) {
    await swipe(page, { x: size.width / 2, y: from }, { x: size.width / 2, y: to });
    const moved = await page
      .waitForFunction(
        (was) => {
          const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
          const card = stack
            .map((element) => element.closest('.prediction-card'))
            .find((found) => found !== null);
          return card?.querySelector('[data-testid=position-counter]')?.textContent?.trim() !== was;
        },
        before,
        { polling: 50, timeout: 3_000 },
      )
      .then(
        () => true,
        () => false,
      );
    await pagersAtRest(page);
    if (moved) return;
  }
  await page.screenshot({ path: `/tmp/fm-move-fail-${Date.now()}.png` });
  throw new Error(`the pager did not move ${direction} from ${before}`);
}

/** Moves to the card whose counter starts with `position` ("4" for 4/n). */
export async function moveToCard(page: Page, size: PhoneSize, position: number): Promise<void> {
  for (let guard = 0; guard < 40; guard++) {
    const shown = Number((await shownCounter(page)).split('/')[0]);
    if (shown === position) return;
    await moveCard(page, size, shown < position ? 'up' : 'down');
  }
  throw new Error(`could not reach card ${position}`);
}

export async function swipeColumns(page: Page, size: PhoneSize, direction: 'left' | 'right'): Promise<void> {
  const before = await currentTitle(page);
  const [from, to] = direction === 'left' ? [0.9, 0.1] : [0.1, 0.9];
  await swipe(page, { x: size.width * from, y: size.height / 2 }, { x: size.width * to, y: size.height / 2 });
  await page.waitForFunction(
    (was) => document.querySelector('.search-widget [role=tab][aria-selected=true]')?.textContent !== was,
    before,
    { polling: 50 },
  );
  await pagersAtRest(page);
}

/** Taps one of the shown card's controls. */
export async function tapOnShownCard(page: Page, testId: string): Promise<void> {
  const point = await page.evaluate((id) => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    const control = card?.querySelector<HTMLElement>(`[data-testid=${id}]`);
    if (!control) return null;
    const rect = control.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  }, testId);
  if (!point) throw new Error(`the card on screen has no ${testId}`);
  await page.touchscreen.tap(point.x, point.y);
}

/** Opens the header's menu and gives the labels of its entries, in order. */
export async function openMenu(page: Page): Promise<string[]> {
  const presented = page.evaluate(
    () => new Promise((done) => document.addEventListener('ionPopoverDidPresent', done, { once: true })),
  );
  await page.getByRole('button', { name: 'Menu' }).click();
  await presented;
  const items = page.locator('ion-popover.search-widget__popover [role=menuitem]');
  return (await items.allTextContents()).map((text) => text.trim());
}

export async function menuClosed(page: Page): Promise<void> {
  await page.locator('ion-popover.search-widget__popover').evaluate(
    (element) =>
      new Promise<void>((done) => {
        if (element.classList.contains('overlay-hidden')) done();
        else element.addEventListener('ionPopoverDidDismiss', () => done(), { once: true });
      }),
  );
}

export async function chooseFromMenu(page: Page, label: string): Promise<void> {
  await page.locator('ion-popover.search-widget__popover [role=menuitem]', { hasText: label }).click();
  await menuClosed(page);
}
