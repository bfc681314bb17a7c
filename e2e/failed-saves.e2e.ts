/*
 * Checks in a real browser what the user sees when the app can no longer write to localStorage.
 * The page loads with room to spare, then its storage is filled, and only then are the like and
 * ignore buttons tapped. Each refused save must bring a message and leave the card as it was, and
 * a reload must show that nothing was kept.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { webStorageEntriesFor } from '../src/core/platform/preference-codec';
import { openPhoneContext, phoneSizes } from './harness';
import { startTestSession } from './test-session';
import { firstCardShown } from './pagers-at-rest';

const session = startTestSession();

// Fills the page's storage until not one more character fits, as on a phone whose space for the app is used up.
function fillStorage(page: Page): Promise<void> {
  return page.evaluate(() => {
    // Starts at 1,048,576 characters and halves after each refused write, down to 1 and then 0,
    // which ends the loop. The counter rises even when a write fails, so each attempt uses a new
    // key and adds to the storage instead of replacing an earlier chunk.
    let chunk = 'x'.repeat(1 << 20);
    let n = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`filler-${n++}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
}

/** The control of the card in the middle of the screen. */
async function control(page: Page, testId: string) {
  // A handle keeps hold of the live element, so the caller can tap it and read its attributes
  // later. When nothing matches, the handle wraps null and asElement gives null.
  const handle = await page.evaluateHandle((id) => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    return card?.querySelector<HTMLElement>(`[data-testid=${id}]`) ?? null;
  }, testId);
  const element = handle.asElement();
  if (element === null) throw new Error(`the card on screen has no ${testId}`);
  return element;
}

const shownTeams = (page: Page) =>
  page.evaluate(() => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    return card?.querySelector('[data-testid=team-home] .prediction-card__team-name')?.textContent ?? '';
  });

describe('a phone whose storage for the app is full', () => {
  it('says a like could not be kept and does not show it as liked, now or after a restart', async () => {
    const { url } = await session.servedApp({ count: 12, seed: 5 });
    const context = await openPhoneContext(session.browser, phoneSizes[1], {
      localStorage: webStorageEntriesFor({
        onboardingComplete: true,
        has_seen_like_popup: true,
        has_seen_ignore_popup: true,
      }),
    });
    session.afterTest(() => context.close());
    const page = await context.newPage();
    await page.goto(url);
    await firstCardShown(page, 30_000);
    await fillStorage(page);

    const like = await control(page, 'like-button');
    await like.tap();
    // The button may read "false" before the tap is handled, so waiting for the message first
    // keeps the next check from passing too early.
    await page
      .getByText('Your phone’s storage for Zentiko is full: this favourite could not be kept.')
      .waitFor();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    expect(await page.locator('[data-column=liked] [data-testid=prediction-card]').count()).toBe(0);

    // Hiding a prediction cannot be stored either: the card stays, and the user is told.
    const before = await shownTeams(page);
    await (await control(page, 'ignore-button')).tap();
    await page.getByText('The prediction could not be hidden. Please try again.').waitFor();
    await expect.poll(() => shownTeams(page)).toBe(before);

    // A reload keeps localStorage, filler included, so the app starts again with its storage still
    // full. Element handles from before it are no longer usable, hence the new lookup of the
    // button.
    await page.reload();
    await firstCardShown(page, 30_000);
    expect(await (await control(page, 'like-button')).getAttribute('aria-pressed')).toBe('false');
    // getItem gives null only for a missing key, so even a stored empty list would fail here.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.favorites_predictions')),
    ).toBeNull();
  });
});
