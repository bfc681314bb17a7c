import { formatDuration, log } from '../../../core/utils/log';
import { formatLocalDateTime } from '../../../core/utils/local-date-time';

/**
 * The start-up timing lines of the feed screen. Only effects call it, after a
 * render was committed, so a render that React throws away writes nothing;
 * nothing it holds is drawn.
 */
export class FeedDiagnostics {
  /** Set after the first frame; ends the start-up lines. */
  isScreenReady = false;
  firstCardRenderedTime: Date | null = null;

  constructor(
    readonly screenBuildStartTime: Date,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private since(): string {
    return formatDuration(this.now().getTime() - this.screenBuildStartTime.getTime());
  }

  screenStarted(): void {
    log('🎨 ForYouScreen: Screen build started at ', formatLocalDateTime(this.screenBuildStartTime));
  }

  /** The first frame is on screen. */
  screenReady(filteredCount: number): void {
    if (this.isScreenReady) return;
    this.firstCardRenderedTime = this.now();
    log(
      '🎯 ForYouScreen: First prediction card rendered at ',
      formatLocalDateTime(this.firstCardRenderedTime),
    );
    log(
      '⏱️ ForYouScreen: UI rendering time: ',
      formatDuration(this.firstCardRenderedTime.getTime() - this.screenBuildStartTime.getTime()),
    );
    log('📱 ForYouScreen: Screen ready with ', filteredCount, ' filtered predictions');
    this.isScreenReady = true;
  }

  forYouTabBuilt(favoritesCount: number, favoritesLoading: boolean): void {
    log('ForYouScreen: Building For You tab with ', favoritesCount, ' favorites');
    log('ForYouScreen: State isLoading: ', favoritesLoading);
    if (this.isScreenReady) return;
    log('🏗️ ForYouScreen: For You tab building started at ', formatLocalDateTime(this.now()));
    log('⏱️ ForYouScreen: Time from screen build to tab building: ', this.since());
  }

  proTabBuilt(proCount: number, favoritesLoading: boolean): void {
    log('ForYouScreen: Building PRO tab with ', proCount, ' PRO predictions');
    log('ForYouScreen: State isLoading: ', favoritesLoading);
  }

  firstCardBuilt(): void {
    if (this.isScreenReady) return;
    log('🎯 ForYouScreen: First prediction card building started at ', formatLocalDateTime(this.now()));
    log('⏱️ ForYouScreen: Time from screen build to first card building: ', this.since());
  }
}
