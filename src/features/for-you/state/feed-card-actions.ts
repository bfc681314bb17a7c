import type { Prediction } from '../../predictions/data/prediction';
import { log } from '../../../core/utils/log';
import { isolatedText } from '../../../core/utils/text-utils';
import { changed } from './feed-state';
import type { ForYouScreenCubit } from './for-you-screen-cubit';

/**
 * What a card's buttons do to the feed: ignoring (with its first-time dialog),
 * the first-like dialog, sharing, and restoring every ignored prediction. The
 * stored parts are written by the holder's storage as the state changes.
 */
export class FeedCardActions {
  constructor(private readonly feed: ForYouScreenCubit) {}

  async ignorePrediction(prediction: Prediction): Promise<void> {
    const id = prediction.id;
    const before = this.feed.state;
    this.feed.update((state) =>
      state.copyWith({
        ignored: state.ignored.ids.includes(id)
          ? state.ignored
          : changed(state.ignored, { ids: [...state.ignored.ids, id] }),
        columns: changed(state.columns, { proRemoved: [...state.columns.proRemoved, id] }),
      }),
    );
    if (!(await this.feed.saveIgnoredPredictions())) {
      // Not stored, so not hidden: the card comes back and the user is told.
      if (!this.feed.isMounted) return;
      this.takeBack(
        before.ignored.ids.includes(id)
          ? before.ignored.ids
          : this.feed.state.ignored.ids.filter((other) => other !== id),
      );
      this.feed.notices.show('ignore-not-saved');
      return;
    }
    const length = this.feed.forYouColumn().length;
    const { currentPageIndex, currentTabIndex } = this.feed.state.positions;
    if (currentPageIndex >= length && length > 0) {
      this.feed.update((state) =>
        state.copyWith({ positions: changed(state.positions, { currentPageIndex: length - 1 }) }),
      );
      this.feed.currentView.verticalPager(currentTabIndex)?.animateTo(length - 1, 300, 'easeInOut');
    }
    if (this.feed.isMounted) this.feed.notices.show('ignored');
  }

  showFirstTimeIgnoreDialog(prediction: Prediction): void {
    this.feed.update((state) =>
      state.copyWith({
        flags: changed(state.flags, { hasSeenIgnorePopup: true }),
        dialog: { kind: 'first-ignore', prediction },
      }),
    );
  }

  /** The ignore button of the first-ignore dialog. */
  confirmFirstTimeIgnore(): void {
    const dialog = this.feed.state.dialog;
    this.closeDialog();
    if (dialog?.kind === 'first-ignore') void this.ignorePrediction(dialog.prediction);
  }

  showFirstTimeLikeDialog(): void {
    this.feed.update((state) =>
      state.copyWith({
        flags: changed(state.flags, { hasSeenLikePopup: true }),
        dialog: { kind: 'first-like' },
      }),
    );
  }

  closeDialog(): void {
    this.feed.update((state) => (state.dialog === null ? state : state.copyWith({ dialog: null })));
  }

  async sharePrediction(prediction: Prediction): Promise<void> {
    try {
      await this.feed.deps.sharePicture(
        this.feed.deps.translate('stats.share_text', {
          home: isolatedText(prediction.homeTeam),
          away: isolatedText(prediction.awayTeam),
        }),
        prediction,
      );
    } catch (error) {
      log('Error sharing prediction: ', error);
      if (this.feed.isMounted) this.feed.notices.show('share-failed');
    }
  }

  async resetIgnoredPredictions(): Promise<void> {
    const hidden = this.feed.state.ignored.ids;
    this.feed.update((state) =>
      state.copyWith({
        ignored: changed(state.ignored, { ids: [] }),
        columns: changed(state.columns, { proChosenAt: this.feed.deps.now().getTime(), proRemoved: [] }),
      }),
    );
    if (!(await this.feed.saveIgnoredPredictions())) {
      // Still hidden in the store, so still hidden here.
      if (!this.feed.isMounted) return;
      this.takeBack(hidden);
      this.feed.notices.show('restore-not-saved');
      return;
    }
    await this.feed.restorePosition();
    if (this.feed.isMounted) this.feed.notices.show('restored');
  }

  /**
   * The hidden ids back to what the store holds after a write it did not take;
   * the columns follow, with a new PRO choice as after any full recomputation.
   */
  private takeBack(ids: readonly string[]): void {
    this.feed.update((state) =>
      state.copyWith({
        ignored: changed(state.ignored, { ids }),
        columns: changed(state.columns, { proChosenAt: this.feed.deps.now().getTime(), proRemoved: [] }),
      }),
    );
  }
}
