/*
 * Declares one shared object, labelled "NotificationsCubit" and typed for the notifications cubit.
 */
import { createSharedObject } from '../../core/state/shared-object';
import type { NotificationsCubit } from './notifications-cubit';

export const NotificationsCubitContext = createSharedObject<NotificationsCubit>('NotificationsCubit');
