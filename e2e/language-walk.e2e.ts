import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { webStorageEntriesFor } from '../src/core/platform/preference-codec';
import { phoneSizes, type PhoneOptions } from './harness';
import {
  checkScreen,
  translatedEnglishTexts,
  type AllowList,
  type Finding,
  type Language,
} from './language-check';
import { startTestSession } from './test-session';
import { collectShownTexts, type ShownText } from './visible-texts';

// Walks the screens in every language at the smallest phone size and fails on a
// raw key, on English where the language has its own words, and on text that
// does not fit its box. English goes first: each screen in another language is
// compared with what the same screen showed in English.

const session = startTestSession();
const size = phoneSizes[0];
const languages: readonly Language[] = ['en', 'ro', 'es', 'fr', 'pt'];
const seed = 5;

const files = new Map(
  languages.map((language) => [
    language,
    JSON.parse(readFileSync(join('public', 'assets', 'translations', `${language}.json`), 'utf8')) as Record<
      string,
      unknown
    >,
  ]),
);
const translatedEnglish = new Map(
  languages.map((language) => [language, translatedEnglishTexts(files.get('en')!, files.get(language)!)]),
);

const sharedWords = [
  // The onboarding's sample match.
  'arsenal',
  'chelsea',
  'zentiko',
  'zen',
  'tiko',
  'pro',
  'vs',
  'x',
  'h',
  'ht',
  'ft',
  'eng',
  'esp',
  'ger',
  'fra',
  'ita',
  'ned',
  'por',
  'bel',
  'n',
  'a',
];
const languageNames = ['English', 'Română', 'Español', 'Français', 'Português'];

/** The same spelling in English and in that language, said by a native speaker. */
const sameAsEnglish: AllowList['sameAsEnglish'] = {
  fr: new Set(['menu', 'notifications', 'version']),
  ro: new Set(['general', 'meniu']),
  es: new Set(['general']),
  pt: new Set(['menu', 'feed', 'odds', 'card']),
};

async function allowListFor(serviceUrl: string): Promise<AllowList> {
  const body = (await (await fetch(new URL('predictions/upcoming', serviceUrl))).json()) as Array<
    Record<string, unknown>
  >;
  // Every team and competition name anywhere in the answer, the statistics' past opponents included.
  const names: string[] = [];
  const collect = (value: unknown, key = ''): void => {
    if (typeof value === 'string') {
      if (/team|competition|cluster|name/.test(key) && !/logo|id$/.test(key)) names.push(value);
    } else if (Array.isArray(value)) {
      for (const item of value) collect(item, key);
    } else if (value && typeof value === 'object') {
      for (const [name, inner] of Object.entries(value)) collect(inner, name);
    }
  };
  collect(body);
  // The service's own texts as whole texts, and the short forms the statistics tabs cut them to.
  const serviceTexts: string[] = [];
  const every = (value: unknown): void => {
    if (typeof value === 'string') serviceTexts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(every);
  };
  every(body);
  const shortForms = serviceTexts
    .filter((text) => text.length <= 40)
    .flatMap((text) => Array.from({ length: text.length }, (_, end) => `${text.slice(0, end + 1)}...`));
  const words = new Set(sharedWords);
  for (const name of names) for (const word of name.match(/\p{L}+/gu) ?? []) words.add(word.toLowerCase());
  return {
    words,
    texts: new Set([...names, ...serviceTexts, ...shortForms, ...languageNames]),
    sameAsEnglish,
  };
}

const englishShown = new Map<string, ShownText[]>();
let findings: Finding[] = [];

function expectNoFindings(): void {
  const lines = findings.map((f) => `${f.language} · ${f.screen} · ${f.problem}: "${f.text}" at ${f.where}`);
  findings = [];
  expect(lines).toEqual([]);
}

