/*
 * Declares the shared slot through which components obtain the app's `PredictionsCubit`.
 */
import { createSharedObject } from '../../../core/state/shared-object';
import type { PredictionsCubit } from './predictions-cubit';

export const PredictionsCubitContext = createSharedObject<PredictionsCubit>('PredictionsCubit');
