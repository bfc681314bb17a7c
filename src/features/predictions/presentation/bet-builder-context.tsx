import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { JsonObject } from '../../../core/json/json-value';
import { defaultOddsFormat, type OddsFormat } from '../logic/odds-format';
import type { OddsFormatCubit } from './odds-format-cubit';
import type { PredictionsCubit } from './predictions-cubit';

// The bet builder lives in the root predictions holder, while the feed below
// provides its own holder under the usual predictions context. Picks therefore
// travel through a context of their own, so that a card's odds button and the
// floating button always reach the same list. Both lookups are optional: a
// view drawn without them (a poster, an onboarding preview) shows decimal odds
// and nothing selected.

export interface BetBuilderHolders {
  /** The root predictions holder, made at its first lookup. */
  picks(): PredictionsCubit;
  oddsFormat(): OddsFormatCubit;
}

const HoldersContext = createContext<BetBuilderHolders | null>(null);

export function BetBuilderProvider({
  holders,
  children,
}: {
  holders: BetBuilderHolders;
  children: ReactNode;
}) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The holder of the bet-builder picks, or null outside the app's root. */
export function useBetBuilderHolder(): PredictionsCubit | null {
  return useContext(HoldersContext)?.picks() ?? null;
}

export function useOddsFormatHolder(): OddsFormatCubit | null {
  return useContext(HoldersContext)?.oddsFormat() ?? null;
}

const noSubscription = () => () => {};

/** The chosen odds format; decimal where no holder is provided. */
export function useOddsFormat(): OddsFormat {
  const holder = useOddsFormatHolder();
  const subscribe = useCallback(
    (onChange: () => void) => (holder ? holder.subscribe(onChange) : noSubscription()),
    [holder],
  );
  const snapshot = useCallback(() => holder?.state.format ?? defaultOddsFormat, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * A value derived from the current picks; the component redraws only when it
 * changes. `select` must be stable (memoised) and return comparable values.
 */
export function useBetBuilderSelection<T>(select: (picks: readonly JsonObject[]) => T, fallback: T): T {
  const holder = useBetBuilderHolder();
  const subscribe = useCallback(
    (onChange: () => void) => (holder ? holder.subscribe(onChange) : noSubscription()),
    [holder],
  );
  const snapshot = useCallback(
    () => (holder ? select(holder.state.betBuilder) : fallback),
    [holder, select, fallback],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
