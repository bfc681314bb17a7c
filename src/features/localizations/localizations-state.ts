/*
 * Holds the current interface language and the list on offer as a value with read-only fields. A
 * change goes through copyWith, which builds a new state, and equals compares contents, so a
 * repeated language can be recognised as no change.
 */
import type { StateValue } from '../../core/state/cubit';

/**
 * Frozen because states built without a list of their own share this very array.
 */
export const appLanguages: readonly string[] = Object.freeze(['en', 'ro', 'es', 'fr', 'pt']);

export class LocalizationsState implements StateValue<LocalizationsState> {
  readonly currentLocale: string;
  readonly supportedLocales: readonly string[];

  constructor(members: { currentLocale?: string; supportedLocales?: readonly string[] } = {}) {
    this.currentLocale = members.currentLocale ?? 'en';
    this.supportedLocales = members.supportedLocales ?? appLanguages;
  }

  copyWith(
    changes: { currentLocale?: string; supportedLocales?: readonly string[] } = {},
  ): LocalizationsState {
    // An omitted field keeps its present value, as does null or undefined; an empty string would
    // be taken over.
    return new LocalizationsState({
      currentLocale: changes.currentLocale ?? this.currentLocale,
      supportedLocales: changes.supportedLocales ?? this.supportedLocales,
    });
  }

  /**
   * Order counts: the same codes in another order are unequal. The length check is needed because
   * every alone would accept a shorter list that matches the start of the other.
   */
  equals(other: LocalizationsState): boolean {
    return (
      this.currentLocale === other.currentLocale &&
      this.supportedLocales.length === other.supportedLocales.length &&
      this.supportedLocales.every((code, index) => code === other.supportedLocales[index])
    );
  }

  toString(): string {
    return `LocalizationsState(currentLocale: ${this.currentLocale}, supportedLocales: [${this.supportedLocales.join(', ')}])`;
  }
}
