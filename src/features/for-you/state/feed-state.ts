import type { Prediction } from '../../predictions/data/prediction';

// The feed screen's state: one immutable value made of small parts, each with
// one job. A change replaces only the part it touches, so the parts that did
// not change keep their identity (which is how the savers and the memoised
// columns tell what changed).

export const forYouTab = 0;
export const proTab = 1;
export const likedTab = 2;

/** What the columns show: the search, and when the PRO choice was last made. */
export interface ColumnsPart {
  readonly isSearchMode: boolean;
  /** The search field's text; the query lives only here, never in the store. */
  readonly searchText: string;
  /** When the PRO column was last chosen from all predictions (milliseconds). */
  readonly proChosenAt: number;
  /** Ids ignored since that choice: they left the PRO column, which is not refilled. */
  readonly proRemoved: readonly string[];
}

/** The hidden predictions, in the order they were hidden. */
export interface IgnoredPart {
  readonly ids: readonly string[];
  readonly loaded: boolean;
}

/** Where the pagers are, and what is remembered of them. */
export interface PositionsPart {
  readonly currentTabIndex: number;
  readonly currentPageIndex: number;
  /** The last item per column index. */
  readonly tabScrollPositions: ReadonlyMap<number, number>;
  readonly isTabAnimating: boolean;
  /** The last item the For You or PRO pager reported; what is stored as the position. */
  readonly reportedPosition: number | null;
  readonly loaded: boolean;
}

export interface FirstTimeFlagsPart {
  readonly hasSeenIgnorePopup: boolean;
  readonly hasSeenLikePopup: boolean;
  readonly loaded: boolean;
}

export type FeedDialog =
  | { readonly kind: 'first-ignore'; readonly prediction: Prediction }
  | { readonly kind: 'first-like' }
  | { readonly kind: 'about' };

export type FeedNoticeKind =
  | 'ignored'
  | 'restored'
  | 'share-failed'
  | 'like-not-saved'
  | 'storage-full'
  | 'ignore-not-saved'
  | 'restore-not-saved';

export interface FeedNotice {
  readonly kind: FeedNoticeKind;
  /** Tells two notices of the same kind apart, so a repeated one restarts its clock. */
  readonly serial: number;
}

interface Parts {
  readonly columns: ColumnsPart;
  readonly ignored: IgnoredPart;
  readonly positions: PositionsPart;
  readonly flags: FirstTimeFlagsPart;
  readonly dialog: FeedDialog | null;
  readonly notice: FeedNotice | null;
}

const partNames = ['columns', 'ignored', 'positions', 'flags', 'dialog', 'notice'] as const;

export class FeedState implements Parts {
  readonly columns: ColumnsPart;
  readonly ignored: IgnoredPart;
  readonly positions: PositionsPart;
  readonly flags: FirstTimeFlagsPart;
  readonly dialog: FeedDialog | null;
  readonly notice: FeedNotice | null;

  constructor(parts: Parts) {
    this.columns = parts.columns;
    this.ignored = parts.ignored;
    this.positions = parts.positions;
    this.flags = parts.flags;
    this.dialog = parts.dialog;
    this.notice = parts.notice;
  }

  static initial(startedAt: number, startColumn: number = forYouTab): FeedState {
    return new FeedState({
      columns: Object.freeze({ isSearchMode: false, searchText: '', proChosenAt: startedAt, proRemoved: [] }),
      ignored: Object.freeze({ ids: [], loaded: false }),
      positions: Object.freeze({
        currentTabIndex: startColumn,
        currentPageIndex: 0,
        tabScrollPositions: new Map<number, number>(),
        isTabAnimating: false,
        reportedPosition: null,
        loaded: false,
      }),
      flags: Object.freeze({ hasSeenIgnorePopup: false, hasSeenLikePopup: false, loaded: false }),
      dialog: null,
      notice: null,
    });
  }

  /** Parts are compared by identity: a change always makes a new part. */
  equals(other: FeedState): boolean {
    return partNames.every((name) => this[name] === other[name]);
  }

  copyWith(changes: Partial<Parts>): FeedState {
    return new FeedState({ ...this, ...changes });
  }
}

/** A part with these members changed, or the same part when none differs. */
export function changed<P extends object>(part: P, changes: Partial<P>): P {
  const keys = Object.keys(changes) as (keyof P)[];
  if (keys.every((key) => Object.is(part[key], changes[key]))) return part;
  return Object.freeze({ ...part, ...changes });
}
