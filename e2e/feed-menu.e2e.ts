/*
 * Drives the feed's menu in a phone-sized browser page and checks what its entries do to the feed
 * behind it. The first group opens its own context and watches the popover itself; the second gets
 * its page from one helper that stores onboarding as complete, loads the app and waits for the
 * feed. Tests note the shown card, the counter or the service's request count, go through the menu
 * with the driver's functions, and compare afterwards. Both groups take their servers and browser
 * from one session, which also runs the clean-up that a test registers.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhoneContext, phoneSizes, predictionRequests } from './harness';
import {
  chooseFromMenu,
  currentTitle,
  feedReady,
  menuClosed,
  moveCard,
  moveToCard,
  openMenu,
  pagersAtRest,
  shownCard,
  shownCounter,
  swipeColumns,
  tapOnShownCard,
} from './feed-driver';
import { startTestSession } from './test-session';
import { firstCardShown } from './pagers-at-rest';

const session = startTestSession();

describe('the feed menu', () => {
  it('opens as a pop-up over the feed and closes with a tap outside', async () => {
    const { url } = await session.servedApp({ count: 6, seed: 3 });
    const context = await openPhoneContext(session.browser, phoneSizes[0], {
      preferences: { onboardingComplete: true },
    });
    // This context is opened directly, so its closing is registered before any later step can fail
    // and leave it open.
    session.afterTest(() => context.close());
    const page = await context.newPage();
    await page.goto(url);
    await firstCardShown(page, 20_000);

    // The listener is started before the click and awaited after it. Started later, it could miss
    // the event and wait until the test times out.
    const presented = page.evaluate(
      () => new Promise((done) => document.addEventListener('ionPopoverDidPresent', done, { once: true })),
    );
    await page.getByRole('button', { name: 'Menu' }).click();
    await presented;
    const popover = page.locator('ion-popover.search-widget__popover');
    await expect
      .poll(() => popover.evaluate((element) => element.classList.contains('overlay-hidden')))
      .toBe(false);
    // The class alone does not prove that the popover is laid out, so the computed display is
    // checked as well.
    await expect
      .poll(() => popover.evaluate((element) => getComputedStyle(element).display))
      .not.toBe('none');

    // The point lies inside the 360×592 viewport and has to miss the popover; a changed size or
    // menu position may need another point.
    await page.mouse.click(300, 500);
    await expect
      .poll(() => popover.evaluate((element) => element.classList.contains('overlay-hidden')), {
        timeout: 5_000,
      })
      .toBe(true);
  });
});

describe('the feed menu at 393×650', () => {
  const size = phoneSizes[1];

  // The default of 12 predictions is what the counters below rely on, such as "1/12". The service
  // is returned too, so that tests can count the requests made.
  async function feed(options: { count?: number } = {}) {
    const { url, service } = await session.servedApp({ count: options.count ?? 12, seed: 5 });
    const page = await session.blankPhone(size, { preferences: { onboardingComplete: true } });
    await page.goto(url);
    await feedReady(page);
    return { page, service };
  }

  it('starts with the settings until something is ignored, then restores from its first entry', async () => {
    const { page } = await feed();
    expect(await openMenu(page)).toEqual(['Settings', 'About the app', 'How to pick', 'Version 1.0.0']);
    await page.keyboard.press('Escape');
    await menuClosed(page);

    // Ignoring the second card rather than the last leaves a successor to take its place: "2/12"
    // becomes "2/11".
    await moveCard(page, size, 'up');
    const hidden = await shownCard(page);
    await tapOnShownCard(page, 'ignore-button');
    await page.getByRole('dialog').getByRole('button', { name: 'Ignore', exact: true }).click();
    await page.getByText('Prediction hidden from your feed').waitFor();
    await expect.poll(() => shownCounter(page)).toBe('2/11');
    // The counter could be right while the old card stayed on screen, so the teams are compared
    // too.
    expect((await shownCard(page))?.teams).not.toBe(hidden?.teams);

    expect(await openMenu(page)).toEqual([
      'Restore ignored predictions',
      'Settings',
      'About the app',
      'How to pick',
      'Version 1.0.0',
    ]);
    await chooseFromMenu(page, 'Restore ignored predictions');
    await page.getByText('All ignored predictions restored').waitFor();
    await pagersAtRest(page);
    await moveToCard(page, size, 2);
    // The card must be back in its old place with all its content, second of twelve again.
    expect(await shownCard(page)).toEqual(hidden && { ...hidden, counter: '2/12' });
    expect((await openMenu(page))[0]).toBe('Settings');
  });

  it('shows the version line greyed out, and choosing it closes nothing', async () => {
    const { page } = await feed();
    await openMenu(page);
    const version = page.getByRole('menuitem', { name: 'Version 1.0.0' });
    expect(await version.isDisabled()).toBe(true);
    // A normal click waits for the entry to become enabled and would time out here; force skips
    // that check.
    await version.click({ force: true });
    const popover = page.locator('ion-popover.search-widget__popover');
    expect(await popover.evaluate((element) => element.classList.contains('overlay-hidden'))).toBe(false);
    expect(await page.getByRole('menuitem').count()).toBe(4);
  });

  it('opens the settings, whose back button returns to the same card without a new request', async () => {
    const { page, service } = await feed();
    await moveToCard(page, size, 3);
    const before = await shownCard(page);
    // Read before the menu opens, so that the comparison at the end covers the whole trip to the
    // settings and back.
    const requests = predictionRequests(service);
    await openMenu(page);
    await chooseFromMenu(page, 'Settings');
    await page.locator('ion-back-button').waitFor();
    await page.locator('ion-back-button').click();
    await page.locator('.for-you-screen').waitFor({ state: 'visible' });
    await pagersAtRest(page);
    await expect.poll(() => shownCard(page)).toEqual(before);
    expect(predictionRequests(service)).toBe(requests);
  });

  it('opens the guide above the feed; back returns to the same card and column', async () => {
    // PRO holds a fifth of the list: 20 div 5 = 4 picks, enough to reach card 3. The default 12
    // would give only 2.
    const { page, service } = await feed({ count: 20 });
    await swipeColumns(page, size, 'left');
    await moveToCard(page, size, 3);
    const before = await shownCard(page);
    await openMenu(page);
    await chooseFromMenu(page, 'How to pick');
    const guide = page.getByTestId('how-to-pick-screen');
    await guide.waitFor({ state: 'visible' });
    await page.getByRole('heading', { name: 'Master Prediction Picking' }).waitFor();
    // The feed stays underneath, untouched.
    expect(await page.locator('.for-you-screen').count()).toBe(1);

    await guide.getByRole('button', { name: 'Back' }).click();
    await guide.waitFor({ state: 'hidden' });
    await pagersAtRest(page);
    expect(await currentTitle(page)).toBe('PRO');
    await expect.poll(() => shownCard(page)).toEqual(before);
    expect(predictionRequests(service)).toBe(1);
  });

  it.each([
    ['no-preference', true],
    ['reduce', false],
  ] as const)('with reduced motion set to %s, the guide slides in: %s', async (reducedMotion, slides) => {
    const { page } = await feed();
    // Set before the guide opens, because the style is read as soon as the guide is visible.
    await page.emulateMedia({ reducedMotion });
    await openMenu(page);
    await chooseFromMenu(page, 'How to pick');
    const content = page.getByTestId('how-to-pick-content');
    await content.waitFor({ state: 'visible' });
    // The computed value is a comma-separated list, so it is split and compared by whole names;
    // "none" gives false.
    const animations = await content.evaluate((element) => getComputedStyle(element).animationName);
    expect(
      animations
        .split(',')
        .map((name) => name.trim())
        .includes('how-to-pick-slide'),
    ).toBe(slides);
  });

  // Each row carries its own way of closing. The second taps at x = 393 / 2 = 196.5 and y = 20,
  // near the top edge, above the dialog.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['its close button', (page) => page.getByRole('button', { name: 'Close' }).click()],
    ['a tap outside', (page) => page.mouse.click(size.width / 2, 20)],
  ])('shows the about dialog, which closes with %s', async (_name, close) => {
    const { page } = await feed();
    await openMenu(page);
    await chooseFromMenu(page, 'About the app');
    const dialog = page.getByRole('dialog', { name: 'About Zentiko' });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Version: 1.0.0');
    await close(page);
    // Waiting for "detached" demands that the dialog leaves the DOM, not merely that it becomes
    // invisible.
    await dialog.waitFor({ state: 'detached' });
    expect(await shownCounter(page)).toBe('1/12');
  });
});
