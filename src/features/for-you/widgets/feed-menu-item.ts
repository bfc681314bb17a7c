/** One entry of the feed header's pop-up menu. */
export interface FeedMenuItem {
  readonly value: string;
  /** An ionicons icon. */
  readonly icon: string;
  readonly iconColor: string;
  /** Translation key of the label. */
  readonly labelKey: string;
  readonly enabled: boolean;
}
