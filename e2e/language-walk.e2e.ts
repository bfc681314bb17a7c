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
  const names = body.flatMap((item) =>
    ['home_team', 'away_team', 'competition_name', 'competition_cluster'].map((field) =>
      String(item[field] ?? ''),
    ),
  );
  const words = new Set(sharedWords);
  for (const name of names) for (const word of name.match(/\p{L}+/gu) ?? []) words.add(word.toLowerCase());
  return { words, texts: new Set([...names, ...languageNames]), sameAsEnglish };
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

beforeEach(() => {
  findings = [];
});

describe.sequential('the screens in every language at 360×592', () => {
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
});
