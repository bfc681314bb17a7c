import { Preferences } from '@capacitor/preferences';
import { log } from '../utils/log';
import {
  decodePreference,
  encodePreference,
  storedPreferenceOf,
  type PreferenceType,
  type PreferenceValue,
  type StoredPreference,
} from './preference-codec';

// The app's key-value preferences. Every key is read once when the store opens,
// so the state holders can read synchronously while they are being built.
// Writes change memory at once and reach the platform in the background; the
// feed writes its scroll position on every movement, so writes to one key
// that pile up behind a running write collapse into one.

/** Where the values live between runs; every value is a tagged text (see preference-codec). */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: PreferenceType,
    readonly found: StoredPreference['type'],
  ) {
    super(
      found === 'unreadable'
        ? `Preference "${key}" holds an unreadable value, not a ${expected}`
        : `Preference "${key}" holds a ${found}, not a ${expected}`,
    );
    this.name = 'PreferenceTypeError';
  }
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
  static holding(values: Record<string, PreferenceValue>): MemoryPreferenceBackend {
    const entries: Record<string, string> = {};
    for (const [key, value] of Object.entries(values))
      entries[key] = encodePreference(storedPreferenceOf(value));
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

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly memory: Map<string, StoredPreference>,
  ) {}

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
  static inMemory(initial: Record<string, PreferenceValue> = {}): PreferenceStore {
    const memory = new Map<string, StoredPreference>();
    const entries: Record<string, string> = {};
    for (const [key, value] of Object.entries(initial)) {
      const stored = storedPreferenceOf(value);
      memory.set(key, stored);
      entries[key] = encodePreference(stored);
    }
    return new PreferenceStore(new MemoryPreferenceBackend(entries), memory);
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  getBool(key: string): boolean | undefined {
    const stored = this.read(key, 'bool');
    return stored?.type === 'bool' ? stored.value : undefined;
  }

  getInt(key: string): number | undefined {
    const stored = this.read(key, 'int');
    return stored?.type === 'int' ? stored.value : undefined;
  }

  getString(key: string): string | undefined {
    const stored = this.read(key, 'text');
    return stored?.type === 'text' ? stored.value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const stored = this.read(key, 'list');
    return stored?.type === 'list' ? [...stored.value] : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, () => ({ type: 'bool', value }), typeof value === 'boolean');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, () => ({ type: 'int', value }), Number.isSafeInteger(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, () => ({ type: 'text', value }), typeof value === 'string');
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(
      key,
      () => ({ type: 'list', value: Object.freeze([...value]) }),
      Array.isArray(value) && value.every((item) => typeof item === 'string'),
    );
  }

  remove(key: string): Promise<void> {
    return this.write(key, () => null, true);
  }

  /** Waits until every write made so far has reached the backend (or failed; failures are logged). */
  async flush(): Promise<void> {
    while (this.unsettled.size > 0) {
      await Promise.allSettled([...this.unsettled]);
    }
  }

  private read(key: string, expected: PreferenceType): StoredPreference | undefined {
    const stored = this.memory.get(key);
    if (stored === undefined) return undefined;
    if (stored.type !== expected) throw new PreferenceTypeError(key, expected, stored.type);
    return stored;
  }

  /**
   * The promise settles when this value, or a newer one for the same key that
   * replaced it before it was written, has been persisted.
   */
  private write(key: string, make: () => StoredPreference | null, valid: boolean): Promise<void> {
    if (!valid) return Promise.reject(new TypeError(`Preference "${key}" cannot store that value`));
    const stored = make();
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
          for (const waiter of waiters) waiter.resolve();
        },
        (error: unknown) => {
          log('⚠️ PreferenceStore: Failed to save "', key, '": ', error);
          for (const waiter of waiters) waiter.reject(error);
        },
      )
      .finally(() => {
        this.writing.delete(key);
        if (this.queued.has(key)) this.startWrite(key);
      });
  }
}

let sharedStore: Promise<PreferenceStore> | null = null;

/** The one store of the process, opened on first call. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  if (sharedStore === null) {
    const opening = PreferenceStore.open();
    sharedStore = opening;
    opening.catch(() => {
      // Let a later call try again rather than keep a store that never opened.
      if (sharedStore === opening) sharedStore = null;
    });
  }
  return sharedStore;
}

/** For tests: makes an in-memory store holding these values the process-wide one, and returns it. */
export function installTestPreferenceStore(initial: Record<string, PreferenceValue> = {}): PreferenceStore {
  const store = PreferenceStore.inMemory(initial);
  sharedStore = Promise.resolve(store);
  return store;
}

/**
 * The same as installTestPreferenceStore. Despite its name this is no React
 * hook; the lint rule for hooks objects to it inside test callbacks, where
 * installTestPreferenceStore reads better.
 */
export const useTestPreferenceStore = installTestPreferenceStore;
