/*
 * Checks SettingsCubit alone, with in-memory stores handed in through its constructor. The tests
 * wait for `loaded` before they go on, because the constructor starts the load without waiting for
 * it.
 */
import { MemoryPreferenceBackend, PreferenceStore } from '../../core/platform/preferences';
import { preferenceKeys } from '../../core/platform/preference-keys';
import { captureLog } from '../../core/utils/log';
import { SettingsCubit } from './settings-cubit';

describe('SettingsCubit', () => {
  it.each([
    ['nothing stored', {}, 'en'],
    ['a stored "pt"', { language: 'pt' }, 'pt'],
  ])('shows the stored language after loading (%s)', async (_case, stored, expected) => {
    const cubit = new SettingsCubit(async () => PreferenceStore.inMemory(stored));
    // Read before any await, so this is the starting state and not a loaded one.
    expect(cubit.state.language).toBe('en');
    await cubit.loaded;
    expect(cubit.state.language).toBe(expected);
  });

  it('does not read "selected_language"', async () => {
    const cubit = new SettingsCubit(async () => PreferenceStore.inMemory({ selected_language: 'ro' }));
    await cubit.loaded;
    expect(cubit.state.language).toBe('en');
  });

  it('setLanguage stores "language" and then publishes it', async () => {
    const store = PreferenceStore.inMemory();
    const cubit = new SettingsCubit(async () => store);
    await cubit.loaded;
    const published: string[] = [];
    // Subscribed after the load, so the list holds only what setLanguage publishes; the single
    // 'fr' expected below also means that subscribing does not replay the current state.
    cubit.subscribe((state) => published.push(state.language));
    await cubit.setLanguage('fr');
    expect(store.get(preferenceKeys.language)).toBe('fr');
    expect(published).toEqual(['fr']);
  });

  it('setLanguage with a failing store passes the failure on and keeps the state', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    const cubit = new SettingsCubit(async () => store);
    await cubit.loaded;
    // Set only after the load, so that the write is what fails.
    backend.failure = new Error('read-only');
    await expect(cubit.setLanguage('es')).rejects.toThrow('read-only');
    expect(cubit.state.language).toBe('en');
  });

  it('a store that cannot be opened leaves the starting state and is logged', async () => {
    const captured = captureLog();
    const cubit = new SettingsCubit(async () => {
      throw new Error('no store');
    });
    // Resolves although opening the store throws, because the constructor catches the failure and
    // logs it.
    await cubit.loaded;
    captured.stop();
    expect(cubit.state.language).toBe('en');
    expect(captured.lines).toEqual(['Error loading settings: Error: no store']);
  });
});
