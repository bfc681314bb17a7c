import { mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { generateUpcomingMatches, type GeneratedMatch } from '../service/generator';
import { writeServiceJson } from '../service/service-json';
import { moveToCard, shownCard, swipeColumns, tapOnShownCard } from './feed-driver';
import { predictionRequests, type RunningService } from './harness';
import { feedReady, pagersAtRest } from './pagers-at-rest';
import { startTestSession } from './test-session';

const session = startTestSession();
const size = { width: 393, height: 650 };

// The rating prompt (tested on its own) would stand in front of the fourth card,
// and the first like and ignore would ask before they act.
const returning = {
  onboardingComplete: true,
  has_seen_like_popup: true,
  has_seen_ignore_popup: true,
  app_review_popup_shown_count: 3,
};

// Two matches that kick off before all of the first answer's, then the first answer's twelve.
const pool = generateUpcomingMatches({ count: 14, seed: 11, now: new Date() });
const firstAnswer = pool.slice(2);
const teamsOf = (match: GeneratedMatch) => `${match.homeTeam} vs ${match.awayTeam}`;
const without = (list: readonly GeneratedMatch[], gone: number) => list.filter((_, at) => at !== gone);

/** The service's answer, written whole, so that a request never reads half a file. */
class ServedList {
  readonly file: string;

  constructor(folder: string) {
    this.file = join(folder, 'upcoming.json');
  }

  write(matches: readonly GeneratedMatch[]): void {
    writeFileSync(`${this.file}.next`, writeServiceJson(matches.map((match) => match.json)));
    renameSync(`${this.file}.next`, this.file);
  }
}

async function servedList(first: readonly GeneratedMatch[]) {
  const folder = mkdtempSync(join(tmpdir(), 'zentiko-pull-'));
  session.afterTest(async () => rmSync(folder, { recursive: true, force: true }));
  const list = new ServedList(folder);
  list.write(first);
  const { service, url } = await session.servedApp({ bodyFile: list.file });
  return { list, service, url };
}

/** Holds the app's requests for the list, once told to, until the test lets them through. */
async function listRequestGate(page: Page) {
  const held: Route[] = [];
  let holding = false;
  await page.route('**/api/predictions/upcoming*', (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  return {
    hold: () => (holding = true),
    held: () => held.length,
    async releaseAll() {
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** A finger pulling the shown column's first card down, held until the indicator says letting go refreshes. */
async function pullDown(page: Page): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: size.width / 2, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(200 + step * 25) });
  }
  const indicator = page.getByTestId('pull-indicator');
  await expect.poll(() => indicator.getAttribute('data-phase')).toBe('armed');
  expect(await indicator.innerText()).toMatch(/Release to refresh\s+Updated at \d\d:\d\d/);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

async function openFeed(
  url: string,
): Promise<{ page: Page; gate: Awaited<ReturnType<typeof listRequestGate>> }> {
  const page = await session.blankPhone(size, { preferences: returning });
  const gate = await listRequestGate(page);
  await page.goto(url);
  await feedReady(page);
  return { page, gate };
}

/** The list came and the screen has settled: no indicator, pagers at rest. */
async function refreshed(page: Page, service: RunningService, requests: number): Promise<void> {
  await expect.poll(() => predictionRequests(service), { timeout: 15_000 }).toBe(requests);
  await page.getByTestId('pull-indicator').waitFor({ state: 'detached', timeout: 15_000 });
  await pagersAtRest(page);
}

async function likePressed(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    return card?.querySelector('[data-testid=like-button]')?.getAttribute('aria-pressed') ?? null;
  });
}

function likedTeams(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-column=liked] .prediction-card')].map(
      (card) =>
        `${card.querySelector('[data-testid=team-home] .prediction-card__team-name')?.textContent} vs ${card.querySelector('[data-testid=team-away] .prediction-card__team-name')?.textContent}`,
    ),
  );
}

interface RefreshCase {
  name: string;
  column: 'For You' | 'PRO';
  /** For You cards hidden, then liked, before the pull (positions as shown at the time). */
  ignore?: number;
  like?: number;
  /** The card the user has moved to while the list is loading. */
  shownWhenAnswered: number;
  /** The service's answer to the pull. */
  next: readonly GeneratedMatch[];
  /** The counter afterwards, and the prediction on screen when it is not the one shown before. */
  counter: string;
  neighbour?: GeneratedMatch;
}

