// Every stored key damaged four ways, one at a time, with every other key
// holding good data: the app must reach the feed, keep the other keys as they
// were, and leave the damaged value in place (only the user's next change of
// that value may replace it).

import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import {
  allPreferenceKeys,
  type PreferenceKey,
  type StoredValues,
} from '../src/core/platform/preference-keys';
import { webStorageEntriesFor, webStorageKeyPrefix } from '../src/core/platform/preference-codec';
import { openPhoneContext, phoneSizes } from './harness';
import type { TestSession } from './test-session';
import { firstCardShown } from './pagers-at-rest';

const favourite = (id: string, home: string) =>
  JSON.stringify({ id, home_team: home, away_team: 'Stored Away', start_date: '2030-01-01T18:00:00.000Z' });

// Good data under every key; the review prompt is far off (installed just now, shown and dismissed once).
// The language is not the fallback English, so a damaged key that made the app save English would show.
export function goodValues(): StoredValues {
  return {
    bet_builder_matches: [
      '{"id":"p1","homeTeam":"Ajax","awayTeam":"PSV","market":"Total Goals","prediction":"Over 1.5","odd":1.5}',
    ],
    favorites_predictions: [favourite('fav-1', 'Stored One'), favourite('fav-2', 'Stored Two')],
    onboardingComplete: true,
    locale: 'ro',
    ignored_predictions: ['no-such-match'],
    has_seen_ignore_popup: true,
    has_seen_like_popup: true,
    for_you_screen_position: 0,
    tab_scroll_positions: '{"0":0,"1":0}',
    app_review_popup_shown_count: 1,
    app_review_popup_dismissed_count: 1,
    last_app_review_popup_date: '2026-12-30T10:00:00.000000',
    appInstallTime: Date.now() - 60_000,
    selected_language: 'ro',
    language: 'ro',
    odds_format: 'fractional',
  };
}

export type Damage = 'garbage' | 'wrong type' | 'huge' | 'truncated';
export const damages: readonly Damage[] = ['garbage', 'wrong type', 'huge', 'truncated'];

// Large enough to be costly, small enough to fit the browser's storage with the rest.
const HUGE = 1_500_000;

const wrongType: Record<PreferenceKey['kind'], string> = {
  bool: '{"text":"yes"}',
  int: '{"bool":true}',
  text: '{"int":5}',
  list: '{"text":"a list"}',
};

const huge: Record<PreferenceKey['kind'], string> = {
  bool: `{"bool":"${'x'.repeat(HUGE)}"}`,
  int: `{"int":${'9'.repeat(HUGE)}}`,
  text: `{"text":"${'x'.repeat(HUGE)}"}`,
  list: `{"list":["${'x'.repeat(HUGE)}"]}`,
};

export function damaged(key: PreferenceKey, damage: Damage, good: string): string {
  switch (damage) {
    case 'garbage':
      return '\u0000{{garbage\ud800';
    case 'wrong type':
      return wrongType[key.kind];
    case 'huge':
      return huge[key.kind];
    case 'truncated':
      return good.slice(0, Math.max(1, Math.floor(good.length / 2)));
  }
}

export const storedKeyCases = allPreferenceKeys.flatMap((key) =>
  damages.map((damage) => [key.name, damage, key] as const),
);

async function stored(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate((prefix) => {
    const values: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)!;
      if (name.startsWith(prefix)) values[name.slice(prefix.length)] = localStorage.getItem(name);
    }
    return values;
  }, webStorageKeyPrefix);
}

async function throughOnboarding(page: Page): Promise<void> {
  for (const pageIndex of [0, 1]) {
    const button = page.getByTestId(`onboarding-page-${pageIndex}`).locator('.onboarding-page__button');
    await button.waitFor({ timeout: 20_000 });
    await button.click();
  }
}

export async function runStoredKeyCase(
  session: TestSession,
  url: string,
  key: PreferenceKey,
  damage: Damage,
): Promise<void> {
  const entries = webStorageEntriesFor(goodValues());
  const storageName = webStorageKeyPrefix + key.name;
  const good = entries[storageName] ?? '';
  const bad = damaged(key, damage, good);
  const context = await openPhoneContext(session.browser, phoneSizes[1], {
    localStorage: { ...entries, [storageName]: bad },
  });
  session.afterTest(() => context.close());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  // A damaged "onboardingComplete" reads as not done: the walk-through shows, and leads to the feed.
  if (key.name === 'onboardingComplete') await throughOnboarding(page);
  await firstCardShown(page, 30_000);
  // The liked column holds the stored favourites, unless those were the damaged key.
  const liked = page.locator('[data-column=liked]');
  if (key.name !== 'favorites_predictions') {
    await expect.poll(() => liked.getByText('Stored One').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  }
  const after = await stored(page);
  for (const [name, raw] of Object.entries(entries)) {
    const keyName = name.slice(webStorageKeyPrefix.length);
    if (keyName === key.name) continue;
    // Finishing the walk-through writes that it is done, and nothing else.
    expect.soft(after[keyName], `"${keyName}" after damaging "${key.name}"`).toBe(raw);
  }
  if (key.name === 'onboardingComplete') expect(after[key.name]).toBe('{"bool":true}');
  else expect(after[key.name] === bad, `the damaged "${key.name}" is left as it was`).toBe(true);
  expect(errors).toEqual([]);
}
