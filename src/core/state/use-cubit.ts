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