const refreshCases: readonly RefreshCase[] = [
  {
    name: 'the first card, the list unchanged',
    column: 'For You',
    shownWhenAnswered: 1,
    next: firstAnswer,
    counter: '1/12',
  },
  {
    name: 'a later card, with two predictions come before it and one gone after it',
    column: 'For You',
    ignore: 2,
    like: 1,
    shownWhenAnswered: 4,
    next: [...pool.slice(0, 2), ...without(firstAnswer, 8)],
    // The two new ones come first; the hidden one stays out.
    counter: '6/12',
  },
  {
    name: 'a later card that is gone: the one after it',
    column: 'For You',
    shownWhenAnswered: 4,
    next: without(firstAnswer, 3),
    counter: '4/11',
    neighbour: firstAnswer[4],
  },
  {
    name: 'the last card, gone: the new last one',
    column: 'For You',
    shownWhenAnswered: 12,
    next: firstAnswer.slice(0, 11),
    counter: '11/11',
    neighbour: firstAnswer[10],
  },
  {
    name: 'the second PRO card, the list unchanged',
    column: 'PRO',
    shownWhenAnswered: 2,
    next: firstAnswer,
    counter: '2/2',
  },
];

describe('pull to refresh', () => {
  it.each(refreshCases)('loads the list again with one request: $name', async (refresh) => {
    const { list, service, url } = await servedList(firstAnswer);
    const { page, gate } = await openFeed(url);
    expect((await shownCard(page))?.counter).toBe('1/12');

    let likedBefore: string[] = [];
    if (refresh.ignore !== undefined) {
      await moveToCard(page, size, refresh.ignore);
      await tapOnShownCard(page, 'ignore-button');
      await expect.poll(async () => (await shownCard(page))?.counter).toBe(`${refresh.ignore}/11`);
    }
    if (refresh.like !== undefined) {
      await moveToCard(page, size, refresh.like);
      await tapOnShownCard(page, 'like-button');
      await expect.poll(() => likePressed(page)).toBe('true');
      await expect.poll(() => likedTeams(page)).toHaveLength(1);
      likedBefore = await likedTeams(page);
    }
    await moveToCard(page, size, 1);
    if (refresh.column === 'PRO') await swipeColumns(page, size, 'left');

    list.write(refresh.next);
    const requests = predictionRequests(service);
    gate.hold();
    await pullDown(page);
    await expect.poll(() => gate.held()).toBe(1);
    await moveToCard(page, size, refresh.shownWhenAnswered);
    const before = await shownCard(page);
    await gate.releaseAll();
    await refreshed(page, service, requests + 1);

    const expected = refresh.neighbour ? teamsOf(refresh.neighbour) : before?.teams;
    expect(await shownCard(page)).toEqual({ counter: refresh.counter, teams: expected });
    expect(predictionRequests(service)).toBe(requests + 1);
    if (refresh.like !== undefined) {
      expect(await likedTeams(page)).toEqual(likedBefore);
      const liked = refresh.next.findIndex((match) => teamsOf(match) === likedBefore[0]);
      // The hidden prediction comes after the liked one, so the liked one's place in For You is its place in the list.
      await moveToCard(page, size, liked + 1);
      expect((await shownCard(page))?.teams).toBe(likedBefore[0]);
      expect(await likePressed(page)).toBe('true');
    }
  });

  it('keeps the list when the refresh fails and says so', async () => {
    const { service, url } = await servedList(firstAnswer);
    const { page } = await openFeed(url);
    const before = await shownCard(page);
    await page.context().setOffline(true);
    await pullDown(page);
    await expect.poll(() => page.getByTestId('pull-indicator').getAttribute('data-phase')).toBe('failed');
    expect(await shownCard(page)).toEqual(before);
    expect(await page.getByTestId('load-error-page').count()).toBe(0);
    expect(predictionRequests(service)).toBe(1);
  });
});

interface EmptyCase {
  name: string;
  /** Whether the service's first answer is already empty, or the answer to a pull. */
  emptyAt: 'start' | 'pull';
}

const emptyCases: readonly EmptyCase[] = [
  { name: 'at start', emptyAt: 'start' },
  { name: 'after a pull', emptyAt: 'pull' },
];

describe('an empty answer', () => {
  it.each(emptyCases)(
    '$name shows the empty column with a reload that brings the feed back',
    async ({ emptyAt }) => {
      const { list, service, url } = await servedList(emptyAt === 'start' ? [] : firstAnswer);
      const { page } = await openFeed(url);
      if (emptyAt === 'pull') {
        list.write([]);
        const requests = predictionRequests(service);
        await pullDown(page);
        await refreshed(page, service, requests + 1);
      }
      const column = page.locator('[data-column=for-you]');
      await column.getByText('No predictions available').waitFor();
      expect(await shownCard(page)).toBeNull();

      list.write(firstAnswer);
      const requests = predictionRequests(service);
      await column.getByRole('button', { name: 'Load the predictions again' }).click();
      await expect.poll(() => predictionRequests(service)).toBe(requests + 1);
      await column.locator('[data-testid=prediction-card]').first().waitFor();
      await pagersAtRest(page);
      expect(await shownCard(page)).toEqual({ counter: '1/12', teams: teamsOf(firstAnswer[0]!) });
      expect(predictionRequests(service)).toBe(requests + 1);
    },
  );
});
