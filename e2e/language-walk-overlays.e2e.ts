import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  chooseMenuEntry,
  languageWalk,
  nextCard,
  openMenu,
  shownCounter,
  tapOnShownCard,
  walkLanguages,
} from './language-walk-steps';
import { startTestSession } from './test-session';
import { firstCardShown } from './pagers-at-rest';

// What comes over the feed and over settings, in every language: the rating
// prompt, the statistics panel's other tabs, the bet-builder sheet and its
// question, the odds-format sheet, and the notices of what failed.

const session = startTestSession();
const { record, openIn, expectNoFindings } = languageWalk(session);

/** The card under the middle of the screen, marked so that it can be found again. */
async function markShownCard(page: Page) {
  await page.evaluate(() => {
    for (const marked of document.querySelectorAll('[data-walk-shown]'))
      marked.removeAttribute('data-walk-shown');
    document
      .elementsFromPoint(innerWidth / 2, innerHeight / 2)
      .map((element) => element.closest('.prediction-card'))
      .find((found) => found !== null)
      ?.setAttribute('data-walk-shown', 'true');
  });
  return page.locator('[data-walk-shown=true]');
}

/** Taps an outcome's odds button on the shown card and waits until it reads as chosen. */
async function chooseOdds(page: Page, outcome: string): Promise<void> {
  const button = (await markShownCard(page)).getByTestId(`odds-${outcome}`);
  const box = (await button.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => button.getAttribute('aria-pressed')).toBe('true');
}

const failureNotice = (page: Page) => page.locator('.floating-notice--failure');

async function dismissNotice(page: Page): Promise<void> {
  await failureNotice(page).click();
  await failureNotice(page).waitFor({ state: 'detached' });
}

// Fills the page's storage until not one more character fits, as on a phone whose space for the app is used up.
function fillStorage(page: Page): Promise<void> {
  return page.evaluate(() => {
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

/** A share sheet that fails for a reason other than the user's cancelling it. */
function failingShareSheet(): void {
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: () => Promise.reject(new DOMException('The share target failed', 'DataError')),
  });
}

describe.sequential('overlays in every language at 360×592', () => {
  it.each(walkLanguages)(
    'in %s: the rating prompt, the statistics tabs and a failed share',
    async (language) => {
      const { page, allow } = await openIn(language, {
        onboardingComplete: true,
        initScript: failingShareSheet,
      });
      await firstCardShown(page, 20_000);
      await expect.poll(() => shownCounter(page)).toBe('1/12');

      // A fresh install is asked at the fourth card; "Not really" holds it back for the day.
      for (let card = 1; card < 4; card++) await nextCard(page, 12);
      const prompt = page.locator('.review-dialog');
      await prompt.waitFor({ timeout: 15_000 });
      await record(page, 'rating prompt', language, allow);
      await prompt.locator('.review-dialog__not-really').click();
      await prompt.waitFor({ state: 'detached' });

      // The first card on from here whose statistics come in tabs: every tab after the first.
      let card = await markShownCard(page);
      for (let position = 4; (await card.locator('.stats-tab').count()) < 2; position++) {
        expect(position, 'no card with statistics tabs').toBeLessThan(12);
        await nextCard(page, 12);
        card = await markShownCard(page);
      }
      const tabs = card.locator('.stats-tab');
      for (let index = 1; index < (await tabs.count()); index++) {
        const tab = tabs.nth(index);
        const section = ((await tab.getAttribute('data-testid')) ?? '').replace('stats-tab-', '');
        await tab.click();
        await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
        await card.locator(`.swiper-slide-active > [data-testid=stats-section-${section}]`).waitFor();
        await record(page, `statistics, ${section} tab`, language, allow);
      }

      await tapOnShownCard(page, 'share-button');
      await failureNotice(page).waitFor({ timeout: 20_000 });
      await record(page, 'share-failed notice', language, allow, { mustShow: '.floating-notice' });
      await dismissNotice(page);

      expectNoFindings();
    },
  );

  it.each(walkLanguages)(
    'in %s: the bet-builder sheet, its clear question and the odds-format sheet',
    async (language) => {
      const { page, allow } = await openIn(language, { onboardingComplete: true });
      await firstCardShown(page, 20_000);
      await expect.poll(() => shownCounter(page)).toBe('1/12');
      // Two outcomes of one match, so the sheet warns, and one of another.
      await chooseOdds(page, '1');
      await chooseOdds(page, 'X');
      await nextCard(page, 12);
      await chooseOdds(page, '2');

      await page.getByTestId('bet-builder-button').click();
      const sheet = page.locator('ion-modal.bet-builder-sheet.show-modal');
      await sheet.getByTestId('bet-builder-summary').waitFor();
      await sheet.getByTestId('same-match-warning').waitFor();
      await record(page, 'bet-builder sheet', language, allow);
      await sheet.getByTestId('bet-builder-clear').click();
      const question = page.locator('[role=alertdialog]');
      await question.waitFor();
      await record(page, 'bet-builder clear question', language, allow);
      await question.locator('.bet-builder-clear-dialog__cancel').click();
      await question.waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await page.locator('ion-modal.bet-builder-sheet').waitFor({ state: 'hidden' });

      await openMenu(page);
      await chooseMenuEntry(page, 'settings');
      await page.getByTestId('settings-screen').waitFor();
      await page.getByTestId('settings-odds-format').click();
      await page.getByTestId('odds-format-sheet').waitFor();
      await record(page, 'odds-format sheet', language, allow);
      expectNoFindings();
    },
  );

  it.each(walkLanguages)(
    'in %s: the notices of a like, a hiding and a restoring not saved',
    async (language) => {
      const { page, allow } = await openIn(language, {
        onboardingComplete: true,
        // One prediction hidden already, so the menu offers to restore it.
        stored: (body) => ({
          has_seen_like_popup: true,
          has_seen_ignore_popup: true,
          ignored_predictions: [String(body.at(-1)?.id)],
        }),
      });
      await firstCardShown(page, 20_000);
      await expect.poll(() => shownCounter(page)).toBe('1/11');
      await fillStorage(page);

      await tapOnShownCard(page, 'like-button');
      await failureNotice(page).waitFor();
      await record(page, 'storage-full notice', language, allow, { mustShow: '.floating-notice' });
      await dismissNotice(page);

      await tapOnShownCard(page, 'ignore-button');
      await failureNotice(page).waitFor();
      await record(page, 'hiding not saved notice', language, allow, { mustShow: '.floating-notice' });
      await dismissNotice(page);

      // A store that refuses for another reason than space (an emptier list would still fit).
      await page.evaluate(() => {
        Storage.prototype.setItem = () => {
          throw new Error('The store refused the write');
        };
      });
      await openMenu(page);
      await chooseMenuEntry(page, 'restore');
      await failureNotice(page).waitFor();
      await record(page, 'restoring not saved notice', language, allow, { mustShow: '.floating-notice' });
      await dismissNotice(page);

      await tapOnShownCard(page, 'like-button');
      await failureNotice(page).waitFor();
      await record(page, 'like not saved notice', language, allow, { mustShow: '.floating-notice' });
      expectNoFindings();
    },
  );
});
