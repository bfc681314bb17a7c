/*
 * Exercises the choice of language at start and the later switch, over a test preference store, a
 * settable device language and a replaceable file loader. The i18n instance and its one-time
 * set-up are shared by all tests here, so installing a loader before each test also wipes what the
 * last one loaded. A test first installs its store, and its device language where that matters,
 * and only then calls initTranslations, because set-up reads them once and keeps its promise.
 * Results are read from the current language, a translated key, the captured log lines and the
 * stored preference.
 */
import {
  installTestPreferenceStore,
  MemoryPreferenceBackend,
  PreferenceStore,
} from '../platform/preferences';
import { preferenceKeys } from '../platform/preference-keys';
import { setDeviceLocaleForTesting } from '../platform/device-locale';
import { captureLog } from '../utils/log';
import { diskTranslations } from './disk-translations';
import {
  changeTranslationLanguage,
  currentTranslationLanguage,
  initTranslations,
  languageForLocale,
  setTranslationLoaderForTesting,
  translate,
  type SupportedLanguage,
  type TranslationTree,
} from './translations';

/**
 * Call it before initTranslations: set-up asks for the tag once, and only when it got no saved
 * language from the store.
 */
function deviceSetTo(tag: string): void {
  setDeviceLocaleForTesting({ languageTag: async () => tag });
}

// Setting a loader also forgets the finished set-up and removes the loaded bundles. Without it,
// initTranslations would hand back the promise of an earlier test and its language would still be
// showing.
beforeEach(() => {
  setTranslationLoaderForTesting(diskTranslations);
});

afterEach(() => {
  setDeviceLocaleForTesting(null);
});

describe('languageForLocale', () => {
  // The tag is cut at the first "-" or "_" and lowercased, so "FR-ca" gives "FR" and then "fr".
  // "zh-Hant-TW" gives "zh", which is not among the five, and the empty tag gives an empty code,
  // so both end at English.
  it.each([
    ['pt-BR', 'pt'],
    ['pt_PT', 'pt'],
    ['ro-RO', 'ro'],
    ['FR-ca', 'fr'],
    ['es', 'es'],
    ['de-DE', 'en'],
    ['zh-Hant-TW', 'en'],
    ['', 'en'],
  ])('%s → %s', (tag, expected) => {
    expect(languageForLocale(tag)).toBe(expected);
  });
});

describe('initTranslations', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['de-DE', 'en'],
    ['ro-RO', 'ro'],
  ])('with nothing saved follows the device language %s → %s', async (tag, expected) => {
    // An empty store leaves the choice to the device language.
    installTestPreferenceStore();
    deviceSetTo(tag);
    await initTranslations();
    expect(currentTranslationLanguage()).toBe(expected);
  });

  it('prefers the saved "locale" over the device language', async () => {
    installTestPreferenceStore({ locale: 'fr' });
    deviceSetTo('pt-BR');
    await initTranslations();
    expect(currentTranslationLanguage()).toBe('fr');
    expect(translate('core.no_data')).toBe('Aucune donnée disponible');
  });

  // A saved value ends the search even when it names none of the five. "de" therefore becomes
  // English, and the device's "pt-BR" is not consulted.
  it('treats a saved language outside the five as English', async () => {
    installTestPreferenceStore({ locale: 'de' });
    deviceSetTo('pt-BR');
    await initTranslations();
    expect(currentTranslationLanguage()).toBe('en');
  });

  it('falls back to English for a key the chosen file lacks', async () => {
    // The Romanian tree has the "core" group but not the key, so the lookup has to go on to the
    // English bundle for this one text.
    setTranslationLoaderForTesting(async (language: SupportedLanguage): Promise<TranslationTree> =>
      language === 'en' ? { core: { no_data: 'No data available', app_name: 'Zentiko' } } : { core: {} },
    );
    installTestPreferenceStore({ locale: 'ro' });
    await initTranslations();
    expect(translate('core.no_data')).toBe('No data available');
  });

  it('asks for the English file while the device language is still being looked up', async () => {
    const asked: SupportedLanguage[] = [];
    setTranslationLoaderForTesting(async (language: SupportedLanguage) => {
      asked.push(language);
      return diskTranslations(language);
    });
    installTestPreferenceStore();
    // The lookup's promise puts its resolve function here once the device language is asked for,
    // which keeps set-up waiting until the test answers.
    let answerLookup: (tag: string) => void = () => {};
    setDeviceLocaleForTesting({
      languageTag: () => new Promise<string>((resolve) => (answerLookup = resolve)),
    });
    const started = initTranslations();
    // English is requested as the first step of set-up, so it is in the list while the lookup is
    // still pending.
    await vi.waitFor(() => expect(asked).toEqual(['en']));
    answerLookup('fr-FR');
    await started;
    // English appears once although it is needed again as the fallback: the load started early is
    // handed on instead of being asked for a second time.
    expect(asked).toEqual(['en', 'fr']);
    expect(translate('core.no_data')).toBe('Aucune donnée disponible');
  });

  // Each of the two files is awaited in its own try block, so losing one leaves the other usable.
  // With "es" failing the English text shows; with "en" failing the Spanish one does.
  it.each([
    ['the chosen language', 'es', 'es', 'No data available'],
    ['English, asked for early', 'es', 'en', 'Ningún dato disponible'],
  ])('goes on when the file of %s cannot be loaded, and logs it', async (_, saved, failing, shown) => {
    setTranslationLoaderForTesting(async (language: SupportedLanguage) => {
      if (language === failing) throw new Error('offline');
      return language === 'en'
        ? { core: { no_data: 'No data available' } }
        : { core: { no_data: 'Ningún dato disponible' } };
    });
    installTestPreferenceStore({ locale: saved });
    // Capturing has to start before set-up, since the failure is logged while initTranslations
    // runs and its promise still resolves.
    const captured = captureLog();
    await initTranslations();
    captured.stop();
    expect(translate('core.no_data')).toBe(shown);
    expect(captured.lines).toContain(`❌ Translations: could not load "${failing}": Error: offline`);
  });

  it('goes on when a language file cannot be loaded, and logs it', async () => {
    setTranslationLoaderForTesting(async (language: SupportedLanguage) => {
      if (language === 'es') throw new Error('offline');
      return { core: { no_data: 'No data available' } };
    });
    installTestPreferenceStore({ locale: 'es' });
    const captured = captureLog();
    await initTranslations();
    captured.stop();
    expect(translate('core.no_data')).toBe('No data available');
    expect(captured.lines).toContain('❌ Translations: could not load "es": Error: offline');
  });
});

