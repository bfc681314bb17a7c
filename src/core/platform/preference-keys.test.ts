/*
 * Checks the key table against the codec and the store, mostly by damaging stored values. Every
 * key is paired with every corruption: a run fills a memory backend with sound samples, spoils one
 * entry, opens a store, and compares the reads, the log lines and the raw text left behind.
 * Further tests cover overwriting a damaged value, salvaging lists item by item, and the names and
 * defaults of the table itself.
 */
import { captureLog } from '../utils/log';
import { encodePreference, storedPreferenceOf } from './preference-codec';
import {
  allPreferenceKeys,
  preferenceKeys,
  type PreferenceKey,
  type PreferenceKind,
  type PreferenceKinds,
} from './preference-keys';
import { MemoryPreferenceBackend, PreferenceStore } from './preferences';

const sample: { [K in PreferenceKind]: PreferenceKinds[K] } = {
  bool: true,
  int: 7,
  text: 'fr',
  list: ['one', 'two'],
};

/**
 * Each text is valid JSON under a tag that differs from the key's kind, so decoding succeeds and
 * the mismatch shows only when the decoded type is held against the key.
 */
const otherKind: Record<PreferenceKind, string> = {
  bool: '{"text":"yes"}',
  int: '{"bool":true}',
  text: '{"int":3}',
  list: '{"text":"one"}',
};

/**
 * JSON.parse fails on all four, but the list can be salvaged: "one" is read whole, the next item
 * has no closing quote, and ['one'] remains with one item counted as skipped.
 */
const cutOff: Record<PreferenceKind, string> = {
  bool: '{"bool":tr',
  int: '{"int":12',
  text: '{"text":"fr',
  list: '{"list":["one","tw',
};

interface Corruption {
  name: string;
  raw(kind: PreferenceKind): string;
  /** What a list key still reads from it; every other kind reads its default. */
  listReads?: readonly string[];
}

/**
 * Some entries are valid JSON and still unreadable: 1e400 parses to Infinity, which is no safe
 * integer, and an object with two tags fails because decoding wants exactly one entry. The huge
 * text has no closing quote, so it fails to parse.
 */
const corruptions: Corruption[] = [
  { name: 'garbage text', raw: () => 'x%{not json' },
  { name: 'another type', raw: (kind) => otherKind[kind] },
  { name: 'truncated JSON', raw: (kind) => cutOff[kind], listReads: ['one'] },
  { name: 'a huge text', raw: () => '{"text":"' + 'é'.repeat(2_000_000) },
  { name: 'an untagged value', raw: () => '["one"]' },
  { name: 'two tags', raw: () => '{"bool":true,"int":1}' },
  { name: 'a number out of range', raw: () => '{"int":1e400}' },
  {
    name: 'items that are not texts',
    // Two of the five items are texts, so decoding keeps those two in order and counts three as
    // skipped.
    raw: () => '{"list":["one",3,{"a":1},null,"two"]}',
    listReads: ['one', 'two'],
  },
];

function rawOf(kind: PreferenceKind): string {
  return encodePreference(storedPreferenceOf(kind, sample[kind]));
}

const cases = allPreferenceKeys.flatMap((key) =>
  corruptions.map((corruption) => ({ key, corruption, label: `${key.name} holding ${corruption.name}` })),
);

describe('a stored value that does not read', () => {
  it.each(cases)(
    '$label: reads as its default, once logged, and leaves every other key alone',
    async ({ key, corruption }) => {
      const raw = corruption.raw(key.kind);
      const entries: Record<string, string> = {};
      for (const other of allPreferenceKeys) entries[other.name] = rawOf(other.kind);
      entries[key.name] = raw;
      const backend = new MemoryPreferenceBackend(entries);
      const log = captureLog();
      let store: PreferenceStore;
      try {
        store = await PreferenceStore.open(backend);
        const expected =
          key.kind === 'list' && corruption.listReads !== undefined
            ? corruption.listReads
            : (key as PreferenceKey<PreferenceKind, unknown>).defaultValue;
        expect(store.get(key)).toEqual(expected);
        // The repeated read must give the same value without adding a log line; the count below
        // covers both reads.
        expect(store.get(key)).toEqual(expected);
        expect(store.has(key)).toBe(true);
      } finally {
        log.stop();
      }
      // The name is matched with its quotes, so that a line about "selected_language" is not
      // counted for "language".
      expect(log.lines.filter((line) => line.includes(`"${key.name}"`))).toHaveLength(1);

      // Every other key reads what it holds, and writing all of them keeps the damaged value as it was.
      for (const other of allPreferenceKeys) {
        if (other === key) continue;
        expect(store.get(other)).toEqual(sample[other.kind]);
        await store.set(other as PreferenceKey<PreferenceKind, unknown>, sample[other.kind]);
      }
      await store.flush();
      expect(backend.values.get(key.name)).toBe(raw);
      expect((await PreferenceStore.open(backend)).has(key)).toBe(true);
    },
  );

  it.each(allPreferenceKeys)('$name: a write of its own replaces the damaged value for good', async (key) => {
    const backend = new MemoryPreferenceBackend({ [key.name]: 'x%{not json' });
    const store = await PreferenceStore.open(backend);
    await store.set(key as PreferenceKey<PreferenceKind, unknown>, sample[key.kind]);
    expect(store.get(key)).toEqual(sample[key.kind]);
    expect(backend.values.get(key.name)).toBe(rawOf(key.kind));
    const log = captureLog();
    try {
      expect((await PreferenceStore.open(backend)).get(key)).toEqual(sample[key.kind]);
    } finally {
      log.stop();
    }
    expect(log.lines).toEqual([]);
  });
});

describe('a stored list', () => {
  // In the row cut after a comma, the separator takes the comma and the space, no further string
  // matches, and ['a'] is kept. In the row that lacks just the closing brace, the loop ends at the
  // bracket with both items.
  it.each([
    ['every item whole', '{"list":["a","b"]}', ['a', 'b']],
    ['cut inside its second item', '{"list":["a","b', ['a']],
    ['cut after a comma', '{"list":["a", ', ['a']],
    ['cut after its last item', '{"list":["a","b"]', ['a', 'b']],
    ['cut inside its first item', '{"list":["a', []],
    ['escapes kept', '{"list":["q\\"u\\u00e9","x', ['q"ué']],
    ['a number among texts', '{"list":[1,"a"]}', ['a']],
  ])('%s reads item by item', async (_name, raw, expected) => {
    const log = captureLog();
    try {
      const store = await PreferenceStore.open(new MemoryPreferenceBackend({ ignored_predictions: raw }));
      expect(store.get(preferenceKeys.ignoredPredictions)).toEqual(expected);
    } finally {
      log.stop();
    }
  });
});

describe('the key table', () => {
  it('names every key once', () => {
    const names = allPreferenceKeys.map((key) => key.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('gives every default the type of its kind', () => {
    for (const key of allPreferenceKeys) {
      // An undefined default means "absent" and has no stored form; storedPreferenceOf would throw
      // for it whatever the kind.
      if (key.defaultValue === undefined) continue;
      expect(() =>
        storedPreferenceOf(key.kind, key.defaultValue as PreferenceKinds[PreferenceKind]),
      ).not.toThrow();
    }
  });
});
