/*
 * Creates, once at import, the shared object typed for FavoritesCubit.
 */
import { createSharedObject } from '../../core/state/shared-object';
import type { FavoritesCubit } from './favorites-cubit';

export const FavoritesCubitContext = createSharedObject<FavoritesCubit>('FavoritesCubit');
