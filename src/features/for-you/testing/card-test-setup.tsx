// What the card's component tests share: English texts, a quiet haptics
// facility and a favourites holder over an in-memory preference store.
import type { ReactNode } from 'react';
import { initTranslations, setTranslationLoaderForTesting } from '../../../core/i18n/translations';
import { diskTranslations } from '../../../core/i18n/disk-translations';
import { setHapticsForTesting } from '../../../core/platform/haptics';
import { installTestPreferenceStore } from '../../../core/platform/preferences';
import { FavoritesCubit } from '../../favorites/favorites-cubit';
import { FavoritesHolderContext } from '../../predictions/presentation/favorites-holder';

/**
 * The store holding the locale and the loader for the texts are put in place before
 * initTranslations runs, and the wait lets a test render with its texts ready.
 */
export async function prepareCardTests(language = 'en'): Promise<void> {
  installTestPreferenceStore({ locale: language });
  setTranslationLoaderForTesting(diskTranslations);
  await initTranslations();
  setHapticsForTesting({ impact: async () => {} });
}

/**
 * The holder works on a store installed here without starting values, not on the one
 * prepareCardTests filled with the locale.
 */
export function newFavorites(): FavoritesCubit {
  return new FavoritesCubit(installTestPreferenceStore());
}

export function WithFavorites({ cubit, children }: { cubit: FavoritesCubit; children: ReactNode }) {
  return <FavoritesHolderContext.Provider value={cubit}>{children}</FavoritesHolderContext.Provider>;
}

export function setScreenHeight(height: number): void {
  // Being configurable lets a later call define the height again; otherwise a second, different
  // value would throw.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // Defining the property fires no event, so listeners learn of the new height only through this
  // one.
  window.dispatchEvent(new Event('resize'));
}
