// How one preference value is kept in the platform's key-value store. The
// platform keeps only texts, so each value is written as a small JSON text
// tagged with its type: {"bool":true}, {"int":3}, {"text":"en"},
// {"list":["a","b"]}. Reading a key as another type can then be told apart
// from reading a value that happens to look like one.

export type PreferenceValue = boolean | number | string | readonly string[];

export type PreferenceType = 'bool' | 'int' | 'text' | 'list';

export type StoredPreference =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'text'; readonly value: string }
  | { readonly type: 'list'; readonly value: readonly string[] }
  | { readonly type: 'unreadable'; readonly raw: string };

/** The web store (Capacitor Preferences) keeps each key under this prefix in localStorage. */
export const webStorageKeyPrefix = 'CapacitorStorage.';

export function encodePreference(value: StoredPreference): string {
  switch (value.type) {
    case 'bool':
      return JSON.stringify({ bool: value.value });
    case 'int':
      return JSON.stringify({ int: value.value });
    case 'text':
      return JSON.stringify({ text: value.value });
    case 'list':
      return JSON.stringify({ list: value.value });
    case 'unreadable':
      return value.raw;
  }
}

export function decodePreference(raw: string): StoredPreference {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { type: 'unreadable', raw };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return { type: 'unreadable', raw };
  const entries = Object.entries(parsed);
  const only = entries.length === 1 ? entries[0] : undefined;
  if (only === undefined) return { type: 'unreadable', raw };
  const [tag, value] = only;
  if (tag === 'bool' && typeof value === 'boolean') return { type: 'bool', value };
  if (tag === 'int' && Number.isSafeInteger(value)) return { type: 'int', value: value as number };
  if (tag === 'text' && typeof value === 'string') return { type: 'text', value };
  if (tag === 'list' && Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return { type: 'list', value: Object.freeze([...(value as string[])]) };
  }
  return { type: 'unreadable', raw };
}

/** Tags a plain value with the type it is stored as (numbers are integers). */
export function storedPreferenceOf(value: PreferenceValue): StoredPreference {
  if (typeof value === 'boolean') return { type: 'bool', value };
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value))
      throw new TypeError(`Preference integers must be whole numbers, not ${value}`);
    return { type: 'int', value };
  }
  if (typeof value === 'string') return { type: 'text', value };
  return { type: 'list', value: Object.freeze([...value]) };
}

/**
 * localStorage entries that the web build reads back as these preferences;
 * end-to-end tests seed a browser profile with them.
 */
export function webStorageEntriesFor(values: Record<string, PreferenceValue>): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    entries[webStorageKeyPrefix + key] = encodePreference(storedPreferenceOf(value));
  }
  return entries;
}
