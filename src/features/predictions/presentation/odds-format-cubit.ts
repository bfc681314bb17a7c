import { preferenceKeys } from '../../../core/platform/preference-keys';
import type { PreferenceStore } from '../../../core/platform/preferences';
import { Cubit, type StateValue } from '../../../core/state/cubit';
import { log } from '../../../core/utils/log';
import { defaultOddsFormat, isOddsFormat, type OddsFormat } from '../logic/odds-format';

export class OddsFormatState implements StateValue<OddsFormatState> {
  constructor(readonly format: OddsFormat = defaultOddsFormat) {}

  equals(other: OddsFormatState): boolean {
    return this.format === other.format;
  }
}

/**
 * How the app writes odds, for the whole process. Only the way figures are
 * shown changes; stored odds stay decimal.
 */
export class OddsFormatCubit extends Cubit<OddsFormatState> {
  constructor(private readonly preferences: PreferenceStore) {
    super(new OddsFormatState(OddsFormatCubit.storedFormat(preferences)));
  }

  // A value that does not read leaves the default for this run and stays in
  // the store untouched until the user picks a format.
  private static storedFormat(preferences: PreferenceStore): OddsFormat {
    try {
      const stored = preferences.get(preferenceKeys.oddsFormat);
      if (stored === undefined) return defaultOddsFormat;
      if (isOddsFormat(stored)) return stored;
      // A damaged value may be long; its start is enough to recognise it.
      log('Unknown odds format "', stored.slice(0, 40), '", showing ', defaultOddsFormat);
    } catch (error) {
      log('Failed to load odds format: ', error);
    }
    return defaultOddsFormat;
  }

  setFormat(format: OddsFormat): void {
    const before = this.state;
    this.emit(new OddsFormatState(format));
    if (this.state !== before) void this.save(format);
  }

  private async save(format: OddsFormat): Promise<void> {
    try {
      await this.preferences.set(preferenceKeys.oddsFormat, format);
    } catch (error) {
      log('Failed to save odds format: ', error);
    }
  }
}
