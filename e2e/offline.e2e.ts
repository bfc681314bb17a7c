/*
 * Follows one phone through a visit with a network, a reload without one, and the return of the
 * connection. The like given on the first visit is the state that the offline part reads back, so
 * it must come before the network is cut. Beside what the screen shows, the test compares the
 * number of prediction requests that reached the service, which tells a real load from a failed
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { predictionRequests } from './harness';
import { startTestSession } from './test-session';

const session = startTestSession();
const size = { width: 393, height: 650 };

/**
 * Gives the team names in page order. allInnerTexts does not wait, so the column's first card must
 * already be there, or the answer is an empty list.
 */
function cardTeams(page: Page, column: 'for-you' | 'liked') {
  const card = page.locator(`[data-column=${column}] [data-testid=prediction-card]`).first();
  return card.locator('.prediction-card__team-name').allInnerTexts();
}

describe('without a network', () => {
  it('starts on the error page, opens the liked predictions kept on the device, and Retry brings the feed back', async () => {
    const { service, url } = await session.servedApp({ count: 10 });
    const page = await session.blankPhone(size, { preferences: { onboardingComplete: true } });
    await page.goto(url);
    // Resolves once a service worker is active; the offline reload depends on it to get the app's
    // page at all.
    await page.evaluate(() => navigator.serviceWorker.ready);

    // The one visit with a network: like the first prediction.
    await page
      .locator('[data-column=for-you] [data-testid=prediction-card]')
      .first()
      .waitFor({ timeout: 20_000 });
    const liked = await cardTeams(page, 'for-you');
    await page.locator('[data-column=for-you] [data-testid=like-button]').first().click();
    await page.getByRole('button', { name: 'Got it' }).click();

    await page.context().setOffline(true);
    const requestsBefore = predictionRequests(service);
    await page.reload();
    const errorPage = page.getByTestId('load-error-page');
    await errorPage.waitFor({ timeout: 20_000 });
    expect(await errorPage.getAttribute('data-failure')).toBe('offline');
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe("You're offline");
    expect(predictionRequests(service)).toBe(requestsBefore);

    // The 1 in the label shows that the like outlived the reload.
    await page.getByRole('button', { name: 'Open my liked predictions (1)' }).click();
    await page.locator('[data-column=liked] [data-testid=prediction-card]').first().waitFor();
    expect(await cardTeams(page, 'liked')).toEqual(liked);
    expect(await page.getByRole('tab', { name: 'Liked' }).getAttribute('aria-selected')).toBe('true');

    // Still offline, the For You column offers to load again, which fails again.
    await page.getByRole('tab', { name: 'For You' }).click();
    await page.getByRole('button', { name: 'Load the predictions again' }).click();
    // The locator looks the page up anew, so this sees the error page come back after the liked
    // column had replaced it.
    await errorPage.waitFor();

    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page
      .locator('[data-column=for-you] [data-testid=prediction-card]')
      .first()
      .waitFor({ timeout: 20_000 });
    // Exactly one more: neither the offline reload nor the failed second load reached the service.
    expect(predictionRequests(service)).toBe(requestsBefore + 1);
  });
});
