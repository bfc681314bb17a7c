import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { LosslessNumber, parse, stringify } from 'lossless-json';
import { calculateConfidenceScore } from '../src/features/predictions/logic/confidence-score';
import { phoneSizes, swipe, type PhoneSize } from './harness';
import { startTestSession } from './test-session';

const session = startTestSession();

type Item = Record<string, unknown>;
const statisticsKeys = ['h2h_stats', 'h2hStats', 'h2hstats', 'past_stats', 'pastStats', 'paststats'];

function withoutStatistics(item: Item): Item {
  const copy = { ...item };
  for (const key of statisticsKeys) delete copy[key];
  return copy;
}

/** An id whose confidence score, with these strengths and a distant kickoff, reads 74%. */
function idScoring74(homeStrength: number, awayStrength: number, startDate: Date): string {
  for (let i = 0; i < 1000; i++) {
    const id = `e2e-${i}`;
    const score = calculateConfidenceScore(
      { id, homeStrength, awayStrength, startDate, matchStatus: 'Not Started' },
      new Date(),
    );
    if (score >= 74 && score < 75) return id;
  }
  throw new Error('no id gives 74%');
}

const real = (text: string) => new LosslessNumber(text);

/**
 * The local service with full statistics; the first cards of its answer are
 * shaped into the cases under test, the rest stay as the service sent them.
 */
async function statsApp(page: Page) {
  const { service, url } = await session.servedApp({ count: 12, seed: 11, fullStats: true });
  const answer = await (await fetch(new URL('predictions/upcoming', service.url))).text();
  const items = parse(answer) as Item[];
  const kickoff = new Date(Date.now() + 3 * 86_400_000);
  const cases: Item[] = [
    // 1: everything, so tabs
    items[0]!,
    // 2: only the home team's results: that section alone
    {
      ...withoutStatistics(items[1]!),
      past_stats: { home_team_last_five_games_results: ['W', 'D', 'L'] },
    },
    // 3: a head-to-head record with nothing in it: the no-stats message
    { ...withoutStatistics(items[2]!), h2h_stats: { total_matches: 0 } },
    // 4: home or draw, priced under "1X"
    {
      ...items[3]!,
      home_strength: real('1.4'),
      away_strength: real('1.0'),
      prediction: '1X',
      odds: {
        '1': real('1.9'),
        X: real('3.4'),
        '2': real('4.1'),
        '1X': real('1.37'),
        X2: real('1.9'),
        '12': real('1.3'),
      },
    },
    // 5: under 2.5 goals with only an Under 3.5 market
    {
      ...items[4]!,
      home_strength: real('1.0'),
      away_strength: real('0.9'),
      alternate_markets: [
        {
          market: 'Over/Under 3.5 Goals',
          odd: real('1.03'),
          prediction: 'Under 3.5',
          probability: real('0.88'),
        },
      ],
    },
    // 6: a 74% card
    {
      ...items[5]!,
      id: idScoring74(1.5, 1.1, kickoff),
      home_strength: real('1.5'),
      away_strength: real('1.1'),
      match_status: 'Not Started',
      start_date: kickoff.toISOString(),
    },
    ...items.slice(6),
  ];
  const body = stringify(cases) ?? '[]';
  await page.route('**/api/predictions/upcoming*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );
  return { url, total: cases.length };
}

async function open(size: PhoneSize, language = 'en') {
  const page = await session.blankPhone(size, {
    locale: language,
    // The rating prompt (tested on its own) would stand in front of the fourth card.
    preferences: {
      onboardingComplete: true,
      selected_language: language,
      locale: language,
      app_review_popup_shown_count: 3,
    },
  });
  const { url, total } = await statsApp(page);
  await page.goto(url);
  const cards = new CardFinder(page, total);
  await cards.shown(1).waitFor({ timeout: 20_000 });
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
  return { page, cards };
}

class CardFinder {
  constructor(
    private readonly page: Page,
    private readonly total: number,
  ) {}

  /** The card with this position, counted from 1. */
  card(position: number): Locator {
    return this.page.locator('.prediction-card', {
      has: this.page.locator('[data-testid=position-counter]', { hasText: `${position}/${this.total}` }),
    });
  }

  /** The card at this position once it is the one under the middle of the screen. */
  shown(position: number): Locator {
    return this.card(position);
  }

  /** The position of the For You pager's current card, counted from 1, once the pager is at rest. */
  async current(): Promise<number> {
    return this.page.evaluate(() => {
      const pager = document.querySelector('.feed-column-pager') as
        (HTMLElement & { swiper?: { activeIndex: number; animating: boolean } }) | null;
      if (!pager?.swiper || pager.swiper.animating) return -1;
      return pager.swiper.activeIndex + 1;
    });
  }

  /** Swipes vertically above the panel, one page at a time, until the card at `position` is shown. */
  async goTo(position: number, size: PhoneSize): Promise<void> {
    const x = size.width / 2;
    for (let guard = 0; guard < 16; guard++) {
      await expect.poll(() => this.current()).toBeGreaterThan(0);
      const current = await this.current();
      if (current === position) break;
      const up = current < position;
      // Start on the teams and odds, so the gesture is the pager's, not the panel's.
      const top = size.height * 0.15;
      const bottom = size.height * 0.45;
      await settled(this.page.locator('.stats-pages__pager'));
      await swipe(this.page, { x, y: up ? bottom : top }, { x, y: up ? top - 80 : bottom + 120 });
      // A swipe the pager did not take is tried again by the next round.
      await expect
        .poll(() => this.current(), { timeout: 3_000 })
        .toBe(up ? current + 1 : current - 1)
        .catch(() => undefined);
    }
    await expect.poll(() => this.current()).toBe(position);
    await expect.poll(() => this.card(position).count()).toBe(1);
  }
}

type SwiperElement = HTMLElement & { swiper?: { animating: boolean } };

/** Waits until no pager under `scope` is still moving, as a user's next touch would. */
async function settled(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope.evaluateAll((elements) =>
        elements.some((element) => (element as SwiperElement).swiper?.animating),
      ),
    )
    .toBe(false);
}

