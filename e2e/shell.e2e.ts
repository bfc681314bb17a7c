/*
 * Drives the built app in a phone-sized browser page, from the splash screen through onboarding or
 * straight to the feed. The tests start a prediction service with the app in front of it, open a
 * page on that app, wait for a screen, then judge the start by two records: the requests the
 * service counted and the console lines the page wrote. Stored preferences, handed over when the
 * page is opened, decide which way a start goes. Request totals mean something because the tests
 * that count them start a service of their own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { webStorageEntriesFor } from '../src/core/platform/preference-codec';
import {
  phoneSizes,
  predictionRequests,
  type PhoneOptions,
  type RunningService,
  type ServiceOptions,
} from './harness';
import { feedReady } from './pagers-at-rest';
import { startTestSession } from './test-session';

/**
 * Must run at the top level, since it registers the hooks that launch the browser and clean up
 * after a test. The browser exists once beforeAll has run, so pages can be opened inside tests but
 * not here.
 */
const session = startTestSession();

/**
 * The spread comes last, so a test's options win over these defaults: { status: 503 } keeps count
 * 12 and seed 7 and adds the status.
 */
function app(options: ServiceOptions = {}) {
  return session.servedApp({ count: 12, seed: 7, ...options });
}

/** A phone whose debug log is kept, so tests can count what the screens reported. */
async function phone(url: string, size: { width: number; height: number }, options: PhoneOptions = {}) {
  // The page opens blank so that the init script and the console listener are in place before
  // goto. Attached later, they would miss what the app writes while starting.
  const page = await session.blankPhone(size, options);
  // The production build writes its debug lines only with the switch on.
  await page.addInitScript(() => localStorage.setItem('zentiko.debug_log', '1'));
  // The caller gets this same array, which keeps growing while the page lives, so read it after
  // waiting for the state under test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(url);
  return { page, lines };
}

const returning = { localStorage: webStorageEntriesFor({ onboardingComplete: true }) };

/**
 * Passes the moment the count is reached, so it can't notice a surplus request that follows. Where
 * that matters, the count is read again after feedReady.
 */
async function waitForRequests(service: RunningService, count: number) {
  await expect.poll(() => predictionRequests(service), { timeout: 15_000 }).toBe(count);
}

function feed(page: Page) {
  return page.locator('[data-testid=main-layout]');
}

