// Every preference the app keeps, with its stored type and the value a reader
// gets when the key is absent or its stored value cannot be read. The store's
// readers and writers take these entries instead of bare names, so a key read
// or written as the wrong type does not compile.

export interface PreferenceKinds {
  bool: boolean;
  int: number;
  text: string;
  list: readonly string[];
}

export type PreferenceKind = keyof PreferenceKinds;

export interface PreferenceKey<
  K extends PreferenceKind = PreferenceKind,
  D = PreferenceKinds[K] | undefined,
> {
  readonly name: string;
  readonly kind: K;
  /** What a read gives for an absent or unreadable value; undefined means "absent". */
  readonly defaultValue: D;
}

/** The value a read of this key gives: its kind's type, or its default. */
export type PreferenceValueOf<P> = P extends PreferenceKey<infer K, infer D> ? PreferenceKinds[K] | D : never;

function key<K extends PreferenceKind, D extends PreferenceKinds[K] | undefined>(
  name: string,
  kind: K,
  defaultValue: D,
): PreferenceKey<K, D> {
  return Object.freeze({ name, kind, defaultValue });
}

const noIds: readonly string[] = Object.freeze([]);

export const preferenceKeys = Object.freeze({
  /** One JSON object text per bet-builder pick, in list order. */
  betBuilderMatches: key('bet_builder_matches', 'list', noIds),
  /** One prediction's JSON object text per favourite, oldest first. */
  favoritesPredictions: key('favorites_predictions', 'list', noIds),
  /** Written true when the onboarding is finished. */
  onboardingComplete: key('onboardingComplete', 'bool', false),
  /** The translation lookup's own choice of language. */
  locale: key('locale', 'text', undefined),
  /** Ids of the hidden predictions, in the order they were hidden. */
  ignoredPredictions: key('ignored_predictions', 'list', noIds),
  hasSeenIgnorePopup: key('has_seen_ignore_popup', 'bool', false),
  hasSeenLikePopup: key('has_seen_like_popup', 'bool', false),
  /** The item last shown by the pager of For You or PRO. */
  forYouScreenPosition: key('for_you_screen_position', 'int', undefined),
  /** A JSON object text: column index → item index, such as {"0":4,"1":0}. */
  tabScrollPositions: key('tab_scroll_positions', 'text', undefined),
  appReviewPopupShownCount: key('app_review_popup_shown_count', 'int', 0),
  appReviewPopupDismissedCount: key('app_review_popup_dismissed_count', 'int', 0),
  /** ISO 8601 local date-time without zone, such as 2025-03-01T18:04:05.123456. */
  lastAppReviewPopupDate: key('last_app_review_popup_date', 'text', undefined),
  /** Milliseconds since 1970-01-01 UTC at the first start. */
  appInstallTime: key('appInstallTime', 'int', undefined),
  /** The app's language code, written when the user picks a language. */
  selectedLanguage: key('selected_language', 'text', undefined),
  /** The language the settings screen shows as selected. */
  language: key('language', 'text', 'en'),
  /** How odds are written: "decimal", "fractional" or "american"; absent means decimal. */
  oddsFormat: key('odds_format', 'text', undefined),
});

type Table = typeof preferenceKeys;

export type PreferenceKeyName = Table[keyof Table]['name'];

/** Values by stored name, each of its key's kind; for seeding a store. */
export type StoredValues = {
  [P in keyof Table as Table[P]['name']]?: PreferenceKinds[Table[P]['kind']];
};

export const allPreferenceKeys: readonly PreferenceKey[] = Object.values(preferenceKeys);

export function preferenceKeyNamed(name: string): PreferenceKey | undefined {
  return allPreferenceKeys.find((entry) => entry.name === name);
}