/** Waits until nothing on the page is still moving into place, then records and checks what it shows. */
async function record(page: Page, screen: string, language: Language, allow: AllowList): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
              ).length,
        ),
      { timeout: 10_000 },
    )
    .toBe(0);
  const shown = await collectShownTexts(page);
  expect(shown.length, `${screen} in ${language} shows no text at all`).toBeGreaterThan(0);
  if (language === 'en') englishShown.set(screen, shown);
  const english = englishShown.get(screen);
  if (!english) throw new Error(`${screen} was not recorded in English first`);
  findings.push(
    ...checkScreen({
      screen,
      language,
      shown,
      english,
      translatedEnglish: translatedEnglish.get(language)!,
      allow,
    }),
  );
}

function storedLanguage(language: Language, onboardingComplete: boolean): PhoneOptions {
  return {
    localStorage: webStorageEntriesFor({
      ...(onboardingComplete ? { onboardingComplete: true } : {}),
      selected_language: language,
      language,
      locale: language,
    }),
    grantNotifications: true,
  };
}

async function openIn(language: Language, onboardingComplete: boolean, count = 12, status?: number) {
  const { service, url } = await session.servedApp({ count, seed, ...(status ? { status } : {}) });
  const allow = await allowListFor(service.url);
  const page = await session.blankPhone(size, storedLanguage(language, onboardingComplete));
  await page.goto(url);
  await expect
    .poll(() => page.evaluate(() => document.documentElement.lang), { timeout: 15_000 })
    .toBe(language);
  return { page, allow };
}

/** The card in the middle of the screen, whichever column shows it. */
async function tapOnShownCard(page: Page, testId: string): Promise<void> {
  const point = await page.evaluate((id) => {
    const card = document
      .elementsFromPoint(innerWidth / 2, innerHeight / 2)
      .map((element) => element.closest('.prediction-card'))
      .find((found) => found !== null);
    const rect = card?.querySelector(`[data-testid=${id}]`)?.getBoundingClientRect();
    return rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : null;
  }, testId);
  if (!point) throw new Error(`the card on screen has no ${testId}`);
  await page.touchscreen.tap(point.x, point.y);
}

async function shownCardHasStats(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const card = document
      .elementsFromPoint(innerWidth / 2, innerHeight / 2)
      .map((element) => element.closest('.prediction-card'))
      .find((found) => found !== null);
    return card?.querySelector('[data-testid^=stats_]') != null;
  });
}

async function shownCounter(page: Page): Promise<string> {
  return page.evaluate(() => {
    const card = document
      .elementsFromPoint(innerWidth / 2, innerHeight / 2)
      .map((element) => element.closest('.prediction-card'))
      .find((found) => found !== null);
    return card?.querySelector('[data-testid=position-counter]')?.textContent ?? '';
  });
}

/** The header's column titles (the statistics panel has tabs of its own). */
const columnTitle = (page: Page, index: number) =>
  page.locator('.search-widget__titles [role=tab]').nth(index);

async function openColumn(page: Page, index: number): Promise<void> {
  await columnTitle(page, index).click();
  await expect.poll(() => columnTitle(page, index).getAttribute('aria-selected')).toBe('true');
  await expect
    .poll(() =>
      page.evaluate(
        (column) =>
          Math.round(
            document.querySelectorAll('.for-you-screen__column')[column]?.getBoundingClientRect().left ?? -1,
          ),
        index,
      ),
    )
    .toBe(0);
}

beforeEach(() => {
  findings = [];
});

async function openMenu(page: Page): Promise<void> {
  await page.locator('.search-widget__menu').click();
  await page
    .locator('ion-popover.search-widget__popover:not(.overlay-hidden) [role=menuitem]')
    .first()
    .waitFor();
}

/** Entries by position, since their labels are in the language under test. */
async function chooseMenuEntry(page: Page, entry: 'restore' | 'settings' | 'about'): Promise<void> {
  const items = page.locator('ion-popover.search-widget__popover:not(.overlay-hidden) [role=menuitem]');
  const restoreShown = (await items.count()) === 5;
  const index = { restore: 0, settings: 0, about: 1 }[entry] + (restoreShown && entry !== 'restore' ? 1 : 0);
  await items.nth(index).click();
}

