/*
 * Checks the feed as a user meets it: paging, the three columns, search, ignoring, liking, sharing
 * and what survives a reload. Each test has one generated list written to a temporary file and
 * served, then opens a phone page on it; several expectations are worked out from that same list.
 * Cards are read from whatever lies under the middle of the screen, so a reading is reliable only
 * once the pagers rest. The gesture helpers therefore wait for rest before they return, and a test
 * that acts on the page directly has to settle or poll itself.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateUpcomingBody } from '../service/generator';
import { phoneSizes, swipe, type PhoneOptions, type PhoneSize } from './harness';
import { moveCard } from './feed-driver';
import { feedReady, pagersAtRest } from './pagers-at-rest';
import { startTestSession } from './test-session';

// The rating prompt (tested on its own) would stand in front of the fourth card;
// these users answered it long ago.
const answeredReviewPrompt = { onboardingComplete: true, app_review_popup_shown_count: 3 };

const session = startTestSession();

/**
 * The few fields the expectations need, with the kickoff in milliseconds so that two of them can
 * be compared as numbers.
 */
interface ServedPrediction {
  id: string;
  homeTeam: string;
  awayTeam: string;
  kickoff: number;
}

/** The local service with `count` predictions, the built app in front of it, and what the service sends. */
async function app(count: number) {
  // One list, written once: the service makes its list from the time of each request, and a
  // started match's kickoff moves when the clock passes five minutes between two requests.
  const text = generateUpcomingBody({ count, seed: 11, now: new Date() });
  const folder = mkdtempSync(join(tmpdir(), 'zentiko-feed-'));
  // Registered before the file is written, so the folder is removed even when a later step throws.
  session.afterTest(async () => rmSync(folder, { recursive: true, force: true }));
  const bodyFile = join(folder, 'upcoming.json');
  writeFileSync(bodyFile, text);
  // Given a body file, the service sends this text, so the page and the expectations share one
  // list.
  const { url } = await session.servedApp({ bodyFile });
  const body = JSON.parse(text) as Array<Record<string, unknown>>;
  // The order of the list is kept: served[0] is the prediction that the first For You card is
  // expected to show.
  const served: ServedPrediction[] = body.map((item) => ({
    id: String(item.id),
    homeTeam: String(item.home_team),
    awayTeam: String(item.away_team),
    kickoff: Date.parse(String(item.start_date)),
  }));
  return { url, served };
}

/**
 * Opens the app and returns once the feed is ready. Passing `preferences` in the options replaces
 * the default set as a whole, so such a caller must include the answered rating prompt itself if
 * it needs it.
 */
async function phone(url: string, size: PhoneSize, options: PhoneOptions = {}): Promise<Page> {
  const page = await session.blankPhone(size, { preferences: answeredReviewPrompt, ...options });
  await page.goto(url);
  await feedShown(page);
  return page;
}

async function feedShown(page: Page): Promise<void> {
  // Stored positions arrive a moment after the first frame and may move the pager.
  await feedReady(page);
}

/**
 * Plain strings only, so that two readings can be compared whole with toEqual, before and after a
 * reload for instance.
 */
interface ShownCard {
  counter: string;
  home: string;
  away: string;
  /** The result letters under both logos: what the stored statistics give the card. */
  form: string;
}

/** The card under the middle of the screen, as the user sees it. */
async function shownCard(page: Page): Promise<ShownCard | null> {
  return page.evaluate(() => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    if (!card) return null;
    // A missing element reads as an empty string, which makes a comparison fail with readable
    // values instead of throwing.
    const text = (selector: string) => card.querySelector(selector)?.textContent?.trim() ?? '';
    return {
      counter: text('[data-testid=position-counter]'),
      home: text('[data-testid=team-home] .prediction-card__team-name'),
      away: text('[data-testid=team-away] .prediction-card__team-name'),
      form: [...card.querySelectorAll('[data-testid=form-strip]')]
        .map((strip) => strip.textContent)
        .join(' | '),
    };
  });
}

async function shownCounter(page: Page): Promise<string> {
  // With no card on screen this gives an empty string, which matches no counter and keeps a poll
  // going.
  return (await shownCard(page))?.counter ?? '';
}

