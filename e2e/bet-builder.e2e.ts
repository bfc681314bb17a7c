/*
 * Exercises the bet builder from odds button to shared picture: picks go into a list, a button
 * over the feed shows their count and multiplied odds, and a sheet lists them for removal,
 * clearing or sharing. Tests fill the list either by tapping odds on cards or by seeding
 * bet_builder_matches before the app loads. The helpers that touch a card look it up under the
 * middle of the viewport, and wait for the page to show the result before returning, so steps can
 * follow one another directly.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations, settled } from './axe-scan';
import { phoneSizes, type PhoneOptions } from './harness';
import { startTestSession } from './test-session';

const session = startTestSession();
const size = phoneSizes[1];

/**
 * One stored pick as a JSON string, the form in which the preference list holds its entries. Team
 * names derive from the id, so two picks with the same id are two outcomes of one match.
 */
function pick(id: string, odd: number, prediction = '1'): string {
  return JSON.stringify({
    id,
    homeTeam: `Home ${id}`,
    awayTeam: `Away ${id}`,
    market: 'Match Winner',
    prediction,
    odd,
  });
}

/**
 * The preferences are merged separately after the spread; otherwise a test's own preferences would
 * replace onboardingComplete and the app would open in onboarding. A card is on screen when this
 * returns.
 */
async function feed(options: PhoneOptions = {}): Promise<Page> {
  const { url } = await session.servedApp({ count: 12, seed: 5 });
  const page = await session.blankPhone(size, {
    ...options,
    preferences: { onboardingComplete: true, ...options.preferences },
  });
  await page.goto(url);
  await cardOnScreen(page);
  return page;
}

/** Waits for a card under the middle of the screen and gives its position counter. */
async function cardOnScreen(page: Page, not?: string): Promise<string> {
  // Polls until the function gives something truthy. With a previous counter passed in, the old
  // card yields null and the wait goes on until another card is in the middle.
  const handle = await page.waitForFunction(
    (previous) => {
      // Takes the whole stack at that point, not just the top element, so a card is found even
      // beneath something lying over it.
      const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
      const card = stack
        .map((element) => element.closest('.prediction-card'))
        .find((found) => found !== null);
      const counter = card?.querySelector('[data-testid=position-counter]')?.textContent?.trim();
      return counter && counter !== previous ? counter : null;
    },
    not ?? null,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as string;
}

/** Taps the outcome's odds button on the card under the middle of the screen; gives its odds text. */
async function tapOdds(page: Page, outcome: string): Promise<number> {
  // Position, odds and pressed state are read in one evaluation before the tap, so they describe
  // the same moment.
  const found = await page.evaluate((label) => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((hit) => hit !== null);
    const button = card?.querySelector<HTMLElement>(`[data-testid="odds-${label}"]`);
    if (!button) return null;
    const rect = button.getBoundingClientRect();
    return {
      x: rect.left + rect.width / 2,
      y: rect.top + rect.height / 2,
      odds: button.querySelector('.odds-button__odds')?.textContent ?? '',
      pressed: button.getAttribute('aria-pressed'),
    };
  }, outcome);
  if (!found) throw new Error(`no odds button ${outcome} on the card on screen`);
  await page.touchscreen.tap(found.x, found.y);
  // A tap toggles the button, so the state to wait for is the opposite of the one just read.
  // Returning earlier would let the next step run before the pick is taken in.
  const wanted = found.pressed === 'true' ? 'false' : 'true';
  await page.waitForFunction(
    ({ label, pressed }) => {
      // The card is looked up afresh on each poll, so the check holds even if the button element
      // is replaced after the tap.
      const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
      const card = stack.map((element) => element.closest('.prediction-card')).find((hit) => hit !== null);
      return card?.querySelector(`[data-testid="odds-${label}"]`)?.getAttribute('aria-pressed') === pressed;
    },
    { label: outcome, pressed: wanted },
  );
  return Number(found.odds);
}

async function nextCard(page: Page): Promise<void> {
  // Must be read before the click: it is the value that the later wait compares against to know
  // that the card has changed.
  const before = await cardOnScreen(page);
  // The feed's own next-card arrow: a touch swipe can come out too slow on a busy machine.
  await page.locator('.feed-arrow--next').click();
  await cardOnScreen(page, before);
  // The pager glides into place; a tap during the glide would land beside the button.
  await settled(page);
}

const button = (page: Page) => page.getByTestId('bet-builder-button');

