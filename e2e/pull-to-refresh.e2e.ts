import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { predictionRequests } from './harness';
import { startTestSession } from './test-session';

const session = startTestSession();
const size = { width: 393, height: 650 };

function shownCard(page: Page, column: 'for-you' | 'pro') {
  return page.evaluate((name) => {
    const pager = document.querySelector(`[data-column=${name}]`)!;
    const card = [...pager.querySelectorAll('.prediction-card')].find((found) => {
      const box = found.getBoundingClientRect();
      return box.top <= innerHeight / 2 && box.bottom >= innerHeight / 2 && Math.abs(box.left) < 2;
    });
    if (!card) return null;
    const text = (selector: string) => card.querySelector(selector)?.textContent?.trim() ?? '';
    return {
      counter: text('[data-testid=position-counter]'),
      teams: [...card.querySelectorAll('.prediction-card__team-name')].map((team) => team.textContent),
    };
  }, column);
}

/** A finger pulling the first card down, held until `hold` has looked at the screen. */
async function pullDown(page: Page, hold: () => Promise<void>): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: size.width / 2, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(200 + step * 25) });
  }
  await hold();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

describe('pull to refresh', () => {
  it('loads the list again with one request and stays on the prediction shown', async () => {
    const { service, url } = await session.servedApp({ count: 10 });
    const page = await session.blankPhone(size, { preferences: { onboardingComplete: true } });
    await page.goto(url);
    await page
      .locator('[data-column=for-you] [data-testid=prediction-card]')
      .first()
      .waitFor({ timeout: 20_000 });
    await expect.poll(() => shownCard(page, 'for-you')).not.toBeNull();
    const before = await shownCard(page, 'for-you');
    const requests = predictionRequests(service);

    await pullDown(page, async () => {
      const indicator = page.getByTestId('pull-indicator');
      await expect.poll(() => indicator.getAttribute('data-phase')).toBe('armed');
      expect(await indicator.innerText()).toMatch(/Release to refresh\s+Updated at \d\d:\d\d/);
    });
    await expect.poll(() => predictionRequests(service), { timeout: 15_000 }).toBe(requests + 1);
    await page.getByTestId('pull-indicator').waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => shownCard(page, 'for-you')).toEqual(before);
    await page.waitForTimeout(500);
    expect(predictionRequests(service)).toBe(requests + 1);
  });

  it('keeps the list when the refresh fails and says so', async () => {
    const { service, url } = await session.servedApp({ count: 10 });
    const page = await session.blankPhone(size, { preferences: { onboardingComplete: true } });
    await page.goto(url);
    await page
      .locator('[data-column=for-you] [data-testid=prediction-card]')
      .first()
      .waitFor({ timeout: 20_000 });
    await expect.poll(() => shownCard(page, 'for-you')).not.toBeNull();
    const before = await shownCard(page, 'for-you');
    await page.context().setOffline(true);
    await pullDown(page, async () => {
      await expect.poll(() => page.getByTestId('pull-indicator').getAttribute('data-phase')).toBe('armed');
    });
    await expect.poll(() => page.getByTestId('pull-indicator').getAttribute('data-phase')).toBe('failed');
    expect(await shownCard(page, 'for-you')).toEqual(before);
    expect(await page.getByTestId('load-error-page').count()).toBe(0);
    expect(predictionRequests(service)).toBe(1);
  });
});
