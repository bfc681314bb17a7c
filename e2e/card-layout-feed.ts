import type { Page } from 'playwright-core';
import { parse, stringify } from 'lossless-json';
import type { PhoneSize } from './harness';
import { feedReady } from './pagers-at-rest';
import type { TestSession } from './test-session';

// A feed for looking at the card's layout: the second card has every statistic, the
// third none, both with the longest team names the service knows, and the bet
// builder holds a pick, so its floating button stands where it does for a user.

type Item = Record<string, unknown>;

const statisticsKeys = ['h2h_stats', 'h2hStats', 'h2hstats', 'past_stats', 'pastStats', 'paststats'];

function withoutStatistics(item: Item): Item {
  const copy = { ...item };
  for (const key of statisticsKeys) delete copy[key];
  return copy;
}

export interface LayoutFeedOptions {
  size: PhoneSize;
  language: string;
  /** The local service's seed; the names below replace the teams it draws for the two cards. */
  seed?: number;
  homeTeam?: string;
  awayTeam?: string;
}

export const longestTeamNames = { home: 'Borussia Mönchengladbach', away: 'Brighton & Hove Albion' };

/** The bet-builder pick the stored list holds: a total in the thousands is the widest the button shows. */
const storedPick = JSON.stringify({
  id: 'layout-pick',
  homeTeam: 'Home',
  awayTeam: 'Away',
  market: 'Match Winner',
  prediction: '1',
  odd: 1234.56,
});

/** Positions of the two cards under test, counted from 1. */
export const cardWithStats = 2;
export const cardWithoutStats = 3;

/** Opens the feed on the card with statistics, its fonts loaded and its pagers at rest. */
export async function openLayoutFeed(session: TestSession, options: LayoutFeedOptions): Promise<Page> {
  const { size, language, seed = 11 } = options;
  const { service, url } = await session.servedApp({ count: 6, seed, fullStats: true });
  const answer = await (await fetch(new URL('predictions/upcoming', service.url))).text();
  const items = parse(answer) as Item[];
  const names = {
    home_team: options.homeTeam ?? longestTeamNames.home,
    away_team: options.awayTeam ?? longestTeamNames.away,
  };
  const shaped = [
    items[0]!,
    { ...items[1]!, ...names },
    { ...withoutStatistics(items[2]!), ...names },
    ...items.slice(3),
  ];
  const page = await session.blankPhone(size, {
    locale: language,
    preferences: {
      onboardingComplete: true,
      selected_language: language,
      locale: language,
      // The rating prompt (tested on its own) stays away.
      app_review_popup_shown_count: 3,
      bet_builder_matches: [storedPick],
      for_you_screen_position: cardWithStats - 1,
    },
  });
  const body = stringify(shaped) ?? '[]';
  await page.route('**/api/predictions/upcoming*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );
  await page.goto(url);
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
  await feedReady(page);
  await page.getByTestId('bet-builder-button').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/** The position of the card under the middle of the screen, and whether it has a statistics panel. */
export function shownCard(page: Page): Promise<{ position: number; withStats: boolean }> {
  return page.evaluate(() => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    const counter = card?.querySelector('[data-testid=position-counter]')?.textContent ?? '';
    return {
      position: Number(counter.split('/')[0]),
      withStats: card?.querySelector('[data-testid=stats-widget]') != null,
    };
  });
}

/** Moves on to the next card with the feed's own arrow and waits until it rests on screen. */
export async function nextCard(page: Page): Promise<void> {
  const before = (await shownCard(page)).position;
  await page.locator('.feed-arrow--next.feed-arrow--shown').click();
  await page.waitForFunction(
    (was) => {
      const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
      const card = stack
        .map((element) => element.closest('.prediction-card'))
        .find((found) => found !== null);
      const counter = card?.querySelector('[data-testid=position-counter]')?.textContent ?? '';
      return Number(counter.split('/')[0]) === was + 1;
    },
    before,
    { polling: 50 },
  );
  await feedReady(page);
}
