/*
 * Drives the feed and the guide on a phone-sized page and checks when their rating dialogs come
 * up, what an answer leads to and which counters are stored. `feed` loads the app with debug
 * logging on and hands back the page along with its console lines and the pages it opened. The
 * tests then move between cards, reload or advance a fake clock. Before asserting that a dialog
 * stayed away, several tests wait for the debug line that reports the decision, since an absence
 * read too early would prove nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneSizes, type PhoneOptions } from './harness';
import { startTestSession } from './test-session';
import { chooseFromMenu, feedReady, moveToCard, openMenu, swipeColumns, tapOnShownCard } from './feed-driver';

const session = startTestSession();
const size = phoneSizes[1];
const storePage = 'https://play.google.com/store/apps/details?id=com.zentiko.app';

interface Phone {
  page: Page;
  /**
   * Console text in order of arrival. It keeps growing across reloads, so a count of matching
   * lines is a total since the feed was first opened.
   */
  lines: string[];
  /** Addresses of the pages the app opened beside itself (the store page). */
  opened: string[];
}

/** The feed on a phone whose debug lines are kept; `clockAt` puts the page's clock under the test's hand. */
async function feed(options: PhoneOptions & { clockAt?: Date } = {}): Promise<Phone> {
  const { url } = await session.servedApp({ count: 12, seed: 9 });
  // The options are spread first and their preferences merged after, so a test can add preferences
  // without losing `onboardingComplete`.
  const page = await session.blankPhone(size, {
    ...options,
    preferences: { onboardingComplete: true, ...options.preferences },
  });
  // An init script runs on each load ahead of the app's own scripts, so the lines are also written
  // after a reload.
  await page.addInitScript(() => localStorage.setItem('zentiko.debug_log', '1'));
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const opened: string[] = [];
  // The store lives outside; its page is answered here, so nothing leaves the machine.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  // Listening starts once `page` exists, so only pages opened later are recorded.
  page.context().on('page', (other) => {
    opened.push(other.url());
    // The user comes back to the app from the store.
    void other
      .close()
      .then(() => page.bringToFront())
      .catch(() => undefined);
  });
  // Must come before `goto`, so the app reads its dates and starts its timers on this clock.
  // Without `clockAt` the page runs on real time.
  if (options.clockAt) await page.clock.install({ time: options.clockAt });
  await page.goto(url);
  await feedReady(page);
  return { page, lines, opened };
}

const prompt = (page: Page) => page.getByRole('dialog', { name: 'Enjoying Zentiko?' });

/**
 * Integers are stored wrapped in JSON: `{"int":1}` reads as 1. A key that was never written gives
 * null, which the tests tell apart from a stored 0.
 */
async function storedInt(page: Page, key: string): Promise<number | null> {
  const raw = await page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  return raw === null ? null : (JSON.parse(raw) as { int: number }).int;
}

