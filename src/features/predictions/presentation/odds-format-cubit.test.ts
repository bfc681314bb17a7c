/*
 * Checks how `OddsFormatCubit` reads its starting format from the preference store and how it
 * writes a new one. A memory backend under a real store counts the writes and can be made to fail.
 * Reopening a store on that backend shows what was really written, apart from what the first store
 * holds in memory.
 */
import { preferenceKeys } from '../../../core/platform/preference-keys';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/platform/preferences';
import { captureLog } from '../../../core/utils/log';
import { OddsFormatCubit } from './odds-format-cubit';

// Raw entries as the platform keeps them, so that a value of the wrong kind can be stored too.
async function storeHolding(values: Record<string, string | number>) {
  // The text `fractional` becomes the entry `{"text":"fractional"}` and the number 3 becomes
  // `{"int":3}`.
  const raw = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      name,
      JSON.stringify(typeof value === 'number' ? { int: value } : { text: value }),
    ]),
  );
  const backend = new MemoryPreferenceBackend(raw);
  return { backend, store: await PreferenceStore.open(backend) };
}

describe('the odds format setting', () => {
  // The last two rows cover a readable text that is no known format and an entry of the wrong
  // kind; both end at the default.
  it.each<[string, Record<string, string | number>, string]>([
    ['a fresh store', {}, 'decimal'],
    ['a stored fractional', { odds_format: 'fractional' }, 'fractional'],
    ['a stored american', { odds_format: 'american' }, 'american'],
    ['an unknown name', { odds_format: 'hongkong' }, 'decimal'],
    ['a number under the key', { odds_format: 3 }, 'decimal'],
  ])('starts from %s as %s', async (_, values, expected) => {
    const log = captureLog();
    const { store } = await storeHolding(values);
    expect(new OddsFormatCubit(store).state.format).toBe(expected);
    log.stop();
  });

  it('keeps a value it cannot read until the user picks a format', async () => {
    const log = captureLog();
    const { store, backend } = await storeHolding({ odds_format: 'hongkong' });
    const cubit = new OddsFormatCubit(store);
    // Flushed first, so that a write begun by the constructor would show up in the count.
    await store.flush();
    expect(backend.writeCount).toBe(0);
    cubit.setFormat('american');
    await store.flush();
    // Read through a second store, which knows only what reached the backend.
    expect((await PreferenceStore.open(backend)).get(preferenceKeys.oddsFormat)).toBe('american');
    log.stop();
  });

  it('publishes and stores a new format, and writes nothing for the same one', async () => {
    const { store, backend } = await storeHolding({});
    const cubit = new OddsFormatCubit(store);
    const published: string[] = [];
    cubit.subscribe((state) => published.push(state.format));
    cubit.setFormat('fractional');
    // The state stays the same object for an equal format, so `setFormat` neither publishes nor
    // saves a second time.
    cubit.setFormat('fractional');
    await store.flush();
    expect(published).toEqual(['fractional']);
    expect(backend.writeCount).toBe(1);
    expect(store.get(preferenceKeys.oddsFormat)).toBe('fractional');
  });

  it('logs a failed save and keeps the chosen format for this run', async () => {
    const log = captureLog();
    const { store, backend } = await storeHolding({});
    // Set after the store is open, so that only the save fails.
    backend.failure = new Error('store unavailable');
    const cubit = new OddsFormatCubit(store);
    cubit.setFormat('american');
    await store.flush();
    // `setFormat` does not hand out the promise of its save; one more turn lets the rejected write
    // reach the `catch` that logs it.
    await Promise.resolve();
    // The format is published before it is saved and is not rolled back.
    expect(cubit.state.format).toBe('american');
    expect(log.lines).toContain('Failed to save odds format: Error: store unavailable');
    log.stop();
  });
});
