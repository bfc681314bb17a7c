import { useCallback } from 'react';
import { createSharedObject } from '../../../core/state/shared-object';
import { useCubitSelection, type StateSource } from '../../../core/state/use-cubit';
import type { Prediction } from '../data/prediction';

// What the screens that show or change the favourites need of the one
// favourites holder of the app. The app root makes the holder and provides it
// here, so a screen never builds a second one that would write over the first.

export interface FavoritesView {
  readonly favorites: readonly Prediction[];
  readonly isLoading: boolean;
  equals(other: FavoritesView): boolean;
}

/**
 * What became of a change of the favourites: kept, or not kept because the
 * store failed (the platform's storage for the app full, or otherwise); a
 * change that was not kept is not shown either.
 */
export type FavoriteSave = 'saved' | 'not-saved' | 'storage-full';

export interface FavoritesHolder extends StateSource<FavoritesView> {
  isPredictionFavorite(id: string): boolean;
  toggleFavorite(prediction: Prediction): Promise<FavoriteSave>;
}

export const FavoritesHolderContext = createSharedObject<FavoritesHolder>('FavoritesHolder');

/** Whether the prediction is a favourite; the component redraws only when that answer changes. */
export function useIsFavorite(holder: FavoritesHolder, id: string): boolean {
  const select = useCallback(
    (state: FavoritesView) => state.favorites.some((favorite) => favorite.id === id),
    [id],
  );
  return useCubitSelection(holder, select);
}
