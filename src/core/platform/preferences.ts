import { Preferences } from '@capacitor/preferences';
import { log } from '../utils/log';
import {
  decodePreference,
  encodePreference,
  storedPreferenceOf,
  storedPreferencesOf,
  type PreferenceValue,
  type StoredPreference,
} from './preference-codec';
import type { PreferenceKey, PreferenceKind, PreferenceKinds, StoredValues } from './preference-keys';

// The app's key-value preferences. Every key is read once when the store opens,
// so the state holders can read synchronously while they are being built.
// Writes change memory at once and reach the platform in the background; the
// feed writes its scroll position on every movement, so writes to one key
// that pile up behind a running write collapse into one.
//
// Keys come from the one table in preference-keys. A stored value that does not
// read as its key's kind (damaged text, another type, a cut-off list) gives the
// key's default for this run, with one log line, and is left in place: only a
// write of that key replaces it.

/** Where the values live between runs; every value is a tagged text (see preference-codec). */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferenceBackend: PreferenceBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Keeps the values in a map; for tests, which can also make its writes fail or count them. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values: Map<string, string>;
  writeCount = 0;
  failure: Error | null = null;

  constructor(entries: Record<string, string> = {}) {
    this.values = new Map(Object.entries(entries));
  }

  /** A backend that already holds these values, stored as the app stores them. */
  static holding(values: StoredValues): MemoryPreferenceBackend {
    const entries: Record<string, string> = {};
    for (const [name, stored] of storedPreferencesOf(values)) entries[name] = encodePreference(stored);
    return new MemoryPreferenceBackend(entries);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.writeCount += 1;
    if (this.failure) throw this.failure;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.writeCount += 1;
    if (this.failure) throw this.failure;
    this.values.delete(key);
  }
}

function withArticle(kind: PreferenceKind): string {
  return (kind === 'int' ? 'an ' : 'a ') + kind;
}

type AnyKey = PreferenceKey<PreferenceKind, unknown>;

interface Waiter {
  resolve(): void;
  reject(error: unknown): void;
}

/** The newest value waiting to be written for one key (null removes the key). */
interface QueuedWrite {
  stored: StoredPreference | null;
  readonly waiters: Waiter[];
}

