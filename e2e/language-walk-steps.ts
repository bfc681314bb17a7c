import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { webStorageEntriesFor } from '../src/core/platform/preference-codec';
import type { StoredValues } from '../src/core/platform/preference-keys';
import { pagersAtRest } from './feed-driver';
import { phoneSizes, type PhoneOptions } from './harness';
import {
  checkScreen,
  translatedEnglishTexts,
  type AllowList,
  type Finding,
  type Language,
} from './language-check';
import type { TestSession } from './test-session';
import { collectShownTexts, type ShownText } from './visible-texts';

// The steps of the language walk: screens in every language at the smallest phone
// size, failing on a raw key, on English where the language has its own words, and
// on text that does not fit its box. English goes first: each screen in another
// language is compared with what the same screen showed in English.

export const walkSize = phoneSizes[0];
export const walkLanguages: readonly Language[] = ['en', 'ro', 'es', 'fr', 'pt'];
const seed = 5;

const files = new Map(
  walkLanguages.map((language) => [
    language,
    JSON.parse(readFileSync(join('public', 'assets', 'translations', `${language}.json`), 'utf8')) as Record<
      string,
      unknown
    >,
  ]),
);
const translatedEnglish = new Map(
  walkLanguages.map((language) => [language, translatedEnglishTexts(files.get('en')!, files.get(language)!)]),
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
/** The app's own names for its parts, which every language keeps. */
const productNames = ['Bet Builder'];

/** The same spelling in English and in that language, said by a native speaker. */
const sameAsEnglish: AllowList['sameAsEnglish'] = {
  fr: new Set(['menu', 'notifications', 'version']),
  ro: new Set(['general', 'meniu', 'american']),
  es: new Set(['general', 'decimal']),
  pt: new Set(['menu', 'feed', 'odds', 'card', 'decimal']),
};

type ServiceBody = Array<Record<string, unknown>>;

async function serviceBody(serviceUrl: string): Promise<ServiceBody> {
  return (await (await fetch(new URL('predictions/upcoming', serviceUrl))).json()) as ServiceBody;
}

function allowListFor(body: ServiceBody): AllowList {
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
    texts: new Set([...names, ...serviceTexts, ...shortForms, ...languageNames, ...productNames]),
    sameAsEnglish,
  };
}

export interface WalkOpenOptions {
  onboardingComplete: boolean;
  count?: number;
  status?: number;
  /** More stored values, which may name the service's own predictions. */
  stored?: (body: ServiceBody) => StoredValues;
  /** Runs in the page before the app, on every load. */
  initScript?: () => void;
}

export interface RecordOptions {
  /** A short element path (as the findings name it) that must be among what was recorded. */
  mustShow?: string;
}

/** One walk per test file: its English recordings and its findings. */
export function languageWalk(session: TestSession) {
  const englishShown = new Map<string, ShownText[]>();
  let findings: Finding[] = [];

  beforeEach(() => {
    findings = [];
  });

  function expectNoFindings(): void {
    const lines = findings.map(
      (f) => `${f.language} · ${f.screen} · ${f.problem}: "${f.text}" at ${f.where}`,
    );
    findings = [];
    expect(lines).toEqual([]);
  }

  /** Waits until nothing on the page is still moving into place, then records and checks what it shows. */
  async function record(
    page: Page,
    screen: string,
    language: Language,
    allow: AllowList,
    options: RecordOptions = {},
  ): Promise<void> {
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              document
                .getAnimations()
                .filter(
                  (animation) =>
                    animation.playState === 'running' &&
                    animation.effect?.getTiming().iterations !== Infinity,
                ).length,
          ),
        { timeout: 10_000 },
      )
      .toBe(0);
    const shown = await collectShownTexts(page);
    expect(shown.length, `${screen} in ${language} shows no text at all`).toBeGreaterThan(0);
    if (options.mustShow !== undefined) {
      // A notice that went away before it was read would leave the check with nothing to say.
      const wanted = options.mustShow;
      expect(
        shown.some((item) => item.where.includes(wanted)),
        `${screen} in ${language} was recorded without ${wanted}`,
      ).toBe(true);
    }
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

  async function openIn(language: Language, options: WalkOpenOptions) {
    const { count = 12, status } = options;
    const { service, url } = await session.servedApp({ count, seed, ...(status ? { status } : {}) });
    const body = await serviceBody(service.url);
    const allow = allowListFor(body);
    const phone: PhoneOptions = {
      localStorage: webStorageEntriesFor({
        ...(options.onboardingComplete ? { onboardingComplete: true } : {}),
        selected_language: language,
        language,
        locale: language,
        ...options.stored?.(body),
      }),
      grantNotifications: true,
    };
    const page = await session.blankPhone(walkSize, phone);
    if (options.initScript) await page.addInitScript(options.initScript);
    await page.goto(url);
    await expect
      .poll(() => page.evaluate(() => document.documentElement.lang), { timeout: 15_000 })
      .toBe(language);
    return { page, allow, body };
  }

  return { record, openIn, expectNoFindings };
}

/** The card in the middle of the screen, whichever column shows it. */
export async function tapOnShownCard(page: Page, testId: string): Promise<void> {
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

export async function shownCardHasStats(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const card = document
      .elementsFromPoint(innerWidth / 2, innerHeight / 2)
      .map((element) => element.closest('.prediction-card'))
      .find((found) => found !== null);
    return card?.querySelector('[data-testid^=stats_]') != null;
  });
}

export async function shownCounter(page: Page): Promise<string> {
  return page.evaluate(() => {
    const card = document
      .elementsFromPoint(innerWidth / 2, innerHeight / 2)
      .map((element) => element.closest('.prediction-card'))
      .find((found) => found !== null);
    return card?.querySelector('[data-testid=position-counter]')?.textContent ?? '';
  });
}

/** Moves on by the feed's next arrow and waits until the counter says so. */
export async function nextCard(page: Page, total: number): Promise<void> {
  const shown = Number((await shownCounter(page)).split('/')[0]);
  await page.locator('.feed-arrow--next').click();
  await expect.poll(() => shownCounter(page)).toBe(`${shown + 1}/${total}`);
  // The pager glides into place; a tap during the glide would land beside its target.
  await pagersAtRest(page);
}

/** The header's column titles (the statistics panel has tabs of its own). */
const columnTitle = (page: Page, index: number) =>
  page.locator('.search-widget__titles [role=tab]').nth(index);

export async function openColumn(page: Page, index: number): Promise<void> {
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

export async function openMenu(page: Page): Promise<void> {
  await page.locator('.search-widget__menu').click();
  await page
    .locator('ion-popover.search-widget__popover:not(.overlay-hidden) [role=menuitem]')
    .first()
    .waitFor();
}

/** Entries by position, since their labels are in the language under test. */
export async function chooseMenuEntry(page: Page, entry: 'restore' | 'settings' | 'about'): Promise<void> {
  const items = page.locator('ion-popover.search-widget__popover:not(.overlay-hidden) [role=menuitem]');
  const restoreShown = (await items.count()) === 5;
  const index = { restore: 0, settings: 0, about: 1 }[entry] + (restoreShown && entry !== 'restore' ? 1 : 0);
  await items.nth(index).click();
}
