import { createSharedObject } from './shared-object';
import type { StateSource } from './use-cubit';

// The app-wide holders that screens of several features use, as small
// contracts: the app root provides the holders themselves (the language and
// the notifications holders), the screens see only what they need of them.

export interface LanguageView {
  readonly currentLocale: string;
  equals(other: LanguageView): boolean;
}

export interface LanguageHolder extends StateSource<LanguageView> {
  /** Switches the app to the language and stores the choice. */
  changeLocale(languageCode: string): Promise<void>;
}

export interface NotificationsView {
  readonly hasPermission: boolean;
  equals(other: NotificationsView): boolean;
}

export interface NotificationsHolder extends StateSource<NotificationsView> {
  toggleNotifications(): Promise<void>;
}

export const LanguageHolderContext = createSharedObject<LanguageHolder>('LocalizationsCubit');
export const NotificationsHolderContext = createSharedObject<NotificationsHolder>('NotificationsCubit');