/** The visible text in the middle of the screen when no card is there (an empty column). */
async function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const columns = [...document.querySelectorAll<HTMLElement>('.for-you-screen__column')];
    // The columns lie side by side, so the one on screen has its left edge at about 0. The 2 px
    // allow for a fraction left over after a swipe.
    const visible = columns.find((element) => Math.abs(element.getBoundingClientRect().left) < 2);
    return visible?.innerText.trim() ?? '';
  });
}

/** Waits until every pager has come to rest, however long a loaded machine takes to get there. */
async function settle(page: Page): Promise<void> {
  await pagersAtRest(page);
}

// Every vertical swipe here is meant to turn the page: the driver's swipe tries again
// when a machine slowed down by other work turned a drag into a tap.
async function swipeUp(page: Page, size: PhoneSize): Promise<void> {
  await moveCard(page, size, 'up');
}

async function swipeDown(page: Page, size: PhoneSize): Promise<void> {
  await moveCard(page, size, 'down');
}

/**
 * The finger crosses 80% of the width, at 360 px from x = 324 to x = 36, and brings in the column
 * to the right. The wait for rest belongs to the gesture: callers read the card straight
 * afterwards.
 */
async function swipeLeft(page: Page, size: PhoneSize): Promise<void> {
  await swipe(
    page,
    { x: size.width * 0.9, y: size.height * 0.5 },
    { x: size.width * 0.1, y: size.height * 0.5 },
  );
  await settle(page);
}

/**
 * The mirror image of swipeLeft, bringing in the column to the left.
 */
async function swipeRight(page: Page, size: PhoneSize): Promise<void> {
  await swipe(
    page,
    { x: size.width * 0.1, y: size.height * 0.5 },
    { x: size.width * 0.9, y: size.height * 0.5 },
  );
  await settle(page);
}

async function currentTitle(page: Page): Promise<string> {
  return (await page.locator('.search-widget__titles [role=tab][aria-selected=true]').textContent()) ?? '';
}

async function tapTitle(page: Page, title: string): Promise<void> {
  // Without exact, the name would match any tab whose label merely contains the title, ignoring
  // case.
  await page.getByRole('tab', { name: title, exact: true }).click();
  await settle(page);
}

/**
 * Reads a class rather than presence: an arrow that is not shown still has to be in the DOM, or
 * the locator would wait for it until the timeout.
 */
function arrowShown(page: Page, which: 'to-top' | 'next'): Promise<boolean> {
  return page
    .locator(`.feed-arrow--${which}`)
    .evaluate((element) => element.classList.contains('feed-arrow--shown'));
}

/**
 * Looks the control up inside the card under the middle of the screen, because other cards in the
 * document can carry the same test ids. The browser side returns only the control's centre, and
 * the tap is then made there as a real touch. A missing card or control throws, naming the test
 * id.
 */
async function tapOnShownCard(page: Page, testId: string): Promise<void> {
  const clicked = await page.evaluate((id) => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    const control = card?.querySelector<HTMLElement>(`[data-testid=${id}]`);
    if (!control) return false;
    const rect = control.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  }, testId);
  if (!clicked) throw new Error(`the card on screen has no ${testId}`);
  await page.touchscreen.tap(clicked.x, clicked.y);
  await settle(page);
}

/**
 * Serves as a card's identity, since the counter changes when cards are removed. A null card gives
 * "undefined vs undefined", which equals no served pair.
 */
const teamsOf = (card: ShownCard | null) => `${card?.home} vs ${card?.away}`;

