import { preferenceKeys } from '../../../core/platform/preference-keys';
import type { PreferenceStore } from '../../../core/platform/preferences';
import { readTabScrollPositions, writeTabScrollPositions } from '../screens/tab-scroll-positions';
import { log } from '../../../core/utils/log';
import { listsEqual } from '../../../core/state/list-equality';
import { changed, type FeedState } from './feed-state';

type Part = 'ignored' | 'userPreferences' | 'position' | 'tabs';

function sameIds(first: readonly string[], second: readonly string[]): boolean {
  return listsEqual(first, second, (a, b) => a === b);
}

export interface FeedStorageHost {
  readonly state: FeedState;
  subscribe(listener: (state: FeedState) => void): () => void;
  /** Publishes a change; the storage's own loads come through here. */
  update(change: (state: FeedState) => FeedState): void;
  /** False once the screen has gone: a late answer of the store changes nothing then. */
  isShown(): boolean;
}

/**
 * Reads the feed's stored values at set-up and writes each part again when it
 * changes, as a reaction to the published state. A part that was read is not
 * written back until it changes, so a stored value that did not read stays as
 * it was until the user changes it.
 */
export class FeedStorage {
  private last: FeedState;
  private readonly pending: Record<Part, Promise<boolean>> = {
    ignored: Promise.resolve(true),
    userPreferences: Promise.resolve(true),
    position: Promise.resolve(true),
    tabs: Promise.resolve(true),
  };
  private storedTabs: string | null = null;
  /** The hidden ids the store holds as far as this screen knows: read, or last written. */
  private storedIgnored: readonly string[] = [];
  private readonly stop: () => void;

  constructor(
    private readonly host: FeedStorageHost,
    private readonly preferences: () => Promise<PreferenceStore>,
  ) {
    this.last = host.state;
    this.stop = host.subscribe((next) => this.react(next));
  }

  close(): void {
    this.stop();
  }

  /** Whether the latest write of that part reached the store (a failure is logged). */
  saved(part: Part): Promise<boolean> {
    return this.pending[part];
  }

  async loadIgnoredPredictions(): Promise<boolean> {
    let stored: readonly string[] | null = null;
    try {
      stored = (await this.preferences()).get(preferenceKeys.ignoredPredictions);
    } catch (error) {
      log('Error loading ignored predictions: ', error);
    }
    if (!this.host.isShown()) return false;
    const ids = stored === null ? null : [...new Set(stored)];
    if (ids !== null) this.storedIgnored = ids;
    this.host.update((state) =>
      state.copyWith({ ignored: changed(state.ignored, { ids: ids ?? state.ignored.ids, loaded: true }) }),
    );
    return ids !== null;
  }

  async loadUserPreferences(): Promise<void> {
    let flags: FeedState['flags'] | null = null;
    try {
      const store = await this.preferences();
      flags = {
        hasSeenIgnorePopup: store.get(preferenceKeys.hasSeenIgnorePopup),
        hasSeenLikePopup: store.get(preferenceKeys.hasSeenLikePopup),
        loaded: true,
      };
    } catch (error) {
      log('Error loading user preferences: ', error);
    }
    if (!this.host.isShown()) return;
    const read = flags;
    this.host.update((state) =>
      state.copyWith({
        flags: changed(state.flags, read ?? { loaded: true }),
      }),
    );
  }

  async loadTabScrollPositions(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = (await this.preferences()).get(preferenceKeys.tabScrollPositions);
    } catch (error) {
      log('Error loading tab scroll positions: ', error);
    }
    if (!this.host.isShown()) return;
    const positions = new Map(this.host.state.positions.tabScrollPositions);
    try {
      // A malformed entry stops the reading there; the entries before it stay.
      if (stored !== undefined) readTabScrollPositions(stored, positions);
    } catch (error) {
      log('Error loading tab scroll positions: ', error);
    }
    this.storedTabs = writeTabScrollPositions(positions);
    this.host.update((state) =>
      state.copyWith({
        positions: changed(state.positions, { tabScrollPositions: positions, loaded: true }),
      }),
    );
  }

  private react(next: FeedState): void {
    const previous = this.last;
    this.last = next;
    // A change taken back after a failed write is what the store holds already.
    const ids = next.ignored.ids;
    if (ids !== previous.ignored.ids && previous.ignored.loaded && !sameIds(ids, this.storedIgnored))
      this.saveIgnored(ids);
    this.saveUserPreferences(previous, next);
    if (next.positions !== previous.positions) this.savePositions(previous.positions, next.positions);
  }

  private write(
    part: Part,
    label: string,
    writes: (store: PreferenceStore) => Promise<void>[],
    written: () => void = () => {},
  ): void {
    this.pending[part] = this.preferences()
      .then((store) => Promise.all(writes(store)))
      .then(
        () => {
          written();
          return true;
        },
        (error: unknown) => {
          log(label, error);
          return false;
        },
      );
  }

  private saveIgnored(ids: readonly string[]): void {
    this.write(
      'ignored',
      'Error saving ignored predictions: ',
      (store) => [store.set(preferenceKeys.ignoredPredictions, ids)],
      () => (this.storedIgnored = ids),
    );
  }

  private saveUserPreferences(previous: FeedState, next: FeedState): void {
    const [was, is] = [previous.flags, next.flags];
    // The part's own read publishes what was stored; only later changes are written.
    // (The review prompt's counters are written by the prompt itself.)
    if (is === was || !was.loaded) return;
    this.write('userPreferences', 'Error saving user preferences: ', (store) => {
      const writes: Promise<void>[] = [];
      if (is.hasSeenIgnorePopup !== was.hasSeenIgnorePopup)
        writes.push(store.set(preferenceKeys.hasSeenIgnorePopup, is.hasSeenIgnorePopup));
      if (is.hasSeenLikePopup !== was.hasSeenLikePopup)
        writes.push(store.set(preferenceKeys.hasSeenLikePopup, is.hasSeenLikePopup));
      return writes;
    });
  }

  private savePositions(was: FeedState['positions'], is: FeedState['positions']): void {
    const position = is.reportedPosition;
    if (position !== null && position !== was.reportedPosition) {
      this.write('position', 'Error saving position: ', (store) => [
        store.set(preferenceKeys.forYouScreenPosition, position),
      ]);
    }
    if (is.tabScrollPositions === was.tabScrollPositions || !is.loaded) return;
    const text = writeTabScrollPositions(is.tabScrollPositions);
    if (text === this.storedTabs) return;
    this.storedTabs = text;
    this.write('tabs', 'Error saving tab scroll positions: ', (store) => [
      store.set(preferenceKeys.tabScrollPositions, text),
    ]);
  }
}
