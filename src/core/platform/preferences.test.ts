/*
 * Exercises the preference store against memory backends, then against localStorage, and last
 * through the process-wide accessor. Many tests write through one store and open a second one on
 * the same backend, which shows what was really persisted and not just what memory holds. Memory
 * changes before the backend does, so a test awaits the write or calls flush before it reopens.
 * Write failures are injected through the backend's failure field, and log capture and process
 * listeners are undone in finally blocks.
 */
import { captureLog } from '../utils/log';
import { webStorageEntriesFor } from './preference-codec';
import { preferenceKeys } from './preference-keys';
import {
  capacitorPreferenceBackend,
  getPreferenceStore,
  installTestPreferenceStore,
  isStorageFull,
  MemoryPreferenceBackend,
  PreferenceStore,
} from './preferences';

const k = preferenceKeys;

describe('PreferenceStore values', () => {
  it('keeps each type through a write and a reopening from the backend', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    await Promise.all([
      store.set(k.onboardingComplete, false),
      store.set(k.appReviewPopupShownCount, -42),
      store.set(k.selectedLanguage, 'Șțefan "quoted"'),
      store.set(k.language, '12'),
      store.set(k.favoritesPredictions, ['{"id":1}', '', 'ü']),
    ]);
    const reopened = await PreferenceStore.open(backend);
    expect(reopened.get(k.onboardingComplete)).toBe(false);
    // False is also this key's default, so the read alone would not prove that anything was
    // stored.
    expect(reopened.has(k.onboardingComplete)).toBe(true);
    expect(reopened.get(k.appReviewPopupShownCount)).toBe(-42);
    expect(reopened.get(k.selectedLanguage)).toBe('Șțefan "quoted"');
    // The value is kept as {"text":"12"}; the tag is what stops the digits from coming back as a
    // number.
    expect(reopened.get(k.language)).toBe('12');
    expect(reopened.get(k.favoritesPredictions)).toEqual(['{"id":1}', '', 'ü']);
  });

  it('reads an absent key as its default and tells present keys apart', () => {
    const store = PreferenceStore.inMemory({ locale: '' });
    expect(store.get(k.ignoredPredictions)).toEqual([]);
    expect(store.get(k.hasSeenLikePopup)).toBe(false);
    expect(store.get(k.language)).toBe('en');
    expect(store.get(k.forYouScreenPosition)).toBeUndefined();
    expect(store.get(k.locale)).toBe('');
    expect(store.has(k.locale)).toBe(true);
    expect(store.has(k.selectedLanguage)).toBe(false);
  });

  it('refuses to store a fraction as an integer', async () => {
    const store = PreferenceStore.inMemory();
    // The error has to arrive as a rejected promise: a synchronous throw from set would escape
    // before expect received anything.
    await expect(store.set(k.appReviewPopupShownCount, 1.5)).rejects.toThrow(TypeError);
    expect(store.has(k.appReviewPopupShownCount)).toBe(false);
  });

  it('hands out copies of lists, so a caller cannot change what is stored', () => {
    const store = PreferenceStore.inMemory({ ignored_predictions: ['a'] });
    // The cast only drops the readonly type. The push itself must succeed, so handing out a frozen
    // array would fail here with a TypeError.
    (store.get(k.ignoredPredictions) as string[]).push('b');
    expect(store.get(k.ignoredPredictions)).toEqual(['a']);
  });
});