describe.sequential('every screen in every language at 360×592', () => {
  it.each(languages)('first start in %s: splash and both onboarding pages', async (language) => {
    const { page, allow } = await openIn(language, false);
    await page.getByTestId('splash-screen').waitFor();
    await record(page, 'splash', language, allow);
    await page.getByTestId('onboarding-page-0').waitFor({ timeout: 15_000 });
    await record(page, 'onboarding, first page', language, allow);
    await page.getByTestId('onboarding-page-0').locator('.onboarding-page__button').click();
    await page.getByTestId('best-prediction-preview').waitFor({ timeout: 15_000 });
    await record(page, 'onboarding, last page', language, allow);
    expectNoFindings();
  });

  it.each(languages)('the feed in %s: cards, columns and the first-like dialog', async (language) => {
    const { page, allow } = await openIn(language, true);
    await page.getByTestId('prediction-card').first().waitFor({ timeout: 20_000 });
    await expect.poll(() => shownCounter(page)).toBe('1/12');

    // A card with statistics and one without, moving on with the next arrow.
    const seen = new Set<boolean>();
    for (let card = 1; card <= 12 && seen.size < 2; card++) {
      const hasStats = await shownCardHasStats(page);
      if (!seen.has(hasStats)) {
        seen.add(hasStats);
        await record(
          page,
          hasStats ? 'a card with statistics' : 'a card without statistics',
          language,
          allow,
        );
      }
      if (card < 12) {
        await page.locator('.feed-arrow--next').click();
        await expect.poll(() => shownCounter(page)).toBe(`${card + 1}/12`);
      }
    }
    expect([...seen].sort()).toEqual([false, true]);

    await openColumn(page, 2);
    await record(page, 'Liked, empty', language, allow);
    await openColumn(page, 1);
    await record(page, 'PRO', language, allow);
    await tapOnShownCard(page, 'like-button');
    await page.locator('.feed-dialog').waitFor();
    await record(page, 'first-like dialog', language, allow);
    await page.locator('.feed-dialog__filled-button').click();
    await page.locator('.feed-dialog').waitFor({ state: 'detached' });
    await openColumn(page, 2);
    await record(page, 'Liked, one card', language, allow);

    // The menu, the about dialog, the settings screen and its language sheet.
    await openColumn(page, 0);
    await openMenu(page);
    await record(page, 'menu', language, allow);
    await chooseMenuEntry(page, 'about');
    await page.locator('.feed-dialog').waitFor();
    await record(page, 'about dialog', language, allow);
    await page.locator('.feed-dialog__filled-button').click();
    await page.locator('.feed-dialog').waitFor({ state: 'detached' });
    await openMenu(page);
    await chooseMenuEntry(page, 'settings');
    await page.getByTestId('settings-screen').waitFor();
    await record(page, 'settings', language, allow);
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-sheet').waitFor();
    await record(page, 'language sheet', language, allow);
    expectNoFindings();
  });

  it.each(languages)(
    'the feed in %s: ignoring the only prediction, its notice and the empty columns',
    async (language) => {
      const { page, allow } = await openIn(language, true, 1);
      await page.getByTestId('prediction-card').first().waitFor({ timeout: 20_000 });
      await tapOnShownCard(page, 'ignore-button');
      await page.locator('.feed-dialog').waitFor();
      await record(page, 'first-ignore dialog', language, allow);
      await page.locator('.feed-dialog__filled-button').click();
      await page.locator('.floating-notice').waitFor();
      await record(page, 'ignored notice and empty For You', language, allow);
      await openColumn(page, 1);
      await record(page, 'PRO, empty', language, allow);
      await openColumn(page, 0);
      await openMenu(page);
      await record(page, 'menu with the restore entry', language, allow);
      await chooseMenuEntry(page, 'restore');
      await page.locator('.floating-notice--restored').waitFor();
      await record(page, 'restored notice', language, allow);
      expectNoFindings();
    },
  );

  it.each(languages)('the error page in %s', async (language) => {
    const { page, allow } = await openIn(language, true, 12, 503);
    await page.getByTestId('load-error-page').waitFor({ timeout: 20_000 });
    await record(page, 'error page', language, allow);
    expectNoFindings();
  });
});
