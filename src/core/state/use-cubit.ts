import { useCallback, useSyncExternalStore } from 'react';
import type { StateValue } from './cubit';

/** What a component follows: a holder's current state and its publications (a Cubit, or a contract of one). */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** The holder's current state; the component re-renders on every published state. */
export function useCubit<S extends StateValue<S>>(cubit: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * One value derived from the holder's state; the component re-renders only when
 * that value changes (compared with Object.is), not at every published state.
 * `select` must be stable (memoised) and return a primitive or a kept identity.
 */
export function useCubitSelection<S, T>(cubit: StateSource<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = useCallback(() => select(cubit.state), [cubit, select]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
