import { captureLog } from '../utils/log';
import { webStorageEntriesFor } from './preference-codec';
import {
  capacitorPreferenceBackend,
  getPreferenceStore,
  installTestPreferenceStore,
  MemoryPreferenceBackend,
  PreferenceStore,
  PreferenceTypeError,
} from './preferences';

describe('PreferenceStore values', () => {
  it('keeps each type through a write and a reopening from the backend', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    await Promise.all([
      store.setBool('flag', false),
      store.setInt('count', -42),
      store.setString('name', 'Șțefan "quoted"'),
      store.setString('number_like', '12'),
      store.setStringList('list', ['{"id":1}', '', 'ü']),
    ]);
    const reopened = await PreferenceStore.open(backend);
    expect(reopened.getBool('flag')).toBe(false);
    expect(reopened.getInt('count')).toBe(-42);
    expect(reopened.getString('name')).toBe('Șțefan "quoted"');
    expect(reopened.getString('number_like')).toBe('12');
    expect(reopened.getStringList('list')).toEqual(['{"id":1}', '', 'ü']);
  });

  it('reads an absent key as undefined and tells present keys apart', () => {
    const store = PreferenceStore.inMemory({ there: '' });
    expect(store.getStringList('missing')).toBeUndefined();
    expect(store.getBool('missing')).toBeUndefined();
    expect(store.containsKey('there')).toBe(true);
    expect(store.containsKey('missing')).toBe(false);
  });

  it.each([
    ['getBool', 'count', (s: PreferenceStore) => s.getBool('count')],
    ['getInt', 'flag', (s: PreferenceStore) => s.getInt('flag')],
    ['getString', 'count', (s: PreferenceStore) => s.getString('count')],
    ['getStringList', 'name', (s: PreferenceStore) => s.getStringList('name')],
    ['getString', 'list', (s: PreferenceStore) => s.getString('list')],
  ])('%s of "%s", which holds another type, throws PreferenceTypeError', (_reader, _key, read) => {
    const store = PreferenceStore.inMemory({ count: 3, flag: true, name: 'x', list: ['a'] });
    expect(() => read(store)).toThrow(PreferenceTypeError);
  });

  it.each(['plain text', '{"int":1.5}', '{"list":[1,2]}', '{"bool":true,"int":1}', '[]'])(
    'treats the stored text %s as unreadable for every type',
    async (raw) => {
      const store = await PreferenceStore.open(new MemoryPreferenceBackend({ odd: raw }));
      expect(store.containsKey('odd')).toBe(true);
      expect(() => store.getBool('odd')).toThrow(/unreadable/);
      expect(() => store.getInt('odd')).toThrow(/unreadable/);
      expect(() => store.getString('odd')).toThrow(/unreadable/);
      expect(() => store.getStringList('odd')).toThrow(/unreadable/);
    },
  );

  it('refuses to store a fraction as an integer', async () => {
    const store = PreferenceStore.inMemory();
    await expect(store.setInt('count', 1.5)).rejects.toThrow(TypeError);
    expect(store.containsKey('count')).toBe(false);
  });

  it('hands out copies of lists, so a caller cannot change what is stored', () => {
    const store = PreferenceStore.inMemory({ list: ['a'] });
    store.getStringList('list')?.push('b');
    expect(store.getStringList('list')).toEqual(['a']);
  });
});

describe('PreferenceStore writes', () => {
  it('changes memory at once, before the backend has the value', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    const writing = store.setInt('position', 4);
    expect(store.getInt('position')).toBe(4);
    expect(backend.values.has('position')).toBe(false);
    await writing;
    expect(backend.values.has('position')).toBe(true);
  });

  it('coalesces a burst of writes to one key, the last value winning', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    for (let position = 1; position <= 100; position++)
      void store.setInt('for_you_screen_position', position);
    await store.flush();
    expect(backend.writeCount).toBe(1);
    expect((await PreferenceStore.open(backend)).getInt('for_you_screen_position')).toBe(100);
  });

  it('collapses writes that arrive while a slow write runs into one more write', async () => {
    const backend = new MemoryPreferenceBackend();
    const release: Array<() => void> = [];
    const plainSet = backend.set.bind(backend);
    backend.set = (key, value) =>
      new Promise<void>((resolve) => release.push(resolve)).then(() => plainSet(key, value));
    const store = await PreferenceStore.open(backend);
    const first = store.setInt('position', 1);
    await Promise.resolve();
    const later = [2, 3, 4, 5].map((position) => store.setInt('position', position));
    while (release.length > 0 || backend.writeCount < 2) {
      const next = release.shift();
      if (next) next();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all([first, ...later]);
    expect(backend.writeCount).toBe(2);
    expect(await backend.get('position')).toBe('{"int":5}');
  });

  it('writes different keys independently and removes keys', async () => {
    const backend = MemoryPreferenceBackend.holding({ gone: true });
    const store = await PreferenceStore.open(backend);
    void store.setString('a', 'x');
    void store.setString('b', 'y');
    void store.remove('gone');
    expect(store.containsKey('gone')).toBe(false);
    await store.flush();
    const reopened = await PreferenceStore.open(backend);
    expect([reopened.getString('a'), reopened.getString('b'), reopened.containsKey('gone')]).toEqual([
      'x',
      'y',
      false,
    ]);
  });

  it('rejects an awaited write that failed and logs it, without troubling callers that did not wait', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    backend.failure = new Error('disk full');
    const log = captureLog();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      void store.setBool('ignored', true);
      await expect(store.setString('awaited', 'x')).rejects.toThrow('disk full');
      await store.flush();
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', unhandled);
      log.stop();
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(log.lines).toContain('⚠️ PreferenceStore: Failed to save "awaited": Error: disk full');
    expect(log.lines.filter((line) => line.includes('"ignored"'))).toHaveLength(1);
    // Memory keeps the value; the next write of the key tries again.
    expect(store.getString('awaited')).toBe('x');
  });
});

describe('the web store', () => {
  beforeEach(() => localStorage.clear());

  it('reads values seeded into localStorage in the stored form and writes them back there', async () => {
    for (const [key, value] of Object.entries(
      webStorageEntriesFor({ onboardingComplete: true, locale: 'ro' }),
    )) {
      localStorage.setItem(key, value);
    }
    const store = await PreferenceStore.open(capacitorPreferenceBackend);
    expect(store.getBool('onboardingComplete')).toBe(true);
    expect(store.getString('locale')).toBe('ro');
    await store.setStringList('ignored_predictions', ['7']);
    expect(localStorage.getItem('CapacitorStorage.ignored_predictions')).toBe('{"list":["7"]}');
  });
});

describe('the process-wide store', () => {
  it('is opened once and can be replaced by an in-memory one for tests', async () => {
    const installed = installTestPreferenceStore({ has_seen_like_popup: true });
    const [first, second] = await Promise.all([getPreferenceStore(), getPreferenceStore()]);
    expect(first).toBe(installed);
    expect(second).toBe(installed);
    expect(first.getBool('has_seen_like_popup')).toBe(true);
  });
});
