import { getPreferenceStore, type PreferenceStore } from '../../core/platform/preferences';
import { preferenceKeys } from '../../core/platform/preference-keys';
import { Cubit } from '../../core/state/cubit';
import { log } from '../../core/utils/log';
import { SettingsState } from './settings-state';

/** The language the settings screen shows as selected; one holder per visit of the screen. */
export class SettingsCubit extends Cubit<SettingsState> {
  private readonly preferences: () => Promise<PreferenceStore>;
  readonly loaded: Promise<void>;

  constructor(preferences: () => Promise<PreferenceStore> = getPreferenceStore) {
    super(new SettingsState());
    this.preferences = preferences;
    // A store that cannot be read leaves the starting state; the failure must
    // still not escape as an unhandled rejection of a call nobody awaits.
    this.loaded = this.loadSettings().catch((error: unknown) => {
      log('Error loading settings: ', String(error));
    });
  }

  private async loadSettings(): Promise<void> {
    const language = (await this.preferences()).get(preferenceKeys.language);
    this.emit(this.state.copyWith({ language }));
  }

  /** Stores the code, then shows it; a failing store passes its failure on and changes nothing. */
  async setLanguage(languageCode: string): Promise<void> {
    await (await this.preferences()).set(preferenceKeys.language, languageCode);
    this.emit(this.state.copyWith({ language: languageCode }));
  }
}