async function buttonShows(page: Page): Promise<{ total: string; count: string }> {
  return {
    total: (await page.getByTestId('bet-builder-button-total').textContent()) ?? '',
    count: (await page.getByTestId('bet-builder-button-count').textContent()) ?? '',
  };
}

/**
 * Needs at least one pick, since the button is absent while the list is empty. Ionic puts
 * show-modal on a presented modal, so a sheet that is merely in the document does not satisfy the
 * wait.
 */
async function openSheet(page: Page): Promise<void> {
  await button(page).click();
  await page.locator('ion-modal.bet-builder-sheet.show-modal').waitFor();
  await page.getByTestId('bet-builder-summary').waitFor();
}

/**
 * Searches inside the sheet. The count is the text shown, while rows is the number of items
 * rendered, so a mismatch between the two is caught.
 */
async function sheetShows(page: Page): Promise<{ total: string; count: string; rows: number }> {
  const sheet = page.locator('ion-modal.bet-builder-sheet');
  return {
    total: (await sheet.getByTestId('bet-builder-total').textContent()) ?? '',
    count: (await sheet.getByTestId('bet-builder-count').textContent()) ?? '',
    rows: await sheet.getByTestId('bet-builder-item').count(),
  };
}

describe(`the bet builder at ${size.width}×${size.height}`, () => {
  it('has no button while the list is empty', async () => {
    const page = await feed();
    await page.getByTestId('main-layout').waitFor();
    // count() answers at once without waiting, so zero is only meaningful after the layout is
    // there.
    expect(await button(page).count()).toBe(0);
  });

  it('fills from odds buttons on two cards, keeps the list over a reload and takes picks out in the open sheet', async () => {
    const page = await feed();
    const first = await tapOdds(page, '1');
    await nextCard(page);
    const second = await tapOdds(page, '2');
    await button(page).waitFor();
    // Computed from the odds read off the two buttons and rounded to two decimals like the
    // display: 1.5 and 2 would give "3.00".
    const product = (first * second).toFixed(2);
    expect(await buttonShows(page)).toEqual({ total: product, count: '2' });

    await page.reload();
    await cardOnScreen(page);
    await button(page).waitFor();
    // The same figures after a reload show that the picks were stored and not just held in the
    // page.
    expect(await buttonShows(page)).toEqual({ total: product, count: '2' });

    await openSheet(page);
    expect(await sheetShows(page)).toEqual({ total: product, count: '2', rows: 2 });
    await page.getByTestId('bet-builder-remove').first().click();
    // Rows follow the order of picking: removing the first leaves the second pick, whose odds
    // alone become the total.
    await expect.poll(() => sheetShows(page)).toEqual({ total: second.toFixed(2), count: '1', rows: 1 });
    expect(await buttonShows(page)).toEqual({ total: second.toFixed(2), count: '1' });

    await page.getByTestId('bet-builder-remove').click();
    // An empty product is 1, hence "1.00" rather than zero.
    await expect.poll(() => sheetShows(page)).toEqual({ total: '1.00', count: '0', rows: 0 });
    await button(page).waitFor({ state: 'detached' });
    // Emptying the list by removing rows takes the button away but leaves the sheet open, unlike
    // clearing it, which closes both.
    expect(await page.locator('ion-modal.bet-builder-sheet.show-modal').isVisible()).toBe(true);
  });

  it('asks before clearing, then closes the dialog and the sheet and the button goes', async () => {
    const page = await feed({
      preferences: { bet_builder_matches: [pick('a', 1.5), pick('b', 2.0), pick('c', 1.8)] },
    });
    await button(page).waitFor();
    // 1.5 × 2.0 × 1.8 = 5.40.
    expect(await buttonShows(page)).toEqual({ total: '5.40', count: '3' });
    await openSheet(page);

    await page.getByTestId('bet-builder-clear').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancel must leave the three picks untouched.
    expect((await sheetShows(page)).rows).toBe(3);

    await page.getByTestId('bet-builder-clear').click();
    await page.getByTestId('bet-builder-clear-all').click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await page.locator('ion-modal.bet-builder-sheet').waitFor({ state: 'hidden' });
    await button(page).waitFor({ state: 'detached' });
    // The reload shows that clearing reached the stored list too; otherwise the seeded picks would
    // bring the button back.
    await page.reload();
    await cardOnScreen(page);
    expect(await button(page).count()).toBe(0);
  });

  it('warns about two outcomes of one match on both rows and in the summary', async () => {
    const page = await feed();
    const home = await tapOdds(page, '1');
    // No nextCard in between, so both outcomes belong to the same card and thus to one match.
    const draw = await tapOdds(page, 'X2');
    await openSheet(page);
    // Without the reduced-motion setting the parts of the sheet do enter.
    expect(
      await page.evaluate(() =>
        document
          .getAnimations()
          .some((animation) => (animation as CSSAnimation).animationName === 'bet-builder-slide-in'),
      ),
    ).toBe(true);
    await page.getByTestId('same-match-warning').waitFor();
    expect(await page.getByTestId('same-match-tag').count()).toBe(2);
    // The warning does not change the arithmetic: both odds are still multiplied.
    expect((await sheetShows(page)).total).toBe((home * draw).toFixed(2));
  });

  it('shows the sheet without serious accessibility faults, and still under reduced motion', async () => {
    const page = await feed({
      reducedMotion: true,
      preferences: { bet_builder_matches: [pick('a', 1.5), pick('a', 3.1, 'X'), pick('b', 2.0)] },
    });
    await openSheet(page);
    // Collects animations in whatever state, not just running ones, and keeps those whose name
    // starts with bet-builder. The test above finds bet-builder-slide-in without the setting, so
    // an empty list here is the setting's effect.
    const entrances = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .map((animation) => (animation as CSSAnimation).animationName ?? '')
          .filter((name) => name.startsWith('bet-builder')),
      );
    expect(await entrances()).toEqual([]);
    const violations = await seriousViolations(page);
    expect(violations, JSON.stringify(violations, null, 1)).toEqual([]);
  });
});

