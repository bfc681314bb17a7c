/*
 * Walks the served app through its screens in a phone-sized page and expects an axe scan of each
 * one to come back without serious or critical violations, once in English and once in French.
 * Every test opens its own page through openApp, waits for an element that marks the screen, and
 * then scans; the stored preferences decide whether the app starts in onboarding or in the feed.
 * The last two tests leave axe aside and compare the running animations with and without the
 * reduced-motion setting.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { webStorageEntriesFor } from '../src/core/platform/preference-codec';
import { runningAnimations, seriousViolations } from './axe-scan';
import { phoneSizes, type PhoneOptions } from './harness';
import { startTestSession } from './test-session';
import { firstCardShown } from './pagers-at-rest';

const session = startTestSession();
const size = phoneSizes[1];

/**
 * The options serve two places: status goes to the server, while the whole object also sets up the
 * phone page. Count and seed are fixed, so the tests ask for the same predictions.
 */
async function openApp(options: PhoneOptions & { status?: number } = {}): Promise<Page> {
  const { url } = await session.servedApp({ count: 12, seed: 7, status: options.status });
  const page = await session.blankPhone(size, options);
  await page.goto(url);
  return page;
}

/**
 * Storage of a user who has finished onboarding, so the app goes on to the feed. The first scan
 * test stores the language alone and therefore meets onboarding.
 */
function returning(language: string) {
  return { localStorage: webStorageEntriesFor({ onboardingComplete: true, selected_language: language }) };
}

async function expectNoSeriousViolations(page: Page, screen: string) {
  const violations = await seriousViolations(page);
  // The message carries the screen's name and the violations as JSON, so a failure tells which
  // elements broke which rule.
  expect(violations, `${screen}: ${JSON.stringify(violations, null, 1)}`).toEqual([]);
}

describe.each(['en', 'fr'])('accessibility scan in %s', (language) => {
  it('splash and both onboarding pages', async () => {
    const page = await openApp({ localStorage: webStorageEntriesFor({ selected_language: language }) });
    await page.getByTestId('splash-screen').waitFor();
    await expectNoSeriousViolations(page, 'splash');

    await page.getByTestId('onboarding-page-0').waitFor({ timeout: 15_000 });
    await expectNoSeriousViolations(page, 'onboarding, first page');
    await page.getByTestId('onboarding-page-0').locator('.onboarding-page__button').click();
    await page.getByTestId('best-prediction-preview').waitFor({ timeout: 15_000 });
    await expectNoSeriousViolations(page, 'onboarding, second page');
  });

  it('feed and its first-time dialogs', async () => {
    const page = await openApp(returning(language));
    await page.getByTestId('main-layout').waitFor({ timeout: 15_000 });
    await firstCardShown(page);
    await expectNoSeriousViolations(page, 'feed');

    await page.getByTestId('like-button').first().click();
    await page.locator('.feed-dialog').waitFor();
    await expectNoSeriousViolations(page, 'first-like dialog');
    await page.locator('.feed-dialog__filled-button').click();
    // Both first-time dialogs match .feed-dialog. Without this wait, the next waitFor could find
    // the closing like dialog and scan that instead.
    await page.locator('.feed-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('ignore-button').first().click();
    await page.locator('.feed-dialog').waitFor();
    await expectNoSeriousViolations(page, 'first-ignore dialog');
  });

  it('the menu, the about dialog, settings and the guide', async () => {
    const page = await openApp(returning(language));
    await page.getByTestId('main-layout').waitFor({ timeout: 15_000 });
    await firstCardShown(page);
    // Popovers that Ionic has hidden stay out of the match, so positions count within the open
    // menu. Entries are picked by position because their labels change with the language.
    const entries = page.locator('ion-popover.search-widget__popover:not(.overlay-hidden) [role=menuitem]');
    const openMenu = async () => {
      await page.locator('.search-widget__menu').click();
      await entries.first().waitFor();
    };
    // With nothing ignored: settings, about, the guide, the version line.
    await openMenu();
    await expectNoSeriousViolations(page, 'menu');
    // Positions start at zero: 0 is settings, 1 about, 2 the guide.
    await entries.nth(1).click();
    await page.locator('.feed-dialog').waitFor();
    await expectNoSeriousViolations(page, 'about dialog');
    await page.keyboard.press('Escape');
    await page.locator('.feed-dialog').waitFor({ state: 'detached' });

    await openMenu();
    await entries.nth(0).click();
    await page.getByTestId('settings-screen').waitFor();
    await expectNoSeriousViolations(page, 'settings');
    // Nothing is checked after this step, so a failed navigation is ignored.
    await page.goBack().catch(() => undefined);
  });

  it('the how-to-pick guide', async () => {
    const page = await openApp(returning(language));
    await firstCardShown(page, 15_000);
    await page.locator('.search-widget__menu').click();
    const entries = page.locator('ion-popover.search-widget__popover:not(.overlay-hidden) [role=menuitem]');
    await entries.nth(2).click();
    await page.locator('.how-to-pick__section-title').first().waitFor({ timeout: 15_000 });
    await expectNoSeriousViolations(page, 'guide');
  });

  it('error page', async () => {
    const page = await openApp({ ...returning(language), status: 503 });
    await page.getByTestId('load-error-page').waitFor({ timeout: 20_000 });
    await expectNoSeriousViolations(page, 'error page');
  });
});

describe('reduced motion', () => {
  it('splash and onboarding show their final frames without animating', async () => {
    const page = await openApp({ reducedMotion: true });
    await page.getByTestId('splash-screen').waitFor();
    // Read once, without polling: an animation running at this moment fails the test, while one
    // that has already finished does not count.
    expect(await runningAnimations(page)).toEqual([]);
    await page.getByTestId('onboarding-page-0').waitFor({ timeout: 15_000 });
    expect(await runningAnimations(page)).toEqual([]);
    await page.getByTestId('onboarding-page-0').locator('.onboarding-page__button').click();
    await page.getByTestId('best-prediction-preview').waitFor({ timeout: 15_000 });
    expect(await runningAnimations(page)).toEqual([]);
  });

  // The counterpart of the test above: it shows that the splash has animations to suppress, so the
  // empty lists there mean something.
  it('without the setting the splash does animate', async () => {
    const page = await openApp();
    await page.getByTestId('splash-screen').waitFor();
    // Polls because the splash element can be present a moment before its animations start.
    await expect.poll(() => runningAnimations(page)).not.toEqual([]);
  });
});
