/*
 * Checks the language state and the cubit that loads, switches and stores it. The cubit runs over
 * an in-memory store and a mock lookup, and its published codes are collected in order. The
 * failure cases show which steps of a change have already taken effect when a later one fails: the
 * lookup switches first, then the code is stored, then the state is published.
 */
import { MemoryPreferenceBackend, PreferenceStore } from '../../core/platform/preferences';
import { preferenceKeys } from '../../core/platform/preference-keys';
import { captureLog } from '../../core/utils/log';
import { LocalizationsCubit } from './localizations-cubit';
import { LocalizationsState } from './localizations-state';

/**
 * Returns the cubit after its initial load has settled, so a case can act without racing against
 * the read of the saved language.
 */
async function holderOver(store: PreferenceStore, switchTranslations = vi.fn(async (_code: string) => {})) {
  const cubit = new LocalizationsCubit({ preferences: async () => store, switchTranslations });
  const published: string[] = [];
  // The constructor has already started loading, but its emit comes after an await. Subscribing in
  // the same turn therefore still catches the first published code.
  cubit.subscribe((state) => published.push(state.currentLocale));
  await cubit.loaded;
  return { cubit, published, switchTranslations };
}

describe('LocalizationsState', () => {
  it('starts in English with the five languages in their order', () => {
    const state = new LocalizationsState();
    expect(state.currentLocale).toBe('en');
    expect(state.supportedLocales).toEqual(['en', 'ro', 'es', 'fr', 'pt']);
    expect(state.toString()).toBe(
      'LocalizationsState(currentLocale: en, supportedLocales: [en, ro, es, fr, pt])',
    );
  });

  it('compares by its fields', () => {
    // copyWith({}) builds a separate instance, so this holds only if the fields are compared and
    // not the references.
    expect(new LocalizationsState().equals(new LocalizationsState().copyWith({}))).toBe(true);
    expect(new LocalizationsState().equals(new LocalizationsState({ currentLocale: 'ro' }))).toBe(false);
    expect(new LocalizationsState().equals(new LocalizationsState({ supportedLocales: ['en'] }))).toBe(false);
  });
});

describe('LocalizationsCubit', () => {
  // The last column is what subscribers see: with nothing stored the load emits no state, so the
  // list stays empty even though the locale reads 'en'.
  it.each([
    ['nothing stored', {}, 'en', []],
    ['a stored "fr"', { selected_language: 'fr' }, 'fr', ['fr']],
    ['a stored code outside the five', { selected_language: 'de' }, 'de', ['de']],
  ])('at creation with %s', async (_case, stored, expected, published) => {
    const { cubit, published: seen } = await holderOver(PreferenceStore.inMemory(stored));
    expect(cubit.state.currentLocale).toBe(expected);
    expect(seen).toEqual(published);
  });

  it('logs an unreadable stored value and stays in English', async () => {
    // Capturing starts before the store is opened, so the message is caught whether it is logged
    // on opening or on reading.
    const captured = captureLog();
    const store = await PreferenceStore.open(new MemoryPreferenceBackend({ selected_language: '{"int":3}' }));
    const { cubit } = await holderOver(store);
    captured.stop();
    expect(cubit.state.currentLocale).toBe('en');
    expect(captured.lines.some((line) => line.includes('"selected_language" holds an int, not a text'))).toBe(
      true,
    );
  });

  it('changeLocale switches the lookup, stores the code and then publishes it', async () => {
    const store = PreferenceStore.inMemory();
    const { cubit, published, switchTranslations } = await holderOver(store);
    await cubit.changeLocale('ro');
    expect(switchTranslations).toHaveBeenCalledWith('ro');
    expect(store.get(preferenceKeys.selectedLanguage)).toBe('ro');
    expect(published).toEqual(['ro']);
  });

  it('changeLocale to the language in effect stores it again but publishes nothing new', async () => {
    const store = PreferenceStore.inMemory({ selected_language: 'es' });
    const { cubit, published } = await holderOver(store);
    await cubit.changeLocale('es');
    // The one 'es' comes from loading at creation. changeLocale emits a state equal to the current
    // one, and that reaches no subscriber.
    expect(published).toEqual(['es']);
    expect(store.get(preferenceKeys.selectedLanguage)).toBe('es');
  });

  it('stops at the failing step, logs it and keeps the state', async () => {
    const failing = vi.fn(async () => {
      throw new Error('no file');
    });
    const store = PreferenceStore.inMemory();
    const { cubit, published } = await holderOver(store, failing);
    const captured = captureLog();
    await cubit.changeLocale('pt');
    captured.stop();
    expect(captured.lines).toEqual(['Error changing locale: Error: no file']);
    // The lookup is switched before anything is written, so its failure leaves the store without
    // the key.
    expect(store.has(preferenceKeys.selectedLanguage)).toBe(false);
    expect(published).toEqual([]);
  });

  it('publishes nothing when the code cannot be stored, though the lookup already switched', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    // Set after the store has opened, so that opening succeeds and the write inside changeLocale
    // is the step that fails.
    backend.failure = new Error('disk full');
    const { cubit, published, switchTranslations } = await holderOver(store);
    const captured = captureLog();
    await cubit.changeLocale('fr');
    captured.stop();
    expect(switchTranslations).toHaveBeenCalledWith('fr');
    // Emitting is the last step of changeLocale, so the failed write skips it and the state stays
    // at 'en'.
    expect(published).toEqual([]);
    expect(captured.lines).toContain('Error changing locale: Error: disk full');
  });
});