describe.each(phoneSizes)('the feed at $width×$height', (size) => {
  it('pages one prediction per card, picks a fifth for PRO in kickoff order and starts Liked empty', async () => {
    const { url, served } = await app(12);
    const page = await phone(url, size);

    expect(await currentTitle(page)).toBe('For You');
    expect(await shownCounter(page)).toBe('1/12');
    expect(teamsOf(await shownCard(page))).toBe(`${served[0]!.homeTeam} vs ${served[0]!.awayTeam}`);
    // The pairs are read as [to-top, next]: the first card has nothing above it, a middle card
    // shows both arrows and the last has no next.
    expect([await arrowShown(page, 'to-top'), await arrowShown(page, 'next')]).toEqual([false, true]);

    await swipeUp(page, size);
    expect(await shownCounter(page)).toBe('2/12');
    expect([await arrowShown(page, 'to-top'), await arrowShown(page, 'next')]).toEqual([true, true]);
    await swipeDown(page, size);
    expect(await shownCounter(page)).toBe('1/12');

    // The next button walks to the last card, where it goes away.
    for (let i = 0; i < 11; i++) {
      await page.locator('.feed-arrow--next').click();
      // Eleven clicks lead from 1/12 to 12/12. Each has to come to rest first, so that every click
      // turns exactly one page.
      await settle(page);
    }
    expect(await shownCounter(page)).toBe('12/12');
    expect([await arrowShown(page, 'to-top'), await arrowShown(page, 'next')]).toEqual([true, false]);
    await page.locator('.feed-arrow--to-top').click();
    await settle(page);
    expect(await shownCounter(page)).toBe('1/12');
    // Leaves For You on its third card, which the end of this test expects to find again.
    await swipeUp(page, size);
    await swipeUp(page, size);
    expect(await shownCounter(page)).toBe('3/12');

    // PRO: 12 div 5 = 2 picks, earliest kickoff first.
    await swipeLeft(page, size);
    expect(await currentTitle(page)).toBe('PRO');
    const first = await shownCard(page);
    expect(first?.counter).toBe('1/2');
    await swipeUp(page, size);
    const second = await shownCard(page);
    expect(second?.counter).toBe('2/2');
    // A card that is not in the served list gives NaN. No comparison with NaN holds, so the check
    // fails instead of passing by accident.
    const kickoff = (card: ShownCard | null) =>
      served.find((p) => p.homeTeam === card?.home && p.awayTeam === card?.away)?.kickoff ?? Number.NaN;
    // Equal kickoffs are allowed, because two matches may start at the same time.
    expect(kickoff(first)).toBeLessThanOrEqual(kickoff(second));

    await swipeLeft(page, size);
    expect(await currentTitle(page)).toBe('Liked');
    expect(await shownText(page)).toContain('No liked predictions yet');
    expect(await shownText(page)).toContain('Like predictions to see them here');
    // No search outside For You.
    expect(await page.locator('[aria-label=Search]').count()).toBe(0);

    // Swiping back restores each column's item; a title tap does not.
    await swipeRight(page, size);
    // PRO was left on its second pick and must still be there after the visit to Liked.
    expect(await shownCounter(page)).toBe('2/2');
    await swipeRight(page, size);
    expect(await currentTitle(page)).toBe('For You');
    expect(await shownCounter(page)).toBe('3/12');
    await tapTitle(page, 'Liked');
    expect(await currentTitle(page)).toBe('Liked');
    await tapTitle(page, 'For You');
    expect(await currentTitle(page)).toBe('For You');
    expect(await shownCounter(page)).toBe('3/12');
  });
});

