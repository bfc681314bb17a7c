/*
 * Declares the shared object for LocalizationsCubit; the type-only import loads no cubit code
 * here.
 */
import { createSharedObject } from '../../core/state/shared-object';
import type { LocalizationsCubit } from './localizations-cubit';

export const LocalizationsCubitContext = createSharedObject<LocalizationsCubit>('LocalizationsCubit');