export class PreferenceStore {
  private readonly queued = new Map<string, QueuedWrite>();
  private readonly writing = new Set<string>();
  private readonly unsettled = new Set<Promise<void>>();
  /** Keys whose unreadable value was already reported this run. */
  private readonly reported = new Set<string>();
  /** What the backend holds for each key as far as this store knows: what a failed write falls back to. */
  private readonly persisted: Map<string, StoredPreference>;

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly memory: Map<string, StoredPreference>,
  ) {
    this.persisted = new Map(memory);
  }

  static async open(backend: PreferenceBackend = capacitorPreferenceBackend): Promise<PreferenceStore> {
    const keys = await backend.keys();
    const raws = await Promise.all(keys.map((key) => backend.get(key)));
    const memory = new Map<string, StoredPreference>();
    keys.forEach((key, index) => {
      const raw = raws[index];
      if (raw !== null && raw !== undefined) memory.set(key, decodePreference(raw));
    });
    return new PreferenceStore(backend, memory);
  }

  /** A store over an in-memory backend that already holds these values. */
  static inMemory(initial: StoredValues = {}): PreferenceStore {
    const memory = storedPreferencesOf(initial);
    const entries: Record<string, string> = {};
    for (const [name, stored] of memory) entries[name] = encodePreference(stored);
    return new PreferenceStore(new MemoryPreferenceBackend(entries), memory);
  }

  /** A store over an in-memory backend holding these texts exactly as the platform would keep them. */
  static holdingRaw(entries: Record<string, string>): PreferenceStore {
    const memory = new Map<string, StoredPreference>();
    for (const [name, raw] of Object.entries(entries)) memory.set(name, decodePreference(raw));
    return new PreferenceStore(new MemoryPreferenceBackend(entries), memory);
  }

  /** Whether anything is stored under the key, readable or not. */
  has(key: AnyKey): boolean {
    return this.memory.has(key.name);
  }

  /** The stored value, or the key's default when it is absent or does not read as the key's kind. */
  get<K extends PreferenceKind, D>(key: PreferenceKey<K, D>): PreferenceKinds[K] | D {
    const stored = this.memory.get(key.name);
    if (stored === undefined) return key.defaultValue;
    if (stored.type !== key.kind) {
      this.report(key, stored.type === 'unreadable' ? 'an unreadable value' : withArticle(stored.type));
      return key.defaultValue;
    }
    if (stored.type === 'list') {
      if (stored.skipped !== undefined)
        this.report(key, `${stored.skipped} unreadable item(s) beside ${stored.value.length} readable`);
      return [...stored.value] as unknown as PreferenceKinds[K];
    }
    return stored.value as unknown as PreferenceKinds[K];
  }

  set<K extends PreferenceKind>(key: PreferenceKey<K, unknown>, value: PreferenceKinds[K]): Promise<void> {
    let stored: StoredPreference;
    try {
      stored = storedPreferenceOf(key.kind, value as PreferenceValue);
    } catch (error) {
      return Promise.reject(error instanceof TypeError ? error : new TypeError(String(error)));
    }
    return this.write(key.name, stored);
  }

  remove(key: AnyKey): Promise<void> {
    return this.write(key.name, null);
  }

  /** Waits until every write made so far has reached the backend (or failed; failures are logged). */
  async flush(): Promise<void> {
    while (this.unsettled.size > 0) {
      await Promise.allSettled([...this.unsettled]);
    }
  }

  private report(key: AnyKey, found: string): void {
    if (this.reported.has(key.name)) return;
    this.reported.add(key.name);
    log(
      '⚠️ PreferenceStore: "',
      key.name,
      '" holds ',
      found,
      ', not ',
      withArticle(key.kind),
      '; using what reads for this run',
    );
  }

  /**
   * The promise settles when this value, or a newer one for the same key that
   * replaced it before it was written, has been persisted.
   */
  private write(key: string, stored: StoredPreference | null): Promise<void> {
    this.reported.delete(key);
    if (stored === null) this.memory.delete(key);
    else this.memory.set(key, stored);

    let queued = this.queued.get(key);
    if (queued === undefined) {
      queued = { stored, waiters: [] };
      this.queued.set(key, queued);
      if (!this.writing.has(key)) queueMicrotask(() => this.startWrite(key));
    } else {
      queued.stored = stored;
    }
    const waiters = queued.waiters;
    const done = new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));
    this.unsettled.add(done);
    // A caller that does not wait must not see an unhandled rejection; the
    // failure is logged when the write fails, and awaiting callers still get it.
    done.then(
      () => this.unsettled.delete(done),
      () => this.unsettled.delete(done),
    );
    return done;
  }

  private startWrite(key: string): void {
    const queued = this.queued.get(key);
    if (queued === undefined || this.writing.has(key)) return;
    this.queued.delete(key);
    this.writing.add(key);
    const { stored, waiters } = queued;
    const persist = async () => {
      if (stored === null) await this.backend.remove(key);
      else await this.backend.set(key, encodePreference(stored));
    };
    persist()
      .then(
        () => {
          if (stored === null) this.persisted.delete(key);
          else this.persisted.set(key, stored);
          for (const waiter of waiters) waiter.resolve();
        },
        (error: unknown) => {
          log('⚠️ PreferenceStore: Failed to save "', key, '": ', error);
          // Reads give what is really stored again, unless a newer value waits to be written.
          if (!this.queued.has(key)) {
            const kept = this.persisted.get(key);
            if (kept === undefined) this.memory.delete(key);
            else this.memory.set(key, kept);
          }
          for (const waiter of waiters) waiter.reject(error);
        },
      )
      .finally(() => {
        this.writing.delete(key);
        if (this.queued.has(key)) this.startWrite(key);
      });
  }
}

/** Whether a write failed because the platform's storage for the app is full. */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    (typeof message === 'string' && /quota|storage (is )?full|no space/i.test(message))
  );
}

let sharedStore: Promise<PreferenceStore> | null = null;
let openedStore: PreferenceStore | null = null;

/** The one store of the process, opened on first call. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  if (sharedStore === null) {
    const opening = PreferenceStore.open();
    sharedStore = opening;
    opening.then(
      (store) => {
        if (sharedStore === opening) openedStore = store;
      },
      () => {
        // Let a later call try again rather than keep a store that never opened.
        if (sharedStore === opening) sharedStore = null;
      },
    );
  }
  return sharedStore;
}

/** The one store of the process once it has opened, for a screen that can then be drawn at once; null before. */
export function openedPreferenceStore(): PreferenceStore | null {
  return openedStore;
}

/** For tests: makes an in-memory store holding these values the process-wide one, and returns it. */
export function installTestPreferenceStore(initial: StoredValues | PreferenceStore = {}): PreferenceStore {
  const store = initial instanceof PreferenceStore ? initial : PreferenceStore.inMemory(initial);
  sharedStore = Promise.resolve(store);
  openedStore = store;
  return store;
}

/**
 * The same as installTestPreferenceStore. Despite its name this is no React
 * hook; the lint rule for hooks objects to it inside test callbacks, where
 * installTestPreferenceStore reads better.
 */
export const useTestPreferenceStore = installTestPreferenceStore;