/** A finger tap on the middle of an element. */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

function selectedTab(card: Locator): Locator {
  return card.locator('[role=tab][aria-selected=true]');
}

/** The section the panel shows: the only one, or the one on the active page. */
function shownSection(card: Locator): Locator {
  return card.locator('.stats-widget > .stats-section, .swiper-slide-active > .stats-section');
}

describe.each(phoneSizes.map((size) => [`${size.width}×${size.height}`, size] as const))(
  'the statistics panel at %s',
  (_name, size) => {
    it('switches tabs, shows a single section without tabs, says when there is nothing, and keeps the tab', async () => {
      const { page, cards } = await open(size);
      const first = cards.card(1);
      await expect
        .poll(() => first.locator('[role=tab]').allTextContents())
        .toEqual(['Last 10', expect.any(String), expect.any(String), 'H2H']);
      await expect.poll(() => shownSection(first).getAttribute('data-testid')).toBe('stats-section-last10');

      await first.getByTestId('stats-tab-away').click();
      await expect.poll(() => selectedTab(first).getAttribute('data-testid')).toBe('stats-tab-away');
      await expect.poll(() => shownSection(first).getAttribute('data-testid')).toBe('stats-section-away');
      expect(await shownSection(first).getByTestId('past-encounter-row').count()).toBeGreaterThan(0);
      await settled(first.locator('.stats-pages__pager'));

      // A fast horizontal swipe over the sections turns to the next one and leaves the column alone.
      const box = (await first.locator('.stats-pages').boundingBox())!;
      const y = box.y + box.height / 2;
      await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.1, y });
      await expect.poll(() => selectedTab(first).getAttribute('data-testid')).toBe('stats-tab-h2h');
      await expect.poll(() => shownSection(first).getAttribute('data-testid')).toBe('stats-section-h2h');
      expect(await page.locator('.search-widget__titles [aria-selected=true]').textContent()).toBe('For You');
      await settled(first.locator('.stats-pages__pager'));

      await cards.goTo(2, size);
      const second = cards.card(2);
      await expect.poll(() => shownSection(second).getAttribute('data-testid')).toBe('stats-section-home');
      expect(await second.locator('[role=tab]').count()).toBe(0);

      await cards.goTo(3, size);
      const third = cards.card(3);
      await expect.poll(() => third.getByTestId('stats-no-data').isVisible()).toBe(true);
      expect(await third.getByTestId('stats-no-data').textContent()).toContain('Statistics limited');

      // Far enough for the pager to drop the first card, then back.
      await cards.goTo(6, size);
      expect(await cards.card(1).count()).toBe(0);
      await cards.goTo(1, size);
      await expect.poll(() => selectedTab(cards.card(1)).getAttribute('data-testid')).toBe('stats-tab-h2h');
      await expect
        .poll(() => shownSection(cards.card(1)).getAttribute('data-testid'))
        .toBe('stats-section-h2h');
    });

    it('keeps the panel clear of the action column and inside the page', async () => {
      const { page, cards } = await open(size);
      const panel = (await cards.card(1).getByTestId('stats-widget').boundingBox())!;
      const actions = (await cards.card(1).locator('.prediction-card__actions').boundingBox())!;
      expect(panel.x + panel.width).toBeLessThanOrEqual(actions.x);
      expect(panel.y + panel.height).toBeLessThanOrEqual(size.height);
      const rows = cards.card(1).locator('.swiper-slide-active [data-testid=stat-row]');
      expect(await rows.count()).toBe(4);
      const lastRow = (await rows.last().boundingBox())!;
      expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(panel.y + panel.height);
      void page;
    });
  },
);

