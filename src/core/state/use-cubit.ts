import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit, StateValue } from './cubit';

/** The holder's current state; the component re-renders on every published state. */
export function useCubit<S extends StateValue<S>>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
