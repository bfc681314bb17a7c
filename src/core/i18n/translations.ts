import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getPreferenceStore } from '../platform/preferences';
import { preferenceKeys } from '../platform/preference-keys';
import { getDeviceLanguageTag } from '../platform/device-locale';
import { log } from '../utils/log';

export const supportedLanguages = ['en', 'ro', 'es', 'fr', 'pt'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];
export const fallbackLanguage: SupportedLanguage = 'en';

export type TranslationTree = { readonly [key: string]: string | TranslationTree };
export type TranslationLoader = (language: SupportedLanguage) => Promise<TranslationTree>;

/** The files ship beside the page, so they are found relative to the document's base. */
export const fetchTranslations: TranslationLoader = async (language) => {
  const url = new URL(`assets/translations/${language}.json`, document.baseURI);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Translations for "${language}" answered ${response.status}`);
  return (await response.json()) as TranslationTree;
};

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** One of the app's languages by a locale's language code ("pt-BR" → "pt"), if it is one. */
function supportedLanguageOf(tag: string | null | undefined): SupportedLanguage | undefined {
  const code = (tag ?? '').trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return isSupportedLanguage(code) ? code : undefined;
}

/** The file to use for a locale: its language code only ("pt-BR" → "pt"), else English. */
export function languageForLocale(tag: string | null | undefined): SupportedLanguage {
  return supportedLanguageOf(tag) ?? fallbackLanguage;
}

export const i18n = i18next.createInstance();
i18n.use(initReactI18next);

let loader: TranslationLoader = fetchTranslations;
let initialization: Promise<void> | null = null;

/** Tests: read the files some other way (from disk); null restores fetching. Forgets the set-up done so far. */
export function setTranslationLoaderForTesting(next: TranslationLoader | null): void {
  loader = next ?? fetchTranslations;
  initialization = null;
  if (!i18n.isInitialized) return;
  for (const language of supportedLanguages) i18n.removeResourceBundle(language, 'translation');
}

/** Adds a language's file to the lookup; `asked` is its load when that was started earlier. */
async function ensureLoaded(language: SupportedLanguage, asked?: Promise<TranslationTree>): Promise<void> {
  if (i18n.hasResourceBundle(language, 'translation')) return;
  const tree = await (asked ?? loader(language));
  i18n.addResourceBundle(language, 'translation', tree, true, true);
}

async function savedOrDeviceLanguage(): Promise<SupportedLanguage> {
  try {
    const saved = (await getPreferenceStore()).get(preferenceKeys.locale);
    if (saved !== undefined) return languageForLocale(saved);
  } catch (error) {
    log('⚠️ Translations: could not read the saved language: ', String(error));
  }
  try {
    return languageForLocale(await getDeviceLanguageTag());
  } catch (error) {
    log('⚠️ Translations: could not read the device language: ', String(error));
    return fallbackLanguage;
  }
}

async function initialize(): Promise<void> {
  // English backs every language, so its file is on its way while the language is looked up.
  const english = loader(fallbackLanguage);
  // Its failure is reported where it is awaited, below.
  english.catch(() => {});
  const language = await savedOrDeviceLanguage();
  await i18n.init({
    lng: language,
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
    load: 'languageOnly',
    resources: {},
    partialBundledLanguages: true,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  // Without its file a language shows English; without English it shows the keys.
  for (const needed of new Set<SupportedLanguage>([language, fallbackLanguage])) {
    try {
      await ensureLoaded(needed, needed === fallbackLanguage ? english : undefined);
    } catch (error) {
      log('❌ Translations: could not load "', needed, '": ', String(error));
    }
  }
  await i18n.changeLanguage(language);
}

/** Picks the saved choice, else the device's language, else English, and loads its file. */
export function initTranslations(): Promise<void> {
  initialization ??= initialize();
  return initialization;
}

/**
 * Switches the lookup once the language's file is loaded, and saves the choice
 * under "locale". Following a language at start (keepUnreadable) is no choice
 * of the user's, so it saves nothing that would replace a value by a default:
 * a stored "locale" that does not read as one of the app's languages (a wrong
 * type, or a text naming none) is left for the user's next pick of a language
 * to replace, and a followed code naming none shows English without saving it.
 */
export async function changeTranslationLanguage(
  code: string,
  options: { keepUnreadable?: boolean } = {},
): Promise<void> {
  await initTranslations();
  const language = languageForLocale(code);
  await ensureLoaded(language);
  await i18n.changeLanguage(language);
  const store = await getPreferenceStore();
  const unreadable =
    store.has(preferenceKeys.locale) && supportedLanguageOf(store.get(preferenceKeys.locale)) === undefined;
  const fallenBack = supportedLanguageOf(code) === undefined;
  if (options.keepUnreadable && (unreadable || fallenBack)) return;
  await store.set(preferenceKeys.locale, language);
}

export function currentTranslationLanguage(): string {
  return i18n.resolvedLanguage ?? i18n.language ?? fallbackLanguage;
}

/** The lookup for code outside React components. */
export function translate(key: string, options?: TOptions): string {
  return options ? i18n.t(key, options) : i18n.t(key);
}