/** Waits until a debug line that contains `text` has been written `times` times. */
async function logged(phone: Phone, text: string, times = 1): Promise<void> {
  // Lines from before the call count too, so `times` is a running total and not a number of new
  // lines. More matches than asked for also pass.
  await expect
    .poll(() => phone.lines.filter((line) => line.includes(text)).length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(times);
}

/** Reaches the fourth card from the third, so the arrival is counted anew. */
async function arriveAtFourth(page: Page): Promise<void> {
  await moveToCard(page, size, 3);
  await moveToCard(page, size, 4);
}

describe('the review prompt at 393×650', () => {
  it('comes at the fourth card of a fresh install, and "I love it!" asks for the review', async () => {
    const phone = await feed();
    await moveToCard(phone.page, size, 3);
    expect(await prompt(phone.page).count()).toBe(0);
    await moveToCard(phone.page, size, 4);
    await prompt(phone.page).waitFor();
    await phone.page.getByRole('button', { name: 'I love it!' }).click();
    await prompt(phone.page).waitFor({ state: 'detached' });
    // A browser has no review sheet: the store page opens instead.
    await logged(phone, 'App review popup: In-app review not available, opening store');
    // The page opening and the stored count are polled because either may follow the closing of
    // the dialog.
    await expect.poll(() => phone.opened).toEqual([storePage]);
    await expect.poll(() => storedInt(phone.page, 'app_review_popup_shown_count')).toBe(1);
  });

  it('comes again the same day after "I love it!", and never after the third answer', async () => {
    const phone = await feed();
    for (let answer = 1; answer <= 3; answer++) {
      await arriveAtFourth(phone.page);
      await prompt(phone.page).waitFor();
      await phone.page.getByRole('button', { name: 'I love it!' }).click();
      // The total has to reach 1, then 2, then 3. Waiting for it keeps the next arrival from
      // happening while the previous dialog is still being cleared away.
      await logged(phone, 'App review popup: Popup dismissed, showing flag cleared', answer);
    }
    await arriveAtFourth(phone.page);
    // This line shows that the fourth arrival was considered and turned down, so the count of zero
    // below is not read too early.
    await logged(phone, 'App review popup: Already shown maximum times (3)');
    expect(await prompt(phone.page).count()).toBe(0);

    await phone.page.reload();
    await feedReady(phone.page);
    await moveToCard(phone.page, size, 3);
    await moveToCard(phone.page, size, 4);
    // One such line is left from before the reload, so the second proves that the limit outlives
    // the page.
    await logged(phone, 'App review popup: Already shown maximum times (3)', 2);
    expect(await prompt(phone.page).count()).toBe(0);
  });

  it('holds back for the rest of the day after "Not really", and comes on the next day', async () => {
    // Months count from zero, so this is 14 March at 10:00 local time.
    const phone = await feed({ clockAt: new Date(2031, 2, 14, 10, 0) });
    await moveToCard(phone.page, size, 4);
    await prompt(phone.page).waitFor();
    await phone.page.getByRole('button', { name: 'Not really' }).click();
    await prompt(phone.page).waitFor({ state: 'detached' });
    expect(phone.opened).toEqual([]);
    await arriveAtFourth(phone.page);
    await logged(phone, 'App review popup: Already shown today');
    // A new feed the same day comes back at the fourth card and stays quiet.
    await phone.page.reload();
    await feedReady(phone.page);
    // No card is moved after the reload. The second line comes from the feed opening at the fourth
    // card by itself.
    await logged(phone, 'App review popup: Already shown today', 2);
    expect(await prompt(phone.page).count()).toBe(0);

    // The next day the feed comes back at the fourth card, which counts as reaching it.
    await phone.page.clock.setSystemTime(new Date(2031, 2, 15, 9, 0));
    await phone.page.reload();
    await prompt(phone.page).waitFor({ timeout: 20_000 });
  });

  it('counts a tap outside as a dismissal and not as an answer', async () => {
    const phone = await feed();
    await moveToCard(phone.page, size, 4);
    await prompt(phone.page).waitFor();
    // Halfway across and 12 pixels from the top edge, which lies outside the dialog.
    await phone.page.mouse.click(size.width / 2, 12);
    await prompt(phone.page).waitFor({ state: 'detached' });
    await logged(phone, 'App review popup: Dialog dismissed without selection, counting as dismissal');
    await expect.poll(() => storedInt(phone.page, 'app_review_popup_dismissed_count')).toBe(1);
    // Zero and not null: the key exists but no answer was counted. It is read after the dismissal
    // count has arrived, so a late write is less likely to be missed.
    expect(await storedInt(phone.page, 'app_review_popup_shown_count')).toBe(0);
    expect(phone.opened).toEqual([]);
  });

  it('comes after 20 seconds resting on one card, not before', async () => {
    const phone = await feed({ clockAt: new Date(2031, 2, 14, 10, 0) });
    await moveToCard(phone.page, size, 2);
    // Predictions are numbered from zero, so the second card is prediction 1. The timer must have
    // started before the clock is moved, or part of the 19 seconds would be spent without it.
    await logged(phone, 'App review popup: Started 20-second timer for prediction 1');
    await phone.page.clock.runFor(19_000);
    expect(phone.lines.some((line) => line.includes('20 seconds on prediction 1'))).toBe(false);
    expect(await prompt(phone.page).count()).toBe(0);
    // 19,000 + 1,500 makes 20,500 ms, just past the 20 seconds. The second left spare before this
    // step allows for the installed clock also running on by itself between calls.
    await phone.page.clock.runFor(1_500);
    await logged(phone, 'App review popup: Triggering popup for 20 seconds on prediction 1!');
    await prompt(phone.page).waitFor();
  });

  it('is never started by the Liked column', async () => {
    const phone = await feed({ clockAt: new Date(2031, 2, 14, 10, 0) });
    // Four favourites, liked from the first four cards (the first like explains itself);
    // the prompt on the way is answered, and may come again.
    for (let card = 1; card <= 4; card++) {
      await moveToCard(phone.page, size, card);
      if (card === 4) {
        await prompt(phone.page).waitFor();
        await phone.page.getByRole('button', { name: 'I love it!' }).click();
        await logged(phone, 'App review popup: Popup dismissed, showing flag cleared');
      }
      await tapOnShownCard(phone.page, 'like-button');
      if (card === 1) await phone.page.getByRole('button', { name: 'Got it' }).click();
    }
    await moveToCard(phone.page, size, 1);
    await phone.page.clock.runFor(1_000);
    await swipeColumns(phone.page, size, 'left');
    await swipeColumns(phone.page, size, 'left');
    // Marks where the log stands once the columns have been swiped, so the slice below holds only
    // what is written from here on. Both triggers are then tried: arriving at a fourth card, and
    // resting 25 seconds, longer than the 20 the feed needs.
    const before = phone.lines.filter((line) => line.startsWith('App review popup: ')).length;
    await moveToCard(phone.page, size, 4);
    await phone.page.clock.runFor(25_000);
    expect(phone.lines.filter((line) => line.startsWith('App review popup: ')).slice(before)).toEqual([]);
    expect(await prompt(phone.page).count()).toBe(0);
  });
});

describe("the guide's rating prompt at 393×650", () => {
  // The guide's dialog has its own title, so this locator cannot match the feed's prompt.
  const guidePrompt = (page: Page) => page.getByRole('dialog', { name: '⭐ How do you like Zentiko?' });

  async function openGuide(phone: Phone): Promise<void> {
    await openMenu(phone.page);
    await chooseFromMenu(phone.page, 'How to pick');
    // The screen must be visible before a test moves the clock, because the 30 seconds are
    // measured on the guide.
    await phone.page.getByTestId('how-to-pick-screen').waitFor({ state: 'visible' });
  }

  it('comes after 30 seconds on the guide', async () => {
    const phone = await feed({ clockAt: new Date(2031, 2, 14, 10, 0) });
    await openGuide(phone);
    await phone.page.clock.runFor(29_000);
    expect(await guidePrompt(phone.page).count()).toBe(0);
    // Brings the total to 30,500 ms, just past the guide's 30 seconds.
    await phone.page.clock.runFor(1_500);
    await guidePrompt(phone.page).waitFor();
    await logged(phone, 'HowToPickScreen: 30 seconds timer completed - triggering app review popup');
  });

  it('does not come when the guide is closed at 29 seconds', async () => {
    const phone = await feed({ clockAt: new Date(2031, 2, 14, 10, 0) });
    await openGuide(phone);
    await phone.page.clock.runFor(29_000);
    const guide = phone.page.getByTestId('how-to-pick-screen');
    await guide.getByRole('button', { name: 'Back' }).click();
    await guide.waitFor({ state: 'hidden' });
    // The clock now stands at 39 seconds or more since the guide opened. A timer that survived the
    // Back button would have fired by now and left a line.
    await phone.page.clock.runFor(10_000);
    expect(phone.lines.filter((line) => line.startsWith('HowToPickScreen: '))).toEqual([]);
    expect(await guidePrompt(phone.page).count()).toBe(0);
  });

  it("leaves the feed's counters alone", async () => {
    const phone = await feed();
    await openGuide(phone);
    // The button opens the dialog directly, so this test needs no fake clock.
    await phone.page.getByRole('button', { name: 'Rate Zentiko' }).click();
    await phone.page.getByRole('button', { name: 'Not really' }).click();
    await logged(phone, 'HowToPickScreen: User responded with no - not showing again today');
    // Null means neither key was ever written, unlike the stored 0 after a tap outside the feed's
    // prompt. The feed itself stayed on its first card here, so it had no reason to write them.
    expect(await storedInt(phone.page, 'app_review_popup_shown_count')).toBeNull();
    expect(await storedInt(phone.page, 'app_review_popup_dismissed_count')).toBeNull();
  });
});