describe('sharing the bet builder', () => {
  const stored = { bet_builder_matches: [pick('a', 1.5), pick('b', 2.0), pick('c', 1.8)] };

  it('hands the picture file to the share sheet where the browser can share files', async () => {
    // Does not use feed(), which navigates by itself: the init script has to be registered before
    // the first page load to take effect.
    const page = await session.blankPhone(size, { preferences: { onboardingComplete: true, ...stored } });
    await page.addInitScript(() => {
      const shares: Array<{ name: string; type: string; size: number; text: string; title: string }> = [];
      Object.assign(window, { sharedFiles: shares });
      // Answers yes to every question about sharing, so the app takes the file-sharing path
      // whatever the test browser supports.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // Records one entry per file. A share without files adds nothing, and the wait further
          // down would time out.
          for (const file of data.files ?? [])
            shares.push({
              name: file.name,
              type: file.type,
              size: file.size,
              text: data.text ?? '',
              title: data.title ?? '',
            });
        },
      });
    });
    const { url } = await session.servedApp({ count: 6, seed: 5 });
    await page.goto(url);
    await openSheet(page);
    await page.getByTestId('bet-builder-share').click();
    // The picture is ready some time after the tap, so this polls until the replaced share
    // function has recorded a file.
    const shares = await page.waitForFunction(() => {
      const shared = (window as unknown as { sharedFiles: unknown[] }).sharedFiles;
      return shared.length > 0 ? shared : null;
    });
    const [share] = (await shares.jsonValue()) as Array<{
      name: string;
      type: string;
      size: number;
      text: string;
      title: string;
    }>;
    expect(share?.name).toMatch(/^betbuilder_\d{13}\.png$/);
    expect(share?.type).toBe('image/png');
    // A size in bytes that rules out an empty or nearly empty file.
    expect(share?.size).toBeGreaterThan(1000);
    expect(share?.text).toBe('Check out my Zentiko Builder with total odds of 5.40! 🎯');
    expect(share?.title).toBe('My Zentiko Builder');
    await page.getByTestId('bet-builder-summary').waitFor();
  });

  it('downloads the picture where the browser cannot share files', async () => {
    const page = await feed({ preferences: stored });
    await openSheet(page);
    // The listener is set up before the click, so a download that starts at once is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 20_000 }),
      page.getByTestId('bet-builder-share').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^betbuilder_\d{13}\.png$/);
    const path = await download.path();
    const { readFileSync } = await import('node:fs');
    const bytes = readFileSync(path);
    // A PNG twice the poster's width: the picture was taken at pixel ratio 2.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
    // so the width is the big-endian number at byte 16. A poster 400 wide at ratio 2 gives 800.
    expect(bytes.readUInt32BE(16)).toBe(800);
  });
});
