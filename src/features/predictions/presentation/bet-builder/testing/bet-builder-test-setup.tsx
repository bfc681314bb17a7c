// What the bet builder's component tests share: translations, a quiet haptics
// facility, and the root holders over one in-memory preference store.
import type { ReactNode } from 'react';
import { diskTranslations } from '../../../../../core/i18n/disk-translations';
import { initTranslations, setTranslationLoaderForTesting } from '../../../../../core/i18n/translations';
import { setHapticsForTesting, type HapticStrength } from '../../../../../core/platform/haptics';
import { PreferenceStore } from '../../../../../core/platform/preferences';
import { installTestPreferenceStore } from '../../../../../core/platform/preferences';
import { BetBuilderProvider } from '../../bet-builder-context';
import { OddsFormatCubit } from '../../odds-format-cubit';
import { PredictionsCubit } from '../../predictions-cubit';

/**
 * The strengths asked for since the last `prepareBetBuilderTests`, in order.
 */
export const haptics: HapticStrength[] = [];

/**
 * Call and await it before rendering: it sets the preference store, the translations and the
 * haptics, all of them global. The language is stored as the `locale` preference.
 */
export async function prepareBetBuilderTests(language = 'en'): Promise<void> {
  installTestPreferenceStore({ locale: language });
  // Set before `initTranslations`, so that the first load already goes through this loader.
  setTranslationLoaderForTesting(diskTranslations);
  await initTranslations();
  // Emptied in place, because tests hold the imported array itself.
  haptics.length = 0;
  setHapticsForTesting({
    impact: async (strength) => {
      haptics.push(strength);
    },
  });
}

/**
 * The store is handed out beside the two holders so that a test can check what they saved.
 */
export interface RootHoldersForTest {
  store: PreferenceStore;
  picks: PredictionsCubit;
  oddsFormat: OddsFormatCubit;
}

/** The root holders over a store that already holds these picks (JSON texts) and odds format. */
export function rootHolders(stored: string[] = [], format?: string): RootHoldersForTest {
  // Without a format the key is left out altogether, so the odds format starts from its default.
  // Both holders must share this one store, as they do in the provider below.
  const store = PreferenceStore.inMemory({
    bet_builder_matches: stored,
    ...(format === undefined ? {} : { odds_format: format }),
  });
  // The source answers with an empty list, so a load in a component test reaches no service.
  const picks = new PredictionsCubit({ getUpcomingPredictions: async () => [] }, store);
  return { store, picks, oddsFormat: new OddsFormatCubit(store) };
}

export function WithRootHolders({ holders, children }: { holders: RootHoldersForTest; children: ReactNode }) {
  // The provider takes functions; these return the ready-made holders, so the test and the
  // component work on the same instances.
  return (
    <BetBuilderProvider holders={{ picks: () => holders.picks, oddsFormat: () => holders.oddsFormat }}>
      {children}
    </BetBuilderProvider>
  );
}

/** A stored pick as JSON text. */
export function pickText(
  id: string,
  odd: number,
  more: { prediction?: string; probability?: number; home?: string; away?: string; market?: string } = {},
): string {
  // `pickText('a', 1.5)` gives Home a against Away a, market Match Winner, prediction 1 and no
  // `probability` member. An odd of 2.0 is written as 2.
  return JSON.stringify({
    id,
    homeTeam: more.home ?? `Home ${id}`,
    awayTeam: more.away ?? `Away ${id}`,
    market: more.market ?? 'Match Winner',
    prediction: more.prediction ?? '1',
    odd,
    ...(more.probability === undefined ? {} : { probability: more.probability }),
  });
}
