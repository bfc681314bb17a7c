/*
 * Takes the app through its start, feed, dialogs, menu, settings and error page, with one run of
 * every test per language. Each test opens a fresh phone with openIn, brings up a screen, waits
 * for an element that proves it is there, and passes it to record. What record finds wrong is
 * gathered rather than thrown, so one run reports the problems of all its screens when
 * expectNoFindings closes the test. The screen names are keys: a name must be the same in all
 * languages, or its English recording is not found.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseMenuEntry,
  languageWalk,
  nextCard,
  openColumn,
  openMenu,
  shownCardHasStats,
  shownCounter,
  tapOnShownCard,
  walkLanguages,
} from './language-walk-steps';
import { startTestSession } from './test-session';
import { firstCardShown } from './pagers-at-rest';

// The feed's own screens and the start in every language; the overlays of the
// feed and of settings are walked beside it (language-walk-overlays).

const session = startTestSession();
/**
 * Called once for the whole file, so that the English recordings outlive the test that made them.
 * The findings do not: the call also registers a beforeEach that empties them.
 */
const { record, openIn, expectNoFindings } = languageWalk(session);

// The order carries state. The English case of each test fills the recordings that the next four
// languages read, so a run narrowed to another language throws at its first record.
describe.sequential('every screen in every language at 360×592', () => {
  // With false, openIn leaves the onboarding key out of the stored values instead of storing a
  // false.
  it.each(walkLanguages)('first start in %s: splash and both onboarding pages', async (language) => {
    const { page, allow } = await openIn(language, { onboardingComplete: false });
    await page.getByTestId('splash-screen').waitFor();
    await record(page, 'splash', language, allow);
    await page.getByTestId('onboarding-page-0').waitFor({ timeout: 15_000 });
    await record(page, 'onboarding, first page', language, allow);
    await page.getByTestId('onboarding-page-0').locator('.onboarding-page__button').click();
    await page.getByTestId('best-prediction-preview').waitFor({ timeout: 15_000 });
    await record(page, 'onboarding, last page', language, allow);
    expectNoFindings();
  });

  it.each(walkLanguages)('the feed in %s: cards, columns and the first-like dialog', async (language) => {
    const { page, allow } = await openIn(language, { onboardingComplete: true });
    await firstCardShown(page, 20_000);
    await expect.poll(() => shownCounter(page)).toBe('1/12');

    // A card with statistics and one without, moving on with the next arrow.
    const seen = new Set<boolean>();
    // Stops as soon as both kinds have been recorded. If card 1 has statistics and card 2 has
    // none, both are recorded, nextCard runs once more, and the loop ends with 3/12 on screen.
    for (let card = 1; card <= 12 && seen.size < 2; card++) {
      const hasStats = await shownCardHasStats(page);
      if (!seen.has(hasStats)) {
        seen.add(hasStats);
        await record(
          page,
          hasStats ? 'a card with statistics' : 'a card without statistics',
          language,
          allow,
        );
      }
      // After the twelfth card nextCard would wait for a counter of 13/12.
      if (card < 12) await nextCard(page, 12);
    }
    // Fails when the twelve cards were all of one kind, which would otherwise leave a screen
    // unchecked without a word.
    expect([...seen].sort()).toEqual([false, true]);

    // Liked has to be recorded before the like given in PRO below, which puts a card into it.
    await openColumn(page, 2);
    await record(page, 'Liked, empty', language, allow);
    await openColumn(page, 1);
    await record(page, 'PRO', language, allow);
    await tapOnShownCard(page, 'like-button');
    await page.locator('.feed-dialog').waitFor();
    await record(page, 'first-like dialog', language, allow);
    await page.locator('.feed-dialog__filled-button').click();
    // The about dialog is later awaited by the same class, so this one must have left the page
    // first.
    await page.locator('.feed-dialog').waitFor({ state: 'detached' });
    await openColumn(page, 2);
    await record(page, 'Liked, one card', language, allow);

    // The menu, the about dialog, the settings screen and its language sheet.
    await openColumn(page, 0);
    await openMenu(page);
    await record(page, 'menu', language, allow);
    await chooseMenuEntry(page, 'about');
    await page.locator('.feed-dialog').waitFor();
    await record(page, 'about dialog', language, allow);
    await page.locator('.feed-dialog__filled-button').click();
    await page.locator('.feed-dialog').waitFor({ state: 'detached' });
    await openMenu(page);
    await chooseMenuEntry(page, 'settings');
    await page.getByTestId('settings-screen').waitFor();
    await record(page, 'settings', language, allow);
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-sheet').waitFor();
    await record(page, 'language sheet', language, allow);
    expectNoFindings();
  });

  it.each(walkLanguages)(
    'the feed in %s: ignoring the only prediction, its notice and the empty columns',
    async (language) => {
      // With a single prediction, one ignore is enough to empty the column.
      const { page, allow } = await openIn(language, { onboardingComplete: true, count: 1 });
      await firstCardShown(page, 20_000);
      await tapOnShownCard(page, 'ignore-button');
      await page.locator('.feed-dialog').waitFor();
      await record(page, 'first-ignore dialog', language, allow);
      await page.locator('.feed-dialog__filled-button').click();
      await page.locator('.floating-notice').waitFor();
      await record(page, 'ignored notice and empty For You', language, allow);
      await openColumn(page, 1);
      await record(page, 'PRO, empty', language, allow);
      await openColumn(page, 0);
      await openMenu(page);
      await record(page, 'menu with the restore entry', language, allow);
      // Restore is the first of five entries here; its presence moves settings and about from
      // positions 0 and 1 to 1 and 2.
      await chooseMenuEntry(page, 'restore');
      await page.locator('.floating-notice--restored').waitFor();
      await record(page, 'restored notice', language, allow);
      expectNoFindings();
    },
  );

  it.each(walkLanguages)('the error page in %s', async (language) => {
    const { page, allow } = await openIn(language, { onboardingComplete: true, status: 503 });
    await page.getByTestId('load-error-page').waitFor({ timeout: 20_000 });
    await record(page, 'error page', language, allow);
    expectNoFindings();
  });
});
