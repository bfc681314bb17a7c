// How one preference value is kept in the platform's key-value store. The
// platform keeps only texts, so each value is written as a small JSON text
// tagged with its type: {"bool":true}, {"int":3}, {"text":"en"},
// {"list":["a","b"]}. Reading a key as another type can then be told apart
// from reading a value that happens to look like one.

import {
  preferenceKeyNamed,
  type PreferenceKind,
  type PreferenceKinds,
  type StoredValues,
} from './preference-keys';

export type PreferenceValue = PreferenceKinds[PreferenceKind];

export type PreferenceType = PreferenceKind;

export type StoredPreference =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'text'; readonly value: string }
  /** `skipped`: items of the stored text that could not be read (not texts, or cut off). */
  | { readonly type: 'list'; readonly value: readonly string[]; readonly skipped?: number }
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
    return salvageList(raw) ?? { type: 'unreadable', raw };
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
  if (tag === 'list' && Array.isArray(value)) {
    // One bad item must not take the others with it.
    const items = value.filter((item): item is string => typeof item === 'string');
    return listOf(items, value.length - items.length);
  }
  return { type: 'unreadable', raw };
}

function listOf(items: string[], skipped: number): StoredPreference {
  const value = Object.freeze(items);
  return skipped > 0 ? { type: 'list', value, skipped } : { type: 'list', value };
}

const listOpening = /^\s*\{\s*"list"\s*:\s*\[/y;
const jsonString = /"(?:[^"\\]|\\.)*"/y;
const separator = /\s*(,|\])\s*/y;

/**
 * The whole texts at the front of a list whose stored text was cut off (a write
 * interrupted, storage damaged). Anything after the first item that does not
 * read counts as one skipped item.
 */
function salvageList(raw: string): StoredPreference | null {
  listOpening.lastIndex = 0;
  if (!listOpening.test(raw)) return null;
  const items: string[] = [];
  let at = listOpening.lastIndex;
  for (;;) {
    while (at < raw.length && /\s/.test(raw[at] ?? '')) at++;
    jsonString.lastIndex = at;
    const match = jsonString.exec(raw);
    if (match === null) break;
    let item: unknown;
    try {
      item = JSON.parse(match[0]);
    } catch {
      break;
    }
    items.push(item as string);
    separator.lastIndex = jsonString.lastIndex;
    const next = separator.exec(raw);
    if (next === null) break;
    at = separator.lastIndex;
    if (next[1] === ']') break;
  }
  return listOf(items, 1);
}

/** A value as it is stored under a key of this kind. */
export function storedPreferenceOf(kind: PreferenceKind, value: PreferenceValue): StoredPreference {
  if (kind === 'bool' && typeof value === 'boolean') return { type: 'bool', value };
  if (kind === 'int' && typeof value === 'number') {
    if (!Number.isSafeInteger(value))
      throw new TypeError(`Preference integers must be whole numbers, not ${value}`);
    return { type: 'int', value };
  }
  if (kind === 'text' && typeof value === 'string') return { type: 'text', value };
  if (kind === 'list' && Array.isArray(value) && value.every((item) => typeof item === 'string'))
    return { type: 'list', value: Object.freeze([...(value as readonly string[])]) };
  throw new TypeError(`A ${kind} preference cannot hold ${String(value)}`);
}

/** Seed values by stored name, each tagged with its key's kind. */
export function storedPreferencesOf(values: StoredValues): Map<string, StoredPreference> {
  const stored = new Map<string, StoredPreference>();
  for (const [name, value] of Object.entries(values) as [string, PreferenceValue | undefined][]) {
    const entry = preferenceKeyNamed(name);
    if (entry === undefined) throw new TypeError(`"${name}" is no preference of this app`);
    if (value !== undefined) stored.set(name, storedPreferenceOf(entry.kind, value));
  }
  return stored;
}

/**
 * localStorage entries that the web build reads back as these preferences;
 * end-to-end tests seed a browser profile with them.
 */
export function webStorageEntriesFor(values: StoredValues): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [name, stored] of storedPreferencesOf(values)) {
    entries[webStorageKeyPrefix + name] = encodePreference(stored);
  }
  return entries;
}
