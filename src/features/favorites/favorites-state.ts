/*
 * An immutable snapshot of the favorites list, the bet builder picks, the loading flag and the
 * last error, as FavoritesCubit emits it. The cubit does not edit a snapshot: it derives the next
 * one with copyWith from the current one. Two snapshots are compared by content through equals, so
 * separately built lists with equal entries count as the same state.
 */
import type { JsonObject } from '../../core/json/json-value';
import type { StateValue } from '../../core/state/cubit';
import { listsEqual } from '../../core/state/list-equality';
import type { Prediction } from '../predictions/data/prediction';
import { betBuilderPicksEqual } from '../predictions/presentation/bet-builder-picks';

export class FavoritesState implements StateValue<FavoritesState> {
  readonly favorites: readonly Prediction[];
  readonly betBuilder: readonly JsonObject[];
  readonly isLoading: boolean;
  readonly error: string | null;

  constructor(
    members: {
      favorites?: readonly Prediction[];
      betBuilder?: readonly JsonObject[];
      isLoading?: boolean;
      error?: string | null;
    } = {},
  ) {
    this.favorites = members.favorites ?? [];
    this.betBuilder = members.betBuilder ?? [];
    this.isLoading = members.isLoading ?? false;
    this.error = members.error ?? null;
  }

  /** Keeps the members not given, except `error`: a copy without one has none, so a success clears it. */
  copyWith(
    changes: {
      /**
       * An empty list counts as given, because `??` falls back only on null or undefined: removing
       * the last favorite yields [] and not the old list.
       */
      favorites?: readonly Prediction[];
      betBuilder?: readonly JsonObject[];
      isLoading?: boolean;
      error?: string | null;
    } = {},
  ): FavoritesState {
    return new FavoritesState({
      favorites: changes.favorites ?? this.favorites,
      betBuilder: changes.betBuilder ?? this.betBuilder,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error ?? null,
    });
  }

  equals(other: FavoritesState): boolean {
    // The flag and the error are compared first, so the lists are walked only when both match.
    return (
      this.isLoading === other.isLoading &&
      this.error === other.error &&
      listsEqual(this.favorites, other.favorites, (a, b) => a.equals(b)) &&
      betBuilderPicksEqual(this.betBuilder, other.betBuilder)
    );
  }
}