describe('the feed', () => {
  const size = phoneSizes[2];

  it('comes back at the same card and column items after a reload', async () => {
    const { url } = await app(12);
    const page = await phone(url, size);
    // PRO is moved to its second pick before For You is moved, so the reload has two different
    // positions to bring back.
    await swipeLeft(page, size);
    await swipeUp(page, size);
    expect(await shownCounter(page)).toBe('2/2');
    await swipeRight(page, size);
    // Four swipes lead from the first card to the fifth.
    for (let i = 0; i < 4; i++) await swipeUp(page, size);
    expect(await shownCounter(page)).toBe('5/12');
    await page.reload();
    await feedShown(page);
    await expect.poll(() => shownCounter(page)).toBe('5/12');
    await swipeLeft(page, size);
    expect(await shownCounter(page)).toBe('2/2');
  });

  it('narrows For You by team name, empties PRO, and restores both when closed', async () => {
    const { url, served } = await app(30);
    const page = await phone(url, size);
    const name = served[3]!.awayTeam;
    // Three characters from inside the name, so that the search has to match anywhere and not just
    // at the start: "Rovers" would give "ove".
    const middle = name.slice(1, 4);
    // Works out the expected count on its own: a trimmed, case-insensitive search in either team
    // name. A match counts once even when both names contain the text.
    const matching = (query: string) =>
      served.filter((p) =>
        [p.homeTeam, p.awayTeam].some((team) =>
          team.toLowerCase().trim().includes(query.toLowerCase().trim()),
        ),
      ).length;

    await page.locator('[aria-label=Search]').click();
    const field = page.locator('.search-widget__field');
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);

    // The field waits for a pause in the typing before it filters: the columns follow shortly after.
    await field.fill(middle.slice(0, 1));
    // A single letter is expected to leave all 30 predictions in place.
    await expect.poll(() => shownCounter(page)).toBe('1/30');

    // Two spaces separate the columns' behaviour: PRO goes empty at once, while For You still
    // shows all 30.
    await field.fill('  ');
    // PRO is read through its column attribute because For You is the column on screen at this
    // point.
    await expect
      .poll(() => page.locator('[data-column=pro]').innerText())
      .toContain('No PRO predictions available');
    expect(await shownCounter(page)).toBe('1/30');
    await swipeLeft(page, size);
    expect(await shownText(page)).toContain('No PRO predictions available');
    // The search field stays, without a close button, on the other columns.
    expect(await field.isVisible()).toBe(true);
    expect(await page.locator('[aria-label="Close search"]').count()).toBe(0);
    await swipeRight(page, size);

    await field.fill(middle.toUpperCase());
    await expect.poll(() => shownCounter(page)).toBe(`1/${matching(middle)}`);
    // Going back to the full list in between makes sure that the next count comes from the
    // lowercase query and is not left over from the uppercase one.
    await field.fill('  ');
    await expect.poll(() => shownCounter(page)).toBe('1/30');
    await field.fill(middle.toLowerCase());
    await expect.poll(() => shownCounter(page)).toBe(`1/${matching(middle)}`);
    const card = await shownCard(page);
    // The right count could still belong to the wrong cards, so the shown one must really contain
    // the text.
    expect(`${card?.home} ${card?.away}`.toLowerCase()).toContain(middle.toLowerCase());

    await field.fill('qqqzzz');
    // With no match there is no card to read, so the column's own text is checked.
    await expect.poll(() => shownText(page)).toContain('No predictions available');

    await page.locator('[aria-label="Close search"]').click();
    await settle(page);
    expect(await field.count()).toBe(0);
    expect(await shownCounter(page)).toBe('1/30');
    await swipeLeft(page, size);
    // PRO is filled again with its fifth: 30 div 5 = 6.
    expect(await shownCounter(page)).toBe('1/6');
  });

  it('asks once before ignoring, hides for good, keeps PRO picks after a restart, and steps back from the end', async () => {
    const { url } = await app(10);
    const page = await phone(url, size);

    // The first tap only asks; cancelling hides nothing.
    const first = await shownCard(page);
    await tapOnShownCard(page, 'ignore-button');
    await page.getByRole('dialog').waitFor();
    expect(await page.getByRole('dialog').innerText()).toContain(
      'This will hide this prediction from your feed',
    );
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await shownCard(page)).toEqual(first);

    // From now on the tap hides at once and says so.
    await tapOnShownCard(page, 'ignore-button');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.getByText('Prediction hidden from your feed').waitFor();
    // The next prediction moves up into first place, so the position stays 1 while the total drops
    // from 10 to 9.
    expect(await shownCounter(page)).toBe('1/9');
    expect(teamsOf(await shownCard(page))).not.toBe(teamsOf(first));

    // Ignoring a PRO pick takes it out of PRO (which is not refilled) and For You.
    await swipeLeft(page, size);
    const pick = await shownCard(page);
    // The picks still number 10 div 5 = 2. Had they been chosen anew from the 9 that are left,
    // there would be only 1.
    expect(pick?.counter).toBe('1/2');
    await tapOnShownCard(page, 'ignore-button');
    expect(await shownCounter(page)).toBe('1/1');

    // Ignoring the last card moves to the new last one.
    await swipeRight(page, size);
    // Two predictions are hidden by now, so 8 remain and seven swipes reach the last.
    for (let i = 0; i < 7; i++) await swipeUp(page, size);
    expect(await shownCounter(page)).toBe('8/8');
    await tapOnShownCard(page, 'ignore-button');
    await settle(page);
    expect(await shownCounter(page)).toBe('7/7');

    // After a restart: still hidden from For You, back in PRO as a top score.
    await page.reload();
    await feedShown(page);
    expect(await shownCounter(page)).toBe('7/7');
    await page.locator('.feed-arrow--to-top').click();
    await settle(page);
    const seen: string[] = [];
    // Collects the teams on all seven cards. There is no swipe after the seventh, because there is
    // no further page to turn to.
    for (let i = 0; i < 7; i++) {
      seen.push(teamsOf(await shownCard(page)));
      if (i < 6) await swipeUp(page, size);
    }
    expect(seen).toHaveLength(7);
    expect(seen).not.toContain(teamsOf(first));
    expect(seen).not.toContain(teamsOf(pick));
    await swipeLeft(page, size);
    const picks = [teamsOf(await shownCard(page))];
    await swipeUp(page, size);
    picks.push(teamsOf(await shownCard(page)));
    expect(await shownCounter(page)).toBe('2/2');
    // Only membership is checked, as the ignored pick may come back in either of the two places.
    expect(picks).toContain(teamsOf(pick));
  });

  it('fills Liked at once when liking, explains it the first time, and keeps it after a reload', async () => {
    const { url } = await app(8);
    const page = await phone(url, size);
    await swipeUp(page, size);
    const liked = await shownCard(page);
    // Makes sure the card shows result letters at all; otherwise the comparisons below could match
    // on two empty strings.
    expect(liked?.form).toMatch(/[WDL]/);
    await tapOnShownCard(page, 'like-button');
    await page.getByRole('dialog').waitFor();
    expect(await page.getByRole('dialog').innerText()).toContain(
      'This prediction will be moved to your "Liked" tab',
    );
    await page.getByRole('button', { name: 'Got it' }).click();

    await tapTitle(page, 'Liked');
    // The liked card must carry the same content, statistics included; only its counter differs,
    // being the one card in Liked.
    expect(await shownCard(page)).toEqual({ ...liked, counter: '1/1' });

    await page.reload();
    await feedShown(page);
    await tapTitle(page, 'Liked');
    expect(await shownCard(page)).toEqual({ ...liked, counter: '1/1' });
    // A second like after the restart asks nothing.
    await tapTitle(page, 'For You');
    await tapOnShownCard(page, 'like-button');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('shares a picture of the prediction with its text', async () => {
    const { url } = await app(6);
    // The page is opened without loading the app, because an init script affects only documents
    // loaded after it is added. The `phone` helper would already have navigated.
    const page = await session.blankPhone(size, { preferences: answeredReviewPrompt });
    await page.context().addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      // Both share functions are replaced on navigator, so no system dialog opens and the test can
      // read what the app handed over.
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text?: string; title?: string; files?: File[] }) => {
          const file = data.files?.[0];
          // A File cannot be returned from the page to the test, so it is decoded here and only
          // its type and size are kept. Decoding also proves that the picture is a readable image.
          const bitmap = file ? await createImageBitmap(file) : null;
          shared.push({
            text: data.text,
            title: data.title,
            type: file?.type,
            width: bitmap?.width,
            height: bitmap?.height,
          });
        },
      });
    });
    await page.goto(url);
    await feedShown(page);
    const card = await shownCard(page);
    await tapOnShownCard(page, 'share-button');
    // The picture has to be drawn before share is called, hence the longer limit. Exactly one call
    // is expected.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length), {
        timeout: 15_000,
      })
      .toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    const ratio = await page.evaluate(() => devicePixelRatio);
    // The escapes are Unicode's first strong isolate and pop directional isolate, which keep a
    // right-to-left team name from reordering the text around it. The size follows the screen's
    // pixel ratio: at 2, the picture is 800×1200.
    expect(shared).toEqual({
      text: `Check out this prediction: \u2068${card?.home}\u2069 vs \u2068${card?.away}\u2069`,
      title: 'Zentiko Prediction',
      type: 'image/png',
      width: 400 * ratio,
      height: 600 * ratio,
    });
    expect(await page.getByText('Failed to share prediction').count()).toBe(0);
  });
});
