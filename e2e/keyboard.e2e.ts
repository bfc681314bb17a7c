/*
 * Drives the feed by key presses alone and reads back two things from the page: where the focus is
 * (`focused`, `isIgnoreFocused`) and which card is on screen (`shownCard`). The two are read
 * separately because the focus can sit on a card that is not the one shown. `openFeed` gives the
 * first test a feed of 12 cards at rest; the second opens its own with one more preference. After
 * an arrow key the pagers must come to rest before a card is measured.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneSizes } from './harness';
import { feedReady, pagersAtRest } from './pagers-at-rest';
import { startTestSession } from './test-session';

const session = startTestSession();
const size = phoneSizes[1];

async function openFeed(): Promise<Page> {
  // The count fixes the "/12" in the counters expected below, and the seed is the same on every
  // run.
  const { url } = await session.servedApp({ count: 12, seed: 7 });
  const page = await session.blankPhone(size, { preferences: { onboardingComplete: true } });
  await page.goto(url);
  await feedReady(page);
  return page;
}

/** What has focus: its name, and the column and card counter it sits in. */
function focused(page: Page) {
  return page.evaluate(() => {
    // With nothing focused this is usually the body, which lies in no column or card, so `column`
    // and `counter` come back null.
    const element = document.activeElement as HTMLElement | null;
    const card = element?.closest('[data-testid=prediction-card]');
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      column: element?.closest('[data-column]')?.getAttribute('data-column') ?? null,
      counter: card?.querySelector('[data-testid=position-counter]')?.textContent ?? null,
    };
  });
}

function isIgnoreFocused(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'ignore-button');
}

/** The card filling the screen: its counter, and how far its top is from the column's. */
function shownCard(page: Page) {
  return page.evaluate(() => {
    // The list runs from the topmost element down, and whatever lies outside a card maps to null
    // and is skipped, so an overlay does not hide the card beneath it.
    const card = document
      .elementsFromPoint(innerWidth / 2, innerHeight / 2)
      .map((element) => element.closest('[data-testid=prediction-card]'))
      .find((found) => found !== null);
    const column = card?.closest('[data-column]');
    if (!card || !column) return null;
    return {
      column: column.getAttribute('data-column'),
      counter: card.querySelector('[data-testid=position-counter]')?.textContent ?? '',
      offset: Math.round(card.getBoundingClientRect().top - column.getBoundingClientRect().top),
    };
  });
}

describe('the feed with the keyboard alone', () => {
  it('tabs through header, then the shown card; pages with arrows; Escape closes a dialog', async () => {
    const page = await openFeed();

    const reached: Array<{ name: string; column: string | null; counter: string | null }> = [];
    // Five presses cover the header entries and the sixth must land inside the first card.
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press('Tab');
      reached.push(await focused(page));
    }
    expect(reached.slice(0, 5).map((entry) => entry.name)).toEqual([
      'Menu',
      'For You',
      'PRO',
      'Liked',
      'Search',
    ]);
    expect(reached[5]).toMatchObject({ column: 'for-you', counter: '1/12' });
    // Nothing of another card or column is ever reached.
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      const entry = await focused(page);
      // A null column is accepted because the focus may leave the feed, for the header for
      // instance; inside a column it must be the shown card.
      if (entry.column !== null) expect(entry).toMatchObject({ column: 'for-you', counter: '1/12' });
    }

    await page.keyboard.press('ArrowDown');
    // Measured in mid-slide, the card would have an offset other than 0, or the old card could
    // still be under the middle.
    await pagersAtRest(page);
    expect(await shownCard(page)).toEqual({ column: 'for-you', counter: '2/12', offset: 0 });
    expect(await page.getByTestId('feed-announcer').textContent()).toContain('prediction 2 of 12');

    await page.keyboard.press('ArrowRight');
    await pagersAtRest(page);
    expect((await shownCard(page))?.column).toBe('pro');
    expect(await page.locator('.search-widget__title[aria-selected=true]').textContent()).toBe('PRO');

    await page.keyboard.press('ArrowLeft');
    await pagersAtRest(page);
    // Still 2/12: the column keeps its place while another one is shown.
    expect(await shownCard(page)).toEqual({ column: 'for-you', counter: '2/12', offset: 0 });

    // Narrowed to the active slide of one column, because other cards can have an Ignore button
    // too and a locator must match a single element to be focused.
    const ignore = page.locator(
      '[data-column=for-you] .feed-column-pager__page.swiper-slide-active [data-testid=ignore-button]',
    );
    await ignore.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await ignore.evaluate((button) => button === document.activeElement)).toBe(true);
  });

  it('hides two cards in a row with Enter: the focus stays on Ignore of the card that moved up', async () => {
    const { url } = await session.servedApp({ count: 12, seed: 7 });
    // With the popup marked as seen, Enter hides the card directly; the first test leaves this
    // unset and gets a dialog.
    const page = await session.blankPhone(size, {
      preferences: { onboardingComplete: true, has_seen_ignore_popup: true },
    });
    await page.goto(url);
    await feedReady(page);
    await page
      .locator(
        '[data-column=for-you] .feed-column-pager__page.swiper-slide-active [data-testid=ignore-button]',
      )
      .focus();
    // Hiding card 1 of 12 moves the next one up, so the position stays 1 while the total falls:
    // 1/12, 1/11, 1/10.
    for (const left of ['1/11', '1/10']) {
      // The button is not focused again between rounds, so the second press works only if the
      // focus moved to the new card.
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await shownCard(page))?.counter).toBe(left);
      // Both reads are polled as one object, since the focus may settle later than the counter
      // changes.
      await expect
        .poll(async () => ({ ...(await focused(page)), isIgnore: await isIgnoreFocused(page) }))
        .toMatchObject({ column: 'for-you', counter: left, isIgnore: true });
    }
  });
});