describe('changeTranslationLanguage', () => {
  it('switches the texts and saves the language code under "locale"', async () => {
    const store = installTestPreferenceStore();
    deviceSetTo('en-GB');
    await initTranslations();
    // The region is dropped before saving, so "pt-BR" is stored as "pt".
    await changeTranslationLanguage('pt-BR');
    expect(currentTranslationLanguage()).toBe('pt');
    expect(translate('core.no_data')).toBe('Sem dados disponíveis');
    expect(store.get(preferenceKeys.locale)).toBe('pt');
  });

  // A text that names none of the app's languages reads as no language, like a wrong type.
  const notALanguage = `{"text":"${'x'.repeat(10_000)}"}`;
  it.each([
    [
      'of the wrong type, following the saved language at start keeps it',
      '{"int":5}',
      { keepUnreadable: true },
      '{"int":5}',
    ],
    ['of the wrong type, a choice of the user replaces it', '{"int":5}', {}, '{"text":"fr"}'],
    [
      'naming no language, following the saved language at start keeps it',
      notALanguage,
      { keepUnreadable: true },
      notALanguage,
    ],
    ['naming no language, a choice of the user replaces it', notALanguage, {}, '{"text":"fr"}'],
    [
      'naming a language, following another one at start saves that',
      '{"text":"ro"}',
      { keepUnreadable: true },
      '{"text":"fr"}',
    ],
  ])('with a stored "locale" %s', async (_, before, options, after) => {
    // The backend takes the raw stored text, which allows values of the wrong type that a store
    // filled with plain values would not show.
    const backend = new MemoryPreferenceBackend({ locale: before });
    const store = installTestPreferenceStore(await PreferenceStore.open(backend));
    deviceSetTo('en-GB');
    await initTranslations();
    // With keepUnreadable the save is skipped if the stored value names no app language. "ro" does
    // name one, so following "fr" overwrites it; without the option the save goes ahead in either
    // case.
    await changeTranslationLanguage('fr', options);
    expect(currentTranslationLanguage()).toBe('fr');
    // The assertion reads the backend and not the store, so writes still under way must finish
    // first.
    await store.flush();
    expect(backend.values.get('locale')).toBe(after);
  });

  // Following a code that names no language at start shows English, but saving that
  // English would replace the stored choice by a default.
  it.each([
    ['following it at start keeps the stored language', { keepUnreadable: true }, '{"text":"ro"}'],
    ['a choice of the user saves English', {}, '{"text":"en"}'],
  ])('with a code naming no language, %s', async (_, options, after) => {
    const backend = new MemoryPreferenceBackend({ locale: '{"text":"ro"}' });
    const store = installTestPreferenceStore(await PreferenceStore.open(backend));
    // No device language is set, because the saved "ro" decides the start.
    await initTranslations();
    await changeTranslationLanguage('x'.repeat(1_000), options);
    expect(currentTranslationLanguage()).toBe('en');
    await store.flush();
    expect(backend.values.get('locale')).toBe(after);
  });

  it('is restored at the next start', async () => {
    const store = installTestPreferenceStore();
    deviceSetTo('en-GB');
    await initTranslations();
    await changeTranslationLanguage('ro');
    // Stands for a restart: it drops the finished set-up, without which the next initTranslations
    // would return the old promise and never read the new store.
    setTranslationLoaderForTesting(diskTranslations);
    // The new store receives only what the first one saved. The device still says "en-GB", so "ro"
    // can come from nowhere else.
    installTestPreferenceStore({ locale: store.get(preferenceKeys.locale) });
    await initTranslations();
    expect(currentTranslationLanguage()).toBe('ro');
  });

  it('passes a file that cannot be loaded on to the caller and keeps the language', async () => {
    setTranslationLoaderForTesting(async (language: SupportedLanguage) => {
      if (language === 'fr') throw new Error('missing');
      return {};
    });
    const store = installTestPreferenceStore();
    deviceSetTo('en-US');
    // Set-up needs English alone here, so the failing French file is first asked for by the
    // switch.
    await initTranslations();
    // The file is loaded before the language is changed or saved, so a rejected load leaves both
    // as they were.
    await expect(changeTranslationLanguage('fr')).rejects.toThrow('missing');
    expect(currentTranslationLanguage()).toBe('en');
    expect(store.has(preferenceKeys.locale)).toBe(false);
  });
});
