/*
 * Opens each poster through the app's own share buttons and has lostStyles redraw it with only the
 * properties in posterStyleProperties. Both tests start from phoneWithHeldShare, which replaces
 * the browser's share functions before the app loads and returns once the feed is ready. An entry
 * in the returned list names a property, or generated content, that the copy does not reproduce.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { posterStyleProperties } from '../src/core/utils/poster-style-properties';
import { feedReady, tapOnShownCard } from './feed-driver';
import { phoneSizes } from './harness';
import { lostStyles } from './poster-style-check';
import { startTestSession } from './test-session';

// A shared picture copies only some style properties of its view's elements: a
// copy carrying only those, drawn without the app's styles, must come out as the
// view does, or the picture would differ from what the user sees.

const session = startTestSession();
const size = phoneSizes[1];
/**
 * Keeps the onboarding and the rating prompt from standing in front of the feed.
 */
const answeredReviewPrompt = { onboardingComplete: true, app_review_popup_shown_count: 3 };
/**
 * Two picks share the id a and the same teams, which makes the same-match pair; the third is from
 * another match. Each is stored as a JSON string of its own.
 */
const storedPicks = [
  { id: 'a', homeTeam: 'Atlético Madrid', awayTeam: 'Borussia Mönchengladbach', odd: 1.5, prediction: '1' },
  { id: 'a', homeTeam: 'Atlético Madrid', awayTeam: 'Borussia Mönchengladbach', odd: 3.4, prediction: 'X' },
  { id: 'b', homeTeam: 'Lyon', awayTeam: 'Nice', odd: 2.05, prediction: 'X2' },
].map((pick) => JSON.stringify({ market: 'Match Winner', ...pick }));

// The share sheet never answers, so the poster stays drawn for the check.
async function phoneWithHeldShare(preferences: Record<string, unknown>, language: string): Promise<Page> {
  // The language keys come after the spread, so they win over the same keys in the given
  // preferences.
  const page = await session.blankPhone(size, {
    preferences: { ...preferences, selected_language: language, language, locale: language },
  });
  // Init scripts run before the page's own, so this has to be registered before goto.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', { configurable: true, value: () => new Promise(() => {}) });
  });
  const { url } = await session.servedApp({ count: 6, seed: 5, fullStats: true });
  await page.goto(url);
  await feedReady(page);
  return page;
}

describe('the shared pictures copy every style their looks depend on', () => {
  it.each(['en', 'fr'])('the prediction poster in %s', async (language) => {
    const page = await phoneWithHeldShare(answeredReviewPrompt, language);
    await tapOnShownCard(page, 'share-button');
    // Attached is enough, since computed styles can be read from a poster that is not visible;
    // waitFor would by default wait for visibility.
    await page.locator('[data-testid=shareable-card]').waitFor({ state: 'attached' });
    expect(await lostStyles(page, '[data-testid=shareable-card]', posterStyleProperties)).toEqual([]);
  });

  it('the bet builder poster, with a same-match pair', async () => {
    // The picks are stored beforehand, so the sheet has its content without any being chosen on
    // the cards.
    const page = await phoneWithHeldShare(
      { ...answeredReviewPrompt, bet_builder_matches: storedPicks },
      'en',
    );
    await page.getByTestId('bet-builder-button').click();
    await page.locator('ion-modal.bet-builder-sheet.show-modal').waitFor();
    await page.getByTestId('bet-builder-share').click();
    await page.locator('[data-testid=bet-builder-poster]').waitFor({ state: 'attached' });
    expect(await lostStyles(page, '[data-testid=bet-builder-poster]', posterStyleProperties)).toEqual([]);
  });
});