describe('the pick and the shared picture in two languages', () => {
  const size = phoneSizes[1];

  async function sharedPosters(page: Page): Promise<string[]> {
    return page.evaluate(() => (window as unknown as { posters: string[] }).posters);
  }

  it.each([
    { language: 'en', homeOrDraw: 'Home or draw', under: 'Under 2.5 goals', confidence: 'Confidence 74%' },
    {
      language: 'fr',
      homeOrDraw: 'Domicile ou nul',
      under: 'Moins de 2,5 buts',
      confidence: 'Confiance 74%',
    },
  ])(
    '$language: odds chip by the pick’s kind, none for another line, the poster’s own figure',
    async (expected) => {
      const { page, cards } = await open(size, expected.language);
      await page.context().addInitScript(() => {
        const posters: string[] = [];
        (window as unknown as { posters: string[] }).posters = posters;
        new MutationObserver(() => {
          for (const poster of document.querySelectorAll('[data-testid=shareable-card]')) {
            const text = poster.textContent ?? '';
            if (!posters.includes(text)) posters.push(text);
          }
        }).observe(document, { childList: true, subtree: true });
        Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
        Object.defineProperty(navigator, 'share', { configurable: true, value: async () => {} });
      });
      await page.reload();
      await cards.card(1).waitFor({ timeout: 20_000 });

      await cards.goTo(4, size);
      await expect.poll(() => cards.card(4).getByTestId('pick-text').textContent()).toBe(expected.homeOrDraw);
      expect(await cards.card(4).getByTestId('pick-odds').textContent()).toBe('1.37');

      await cards.goTo(5, size);
      await expect.poll(() => cards.card(5).getByTestId('pick-text').textContent()).toBe(expected.under);
      expect(await cards.card(5).getByTestId('pick-odds').count()).toBe(0);

      await cards.goTo(6, size);
      const card = cards.card(6);
      await expect.poll(() => card.getByTestId('confidence').textContent()).toBe('74%');
      await tap(page, card.getByTestId('share-button'));
      await expect.poll(() => sharedPosters(page), { timeout: 15_000 }).toHaveLength(1);
      const [poster] = await sharedPosters(page);
      expect(poster).toContain(expected.confidence);
      expect(poster).not.toContain('85%');
    },
  );
});