describe('app shell', () => {
  it('first start: splash for at least 2.5 s, onboarding, then the feed', async () => {
    const { service, url } = await app();
    const { page } = await phone(url, phoneSizes[0], { grantNotifications: true });

    await page.getByTestId('splash-screen').waitFor();
    // The clock starts when the test notices the splash, a little after it appeared, hence a limit
    // of 2,400 and not 2,500 ms. A 2,500 ms splash noticed 60 ms late measures about 2,440 and
    // passes.
    const splashShown = Date.now();
    await page.getByTestId('onboarding-page-0').waitFor({ timeout: 15_000 });
    expect(Date.now() - splashShown).toBeGreaterThanOrEqual(2_400);
    expect(predictionRequests(service)).toBe(1);

    await page.getByTestId('onboarding-page-0').locator('.onboarding-page__button').click();
    const preview = page.getByTestId('best-prediction-preview');
    await preview.waitFor({ timeout: 15_000 });
    await expect.poll(() => preview.textContent()).toContain('Over 2.5 goals');

    await page.getByTestId('onboarding-page-1').locator('.onboarding-page__button').click();
    await feed(page).waitFor({ timeout: 15_000 });
    // The splash's holder stays behind on the onboarding path; the feed loads once for itself.
    await waitForRequests(service, 2);
    await feedReady(page);
    expect(predictionRequests(service)).toBe(2);
  });

  it.each(phoneSizes)('later start at %o: the feed with the splash screen’s single request', async (size) => {
    const { service, url } = await app();
    const { page, lines } = await phone(url, size, returning);

    await feed(page).waitFor({ timeout: 15_000 });
    await feedReady(page);
    expect(predictionRequests(service)).toBe(1);
    expect(lines).toContain(
      '✅ ForYouWrapperScreen: Predictions already loaded from splash screen - no API call needed',
    );
  });

  it('builds the feed beneath the splash screen, which covers it and keeps it out of reach until the fade', async () => {
    const { url } = await app();
    const { page } = await phone(url, phoneSizes[1], returning);

    // Waiting for the element to be attached is enough here: the checks below need the feed in the
    // document while the splash still lies over it.
    await feed(page).waitFor({ state: 'attached', timeout: 15_000 });
    // All readings are taken in one synchronous call, so the fade can't progress between them.
    const beneath = await page.evaluate(() => {
      const splash = document.querySelector('.start-shell__splash');
      const backdrop = splash?.querySelector('.orange-backdrop');
      const pages = document.querySelector<HTMLElement>('.start-shell__pages');
      // Points sit one pixel inside the window because elementFromPoint returns null outside it:
      // in a 400-pixel-wide window, x = 400 is already out and 399 is the last column.
      const corners = [
        [1, 1],
        [innerWidth - 1, 1],
        [innerWidth / 2, innerHeight / 2],
        [1, innerHeight - 1],
        [innerWidth - 1, innerHeight - 1],
      ];
      const box = backdrop?.getBoundingClientRect();
      // A missing element yields false or null here, so the comparison below fails and shows which
      // reading was off, where an exception would hide the others.
      return {
        hits: corners.map(([x, y]) => splash?.contains(document.elementFromPoint(x!, y!)) ?? false),
        covers: box
          ? box.left <= 0 && box.top <= 0 && box.right >= innerWidth && box.bottom >= innerHeight
          : false,
        // An opaque gradient: no colour stop lets the page through.
        opaque: backdrop ? !/rgba|transparent/.test(getComputedStyle(backdrop).backgroundImage) : false,
        layerOpacity: splash ? getComputedStyle(splash).opacity : null,
        pagesOutOfReach: pages ? pages.inert && pages.getAttribute('aria-hidden') === 'true' : false,
      };
    });
    expect(beneath).toEqual({
      hits: [true, true, true, true, true],
      covers: true,
      opaque: true,
      layerOpacity: '1',
      pagesOutOfReach: true,
    });
    await feedReady(page);
  });

  it('a failing service ends on the error page, and every Retry is one request', async () => {
    const { service, url } = await app({ status: 503 });
    const { page } = await phone(url, phoneSizes[1], returning);

    await page.getByText("The predictions couldn't be loaded").waitFor({ timeout: 20_000 });
    await expect
      .poll(() => page.getByText('Details: Exception: Failed to fetch upcoming predictions: 503').count())
      .toBe(1);
    // The splash's failed load, then the feed's own attempt.
    expect(predictionRequests(service)).toBe(2);
    // Counting goes on from the two requests already made: the first press must bring the total to
    // 3, the second to 4.
    for (let press = 1; press <= 2; press++) {
      await page.getByText('Retry', { exact: true }).click();
      await waitForRequests(service, 2 + press);
      await page.getByText("The predictions couldn't be loaded").waitFor();
    }
  });

  // The pair covers both outcomes: pt-BR gets its own tagline, while de-DE gets the English one.
  // No language is stored, so the device's locale decides.
  it.each([
    ['pt-BR', 'Palpites inteligentes para apostas'],
    ['de-DE', 'Intelligent betting predictions'],
  ])('a device set to %s starts in its language or English', async (locale, tagline) => {
    const { url } = await app();
    const { page } = await phone(url, phoneSizes[2], { locale });
    await page.getByText(tagline).waitFor({ timeout: 15_000 });
  });

  it('a saved language is applied right after the first frame, with one splash moving on', async () => {
    const { service, url } = await app();
    const { page, lines } = await phone(url, phoneSizes[2], {
      localStorage: webStorageEntriesFor({ onboardingComplete: true, selected_language: 'fr' }),
    });

    await page.getByText('Des pronostics intelligents pour vos paris').waitFor({ timeout: 15_000 });
    await feed(page).waitFor({ timeout: 15_000 });
    await feedReady(page);
    // Matching the start of the line tolerates anything logged after it. The lines are read once
    // the feed is ready, when the move has already happened.
    const navigations = lines.filter((line) =>
      line.startsWith('🚀 SplashScreen: Navigating to MainLayout with preloaded predictions cubit'),
    );
    expect(navigations).toHaveLength(1);
    // Both splash screens loaded; only the second one's holder reached the feed.
    expect(predictionRequests(service)).toBeLessThanOrEqual(2);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
  });

  it('the splash screen moves only what the compositor can animate, so a busy page never stops it', async () => {
    const { url } = await app();
    const { page } = await phone(url, phoneSizes[1], returning);
    await page.getByTestId('splash-screen').waitFor();
    // Must run while the splash is up, as getAnimations leaves out animations that no longer have
    // an effect. Keyframes mix bookkeeping with styles: one with offset, computedOffset, easing,
    // composite and opacity leaves just "opacity" after the filter.
    const animated = await page.evaluate(() =>
      document
        .getAnimations()
        .flatMap((animation) => (animation.effect as KeyframeEffect).getKeyframes())
        .flatMap((frame) => Object.keys(frame))
        .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
    );
    expect(animated.length).toBeGreaterThan(0);
    // Set equality works both ways: a third property such as "width" fails, and so does the
    // absence of either of these two.
    expect(new Set(animated)).toEqual(new Set(['transform', 'opacity']));
  });
});