describe('PreferenceStore writes', () => {
  it('changes memory at once, before the backend has the value', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    // Left unawaited so that the next two checks run in the same turn, before any promise callback
    // can.
    const writing = store.set(k.forYouScreenPosition, 4);
    expect(store.get(k.forYouScreenPosition)).toBe(4);
    expect(backend.values.has('for_you_screen_position')).toBe(false);
    await writing;
    expect(backend.values.has('for_you_screen_position')).toBe(true);
  });

  it('coalesces a burst of writes to one key, the last value winning', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    // The loop never yields, so all 100 calls are made before any promise callback runs, and a
    // single backend write carrying 100 is expected.
    for (let position = 1; position <= 100; position++) void store.set(k.forYouScreenPosition, position);
    await store.flush();
    expect(backend.writeCount).toBe(1);
    expect((await PreferenceStore.open(backend)).get(k.forYouScreenPosition)).toBe(100);
  });

  it('collapses writes that arrive while a slow write runs into one more write', async () => {
    const backend = new MemoryPreferenceBackend();
    const release: Array<() => void> = [];
    // Taken before the property is replaced; calling backend.set from inside the wrapper would
    // call the wrapper again.
    const plainSet = backend.set.bind(backend);
    backend.set = (key, value) =>
      new Promise<void>((resolve) => release.push(resolve)).then(() => plainSet(key, value));
    const store = await PreferenceStore.open(backend);
    const first = store.set(k.forYouScreenPosition, 1);
    // Gives the first write a turn to start, so that value 1 is already on its way when the next
    // four arrive. If all five merged into one write, the loop below would wait forever for a
    // second.
    await Promise.resolve();
    const later = [2, 3, 4, 5].map((position) => store.set(k.forYouScreenPosition, position));
    // Lets one held write go per pass, then yields to a timer so the store can begin the next.
    // Value 1 goes out first and 2 to 5 collapse into a single write of 5, which makes two writes.
    while (release.length > 0 || backend.writeCount < 2) {
      const next = release.shift();
      if (next) next();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all([first, ...later]);
    expect(backend.writeCount).toBe(2);
    expect(await backend.get('for_you_screen_position')).toBe('{"int":5}');
  });

  it('writes different keys independently and removes keys', async () => {
    const backend = MemoryPreferenceBackend.holding({ has_seen_like_popup: true });
    const store = await PreferenceStore.open(backend);
    void store.set(k.locale, 'x');
    void store.set(k.selectedLanguage, 'y');
    void store.remove(k.hasSeenLikePopup);
    expect(store.has(k.hasSeenLikePopup)).toBe(false);
    await store.flush();
    const reopened = await PreferenceStore.open(backend);
    expect([
      reopened.get(k.locale),
      reopened.get(k.selectedLanguage),
      reopened.has(k.hasSeenLikePopup),
    ]).toEqual(['x', 'y', false]);
  });

  it('rejects an awaited write that failed and logs it, without troubling callers that did not wait', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    backend.failure = new Error('disk full');
    const log = captureLog();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Nothing here handles this promise, so its rejection must not surface as an unhandled one
      // when the backend fails.
      void store.set(k.hasSeenIgnorePopup, true);
      await expect(store.set(k.language, 'x')).rejects.toThrow('disk full');
      // Awaited bare, so flush has to resolve even though the writes before it failed.
      await store.flush();
      // Node reports unhandled rejections after the microtask queue has drained, so a timer turn
      // must pass before the listener's silence means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', unhandled);
      log.stop();
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(log.lines).toContain('⚠️ PreferenceStore: Failed to save "language": Error: disk full');
    expect(log.lines.filter((line) => line.includes('"has_seen_ignore_popup"'))).toHaveLength(1);
    // Reads give what is really stored again: nothing, so the default.
    expect(store.get(k.language)).toBe('en');
  });

  it('gives back the value stored before a write that failed, and keeps a newer one that waits', async () => {
    const backend = MemoryPreferenceBackend.holding({ ignored_predictions: ['a'], language: 'fr' });
    const store = await PreferenceStore.open(backend);
    backend.failure = new Error('disk full');
    const log = captureLog();
    try {
      await expect(store.set(k.ignoredPredictions, ['a', 'b'])).rejects.toThrow('disk full');
      expect(store.get(k.ignoredPredictions)).toEqual(['a']);
      // A write queued behind a failing one is what the caller last asked for.
      const first = store.set(k.language, 'ro');
      const second = store.set(k.language, 'es');
      await expect(first).rejects.toThrow('disk full');
      backend.failure = null;
      const third = store.set(k.language, 'pt');
      // Whether the second write succeeds is left open, since allSettled accepts either outcome;
      // what counts is that the newest value, 'pt', is the one that stays.
      await Promise.allSettled([second, third]);
      expect(store.get(k.language)).toBe('pt');
    } finally {
      log.stop();
    }
    const reopened = await PreferenceStore.open(backend);
    expect([reopened.get(k.ignoredPredictions), reopened.get(k.language)]).toEqual([['a'], 'pt']);
  });

  // An error with code 22 is enough even when its message says nothing of a quota, and so is a
  // message about an exceeded quota without a code. The bare string 'quota' is no error object and
  // gives false.
  it.each([
    [new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    [Object.assign(new Error('storage'), { code: 22 }), true],
    [new Error('Failed to execute setItem: exceeded the quota'), true],
    [new Error('disk full'), false],
    [new Error('network'), false],
    ['quota', false],
  ])('tells a full storage (%s) from other failures', (error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});

describe('the web store', () => {
  // Entries in localStorage outlive a store, so leftovers would be read as saved preferences by
  // the next one opened.
  beforeEach(() => localStorage.clear());

  it('reads values seeded into localStorage in the stored form and writes them back there', async () => {
    for (const [key, value] of Object.entries(
      webStorageEntriesFor({ onboardingComplete: true, locale: 'ro' }),
    )) {
      localStorage.setItem(key, value);
    }
    const store = await PreferenceStore.open(capacitorPreferenceBackend);
    expect(store.get(k.onboardingComplete)).toBe(true);
    expect(store.get(k.locale)).toBe('ro');
    await store.set(k.ignoredPredictions, ['7']);
    // Key and value are spelled out, so a changed prefix or tagged form fails here even if
    // encoding and decoding still agree with each other.
    expect(localStorage.getItem('CapacitorStorage.ignored_predictions')).toBe('{"list":["7"]}');
  });
});

describe('the process-wide store', () => {
  it('is opened once and can be replaced by an in-memory one for tests', async () => {
    const installed = installTestPreferenceStore({ has_seen_like_popup: true });
    // Both calls are made before either is awaited, and toBe compares identity, so a second store
    // with equal contents would fail.
    const [first, second] = await Promise.all([getPreferenceStore(), getPreferenceStore()]);
    expect(first).toBe(installed);
    expect(second).toBe(installed);
    expect(first.get(k.hasSeenLikePopup)).toBe(true);
  });
});
