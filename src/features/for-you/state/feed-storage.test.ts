/*
 * Runs the feed over an in-memory preference backend and compares what the backend holds at the
 * end with the text it was given. The first test repeats for each stored key and each kind of
 * damage: it starts the feed, lets loading finish, runs the user steps that leave the damaged key
 * alone, then disposes and flushes before looking at the backend. The second makes the same start
 * with no user steps.
 */
import { encodePreference, storedPreferenceOf } from '../../../core/platform/preference-codec';
import { preferenceKeys, type PreferenceKind } from '../../../core/platform/preference-keys';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/platform/preferences';
import { captureLog } from '../../../core/utils/log';
import { testPrediction } from '../testing/test-prediction';
import { ForYouScreenCubit } from './for-you-screen-cubit';

// The feed's stored parts over a store in which one key was damaged: the
// screen still starts with every other value, and only what the user changes
// is written back, so the damaged text stays until its own value changes.

const now = new Date('2030-06-01T10:00:00');
/**
 * Start times follow the fixed clock, 10 to 15 hours ahead: p0 at 20:00 the same day, p5 at 01:00
 * the next.
 */
const predictions = Array.from({ length: 6 }, (_, i) =>
  testPrediction({ id: `p${i}`, startDate: new Date(now.getTime() + (10 + i) * 3_600_000) }),
);

const k = preferenceKeys;

/** A good stored value per feed key. */
const good: Record<string, [PreferenceKind, unknown]> = {
  [k.ignoredPredictions.name]: ['list', ['p5']],
  [k.hasSeenIgnorePopup.name]: ['bool', false],
  [k.hasSeenLikePopup.name]: ['bool', false],
  [k.forYouScreenPosition.name]: ['int', 1],
  [k.tabScrollPositions.name]: ['text', '{"0":1,"1":0}'],
  [k.appReviewPopupShownCount.name]: ['int', 2],
  [k.appReviewPopupDismissedCount.name]: ['int', 1],
  [k.lastAppReviewPopupDate.name]: ['text', '2030-05-20T09:00:00.000'],
};

/** What a session of the user changes, and the keys each step writes. */
const steps: { name: string; writes: string[]; run(feed: ForYouScreenCubit): Promise<void> | void }[] = [
  { name: 'first like', writes: [k.hasSeenLikePopup.name], run: (feed) => feed.showFirstTimeLikeDialog() },
  {
    name: 'a swipe',
    writes: [k.forYouScreenPosition.name, k.tabScrollPositions.name],
    // Page 2 differs from the 1 stored for column 0, so the tab map's text changes too; an equal
    // text would not be written.
    run: (feed) => feed.onVerticalPositionChanged(0, 2),
  },
  {
    name: 'first ignore',
    writes: [k.hasSeenIgnorePopup.name, k.ignoredPredictions.name],
    run: async (feed) => {
      feed.showFirstTimeIgnoreDialog(predictions[0]!);
      // Confirming starts the ignore without returning its promise, so the step waits on the save
      // itself. The stored list grows from p5 to p5, p0.
      feed.confirmFirstTimeIgnore();
      await feed.saveIgnoredPredictions();
    },
  },
];

/**
 * Each maker gets the key's own kind, so that the wrong type really is wrong: a bool key receives
 * an int, every other kind a bool.
 */
const damage: [string, (kind: PreferenceKind) => string][] = [
  ['garbage', () => 'x%{not json'],
  ['another type', (kind) => (kind === 'bool' ? '{"int":1}' : '{"bool":true}')],
  [
    'truncated',
    (kind) =>
      encodePreference(
        storedPreferenceOf(kind, kind === 'list' ? [] : kind === 'bool' ? true : kind === 'int' ? 5 : 'x'),
      ).slice(0, 6),
  ],
];

const cases = Object.keys(good).flatMap((name) => damage.map(([kind, make]) => ({ name, kind, make })));

/**
 * Gives pending promise chains 20 turns to run. It does not wait for timers, and a longer chain of
 * awaits in loading would need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('the feed over a damaged stored value', () => {
  it.each(cases)(
    '$name holding $kind: starts, and keeps every value the user did not change',
    async ({ name, make }) => {
      const entries: Record<string, string> = {};
      for (const [key, [kind, value]] of Object.entries(good))
        entries[key] = encodePreference(storedPreferenceOf(kind, value as never));
      const damaged = make(good[name]![0]);
      entries[name] = damaged;
      const backend = new MemoryPreferenceBackend(entries);
      const store = await PreferenceStore.open(backend);
      const log = captureLog();
      const feed = new ForYouScreenCubit(predictions, {
        preferences: async () => store,
        now: () => now,
        afterFrame: () => {},
        sharePicture: async () => {},
        haptic: () => {},
        enterImmersiveMode: () => {},
        exitImmersiveMode: () => {},
      });
      const written = new Set<string>();
      try {
        feed.start();
        await settle();
        const { ignored, flags, positions } = feed.state;
        // A failed read must still mark its part as loaded, because later changes to the hidden
        // ids, flags and tab positions are written only after that.
        expect([ignored.loaded, flags.loaded, positions.loaded]).toEqual([true, true, true]);
        for (const step of steps) {
          // A step that writes the damaged key would rightly replace its text, so it is left out.
          // With the ignore flag damaged, for example, the whole first ignore is skipped.
          if (step.writes.includes(name)) continue;
          await step.run(feed);
          step.writes.forEach((key) => written.add(key));
        }
        await settle();
        feed.dispose();
        await store.flush();
      } finally {
        log.stop();
      }
      expect(backend.values.get(name)).toBe(damaged);
      for (const key of Object.keys(good)) {
        if (key === name || written.has(key)) continue;
        expect(backend.values.get(key)).toBe(entries[key]);
      }
      // What was read: the other values, and the hidden prediction stays hidden.
      if (name !== k.ignoredPredictions.name)
        expect(feed.filteredPredictions.map((p) => p.id)).not.toContain('p5');
    },
  );

  it('writes nothing at all when the user changes nothing', async () => {
    const entries: Record<string, string> = {};
    for (const [key, [kind, value]] of Object.entries(good))
      entries[key] = encodePreference(storedPreferenceOf(kind, value as never));
    const backend = new MemoryPreferenceBackend(entries);
    const store = await PreferenceStore.open(backend);
    const feed = new ForYouScreenCubit(predictions, {
      preferences: async () => store,
      now: () => now,
      afterFrame: () => {},
      sharePicture: async () => {},
      enterImmersiveMode: () => {},
      exitImmersiveMode: () => {},
    });
    feed.start();
    await settle();
    feed.dispose();
    await store.flush();
    // Loading publishes state changes that the storage also reacts to. None may cause a write: ids
    // and flags are skipped while their previous part was not loaded, and tab positions are
    // skipped when their text equals what was read.
    expect(backend.writeCount).toBe(0);
  });
});
