/*
 * An unchanging value that holds one language code, 'en' by default; copyWith without a language
 * keeps the current code, so loading an empty store gives an equal state.
 */
import type { StateValue } from '../../core/state/cubit';

export class SettingsState implements StateValue<SettingsState> {
  readonly language: string;

  constructor(members: { language?: string } = {}) {
    this.language = members.language ?? 'en';
  }

  copyWith(changes: { language?: string } = {}): SettingsState {
    return new SettingsState({ language: changes.language ?? this.language });
  }

  equals(other: SettingsState): boolean {
    return this.language === other.language;
  }

  toString(): string {
    return `SettingsState(language: ${this.language})`;
  }
}
