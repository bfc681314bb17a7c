import { changeTranslationLanguage } from '../../core/i18n/translations';
import { getPreferenceStore, type PreferenceStore } from '../../core/platform/preferences';
import { preferenceKeys } from '../../core/platform/preference-keys';
import { Cubit } from '../../core/state/cubit';
import { log } from '../../core/utils/log';
import { LocalizationsState } from './localizations-state';

export interface LocalizationsCubitOptions {
  preferences?: () => Promise<PreferenceStore>;
  /** Switches the translation lookup and resolves once that language's texts are loaded. */
  switchTranslations?: (languageCode: string) => Promise<void>;
}

/** The app-wide interface language; the root rebuilds the app whenever it publishes. */
export class LocalizationsCubit extends Cubit<LocalizationsState> {
  private readonly preferences: () => Promise<PreferenceStore>;
  private readonly switchTranslations: (languageCode: string) => Promise<void>;
  /** Settles when the saved language has been read (for tests and start-up diagnostics). */
  readonly loaded: Promise<void>;

  constructor(options: LocalizationsCubitOptions = {}) {
    super(new LocalizationsState());
    this.preferences = options.preferences ?? getPreferenceStore;
    this.switchTranslations = options.switchTranslations ?? changeTranslationLanguage;
    this.loaded = this.loadSavedLanguage();
  }

  async loadSavedLanguage(): Promise<void> {
    try {
      // Taken over as stored: an unknown code is the lookup's business, not this holder's.
      const saved = (await this.preferences()).get(preferenceKeys.selectedLanguage);
      if (saved !== undefined) this.emit(this.state.copyWith({ currentLocale: saved }));
    } catch (error) {
      log('Error loading saved language: ', String(error));
    }
  }

  async changeLocale(languageCode: string): Promise<void> {
    try {
      await this.switchTranslations(languageCode);
      await (await this.preferences()).set(preferenceKeys.selectedLanguage, languageCode);
      this.emit(this.state.copyWith({ currentLocale: languageCode }));
    } catch (error) {
      log('Error changing locale: ', String(error));
    }
  }
}
