/*
 * Measures the laid-out feed on two neighbouring cards, one with statistics and one without, for
 * each phone size and language. Each case opens its own page, collects the faults of the first
 * card, moves on one card and collects again, and passes only when both collections are empty.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneSizes } from './harness';
import { startTestSession } from './test-session';
import { cardWithStats, cardWithoutStats, nextCard, openLayoutFeed, shownCard } from './card-layout-feed';
import {
  emptyBandFaults,
  overlapFaults,
  smallTargetFaults,
  smallTextFaults,
  teamNameFaults,
} from './card-geometry';

const session = startTestSession();

// English, and the languages whose action, tab and header labels come out widest.
const languages = ['en', 'pt', 'ro', 'fr'] as const;

const cases = phoneSizes.flatMap((size) =>
  languages.map((language) => ({ name: `${language} at ${size.width}×${size.height}`, size, language })),
);

async function faultsOf(page: Page) {
  // Each check finds the card under the middle of the screen anew, so the pager must be at rest
  // and stay there until all five have run.
  return {
    overlaps: await overlapFaults(page),
    smallTargets: await smallTargetFaults(page),
    smallTexts: await smallTextFaults(page),
    teamNames: await teamNameFaults(page),
    emptyBands: await emptyBandFaults(page),
  };
}

/**
 * The keys must match those of faultsOf: a check added there without an empty list here fails
 * every case.
 */
const none = { overlaps: [], smallTargets: [], smallTexts: [], teamNames: [], emptyBands: [] };

describe('the card and its header, with the bet-builder button showing', () => {
  it.each(cases)(
    '$name: nothing covers anything, every control takes a finger, every text reads, no band stays empty',
    async ({ size, language }) => {
      const page = await openLayoutFeed(session, { size, language });
      expect(await shownCard(page)).toEqual({ position: cardWithStats, withStats: true });
      const withStats = await faultsOf(page);

      await nextCard(page);
      expect(await shownCard(page)).toEqual({ position: cardWithoutStats, withStats: false });
      const withoutStats = await faultsOf(page);

      // Comparing both cards at once lets a failure list the faults of the second even when the
      // first has some.
      expect({ withStats, withoutStats }).toEqual({ withStats: none, withoutStats: none });
    },
  );
});
