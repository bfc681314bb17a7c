/*
 * Models what the predictions holder publishes as a small family of immutable classes under one
 * abstract base, so code that holds a state can read the picks, favourites and loading flag
 * without asking for its kind. A change means a new object: withBetBuilder goes through the kind's
 * own copyWith, which hands the members that stay to the constructor again. Comparison starts in
 * each kind's equals, which checks the kind and its own members and leaves the common ones to the
 * base. Lists are passed on by reference, so a list given to a state must not be mutated
 * afterwards.
 */
import type { JsonObject } from '../../../core/json/json-value';
import type { StateValue } from '../../../core/state/cubit';
import { listsEqual } from '../../../core/state/list-equality';
import type { Prediction } from '../data/prediction';
import { betBuilderPicksEqual } from './bet-builder-picks';
import type { ServiceFailure } from '../data/service-exception';

// What the predictions holder publishes. Every kind carries the bet-builder
// picks and the stored favourites; `instanceof` tells the kinds apart.

function predictionsEqual(first: readonly Prediction[], second: readonly Prediction[]): boolean {
  // Pairs are judged by Prediction.equals, not by reference, so separately built lists can still
  // count as equal.
  return listsEqual(first, second, (a, b) => a.equals(b));
}

export abstract class PredictionsState implements StateValue<PredictionsState> {
  abstract readonly betBuilder: readonly JsonObject[];
  abstract readonly favorites: readonly Prediction[];
  abstract readonly isLoading: boolean;

  /** A state of the same kind with these picks; every other member stays. */
  abstract withBetBuilder(betBuilder: readonly JsonObject[]): PredictionsState;

  abstract equals(other: PredictionsState): boolean;

  /**
   * Does not look at the kind: an initial and an error state with the same lists would pass here,
   * so each equals has to make its own instanceof test first. The flag is compared before the
   * lists because it is the cheapest way to a false.
   */
  protected sharedMembersEqual(other: PredictionsState): boolean {
    return (
      this.isLoading === other.isLoading &&
      betBuilderPicksEqual(this.betBuilder, other.betBuilder) &&
      predictionsEqual(this.favorites, other.favorites)
    );
  }
}

export class PredictionsInitial extends PredictionsState {
  readonly isLoading = false;

  constructor(
    readonly betBuilder: readonly JsonObject[] = [],
    readonly favorites: readonly Prediction[] = [],
  ) {
    super();
  }

  /**
   * Unlike the loading and error kinds, this one also lets the favourites be replaced.
   */
  copyWith(
    changes: { betBuilder?: readonly JsonObject[]; favorites?: readonly Prediction[] } = {},
  ): PredictionsInitial {
    return new PredictionsInitial(changes.betBuilder ?? this.betBuilder, changes.favorites ?? this.favorites);
  }

  withBetBuilder(betBuilder: readonly JsonObject[]): PredictionsInitial {
    return this.copyWith({ betBuilder });
  }

  equals(other: PredictionsState): boolean {
    return other instanceof PredictionsInitial && this.sharedMembersEqual(other);
  }
}

export class PredictionsLoading extends PredictionsState {
  readonly isLoading = true;

  constructor(
    readonly betBuilder: readonly JsonObject[] = [],
    readonly favorites: readonly Prediction[] = [],
  ) {
    super();
  }

  copyWith(changes: { betBuilder?: readonly JsonObject[] } = {}): PredictionsLoading {
    // The favourites have to be handed over by hand, or the constructor's default would empty
    // them.
    return new PredictionsLoading(changes.betBuilder ?? this.betBuilder, this.favorites);
  }

  withBetBuilder(betBuilder: readonly JsonObject[]): PredictionsLoading {
    return this.copyWith({ betBuilder });
  }

  equals(other: PredictionsState): boolean {
    return other instanceof PredictionsLoading && this.sharedMembersEqual(other);
  }
}

export class PredictionsLoaded extends PredictionsState {
  readonly predictions: readonly Prediction[];
  readonly betBuilder: readonly JsonObject[];
  readonly favorites: readonly Prediction[];
  /**
   * May be true here, so a list can stay in the state while another load runs.
   */
  readonly isLoading: boolean;
  /** When the list came from the service; null for a list made some other way. */
  readonly loadedAt: Date | null;

  constructor(members: {
    predictions: readonly Prediction[];
    betBuilder?: readonly JsonObject[];
    favorites?: readonly Prediction[];
    isLoading?: boolean;
    loadedAt?: Date | null;
  }) {
    super();
    this.predictions = members.predictions;
    this.betBuilder = members.betBuilder ?? [];
    this.favorites = members.favorites ?? [];
    this.isLoading = members.isLoading ?? false;
    // Turns a left-out time into null, so the field has a single form for "no time".
    this.loadedAt = members.loadedAt ?? null;
  }

  /**
   * A left-out member keeps its value, while false and an empty list do get through, since ??
   * falls back on null and undefined only. For loadedAt null is a real value, hence the test
   * against undefined: copyWith({ loadedAt: null }) clears the time and copyWith({}) keeps it.
   */
  copyWith(
    changes: {
      predictions?: readonly Prediction[];
      betBuilder?: readonly JsonObject[];
      favorites?: readonly Prediction[];
      isLoading?: boolean;
      loadedAt?: Date | null;
    } = {},
  ): PredictionsLoaded {
    return new PredictionsLoaded({
      predictions: changes.predictions ?? this.predictions,
      betBuilder: changes.betBuilder ?? this.betBuilder,
      favorites: changes.favorites ?? this.favorites,
      isLoading: changes.isLoading ?? this.isLoading,
      loadedAt: changes.loadedAt === undefined ? this.loadedAt : changes.loadedAt,
    });
  }

  withBetBuilder(betBuilder: readonly JsonObject[]): PredictionsLoaded {
    return this.copyWith({ betBuilder });
  }

  equals(other: PredictionsState): boolean {
    // Times are compared as numbers because two Date objects for the same instant are not ===.
    // Null on both sides gives undefined twice and matches; null against a date does not.
    return (
      other instanceof PredictionsLoaded &&
      predictionsEqual(this.predictions, other.predictions) &&
      this.loadedAt?.getTime() === other.loadedAt?.getTime() &&
      this.sharedMembersEqual(other)
    );
  }
}

export class PredictionsError extends PredictionsState {
  readonly isLoading = false;

  constructor(
    readonly message: string,
    readonly betBuilder: readonly JsonObject[] = [],
    readonly favorites: readonly Prediction[] = [],
    /** What kind of failure it was, for the words the error page chooses. */
    readonly failure: ServiceFailure = 'answer',
  ) {
    super();
  }

  copyWith(changes: { betBuilder?: readonly JsonObject[] } = {}): PredictionsError {
    // The failure must be passed on too, or the copy would fall back to 'answer' and the error
    // page would choose other words.
    return new PredictionsError(
      this.message,
      changes.betBuilder ?? this.betBuilder,
      this.favorites,
      this.failure,
    );
  }

  withBetBuilder(betBuilder: readonly JsonObject[]): PredictionsError {
    return this.copyWith({ betBuilder });
  }

  equals(other: PredictionsState): boolean {
    return (
      other instanceof PredictionsError &&
      this.message === other.message &&
      this.failure === other.failure &&
      this.sharedMembersEqual(other)
    );
  }
}

/** The state every holder starts from: nothing picked, no favourites. */
export const predictionsStartState = new PredictionsInitial();

/** The state of a load that has no loaded list to keep on screen. */
export const predictionsLoadingState = new PredictionsLoading();
