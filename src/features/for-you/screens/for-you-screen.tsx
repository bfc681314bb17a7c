import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useIonRouter } from '@ionic/react';
import { FeedReviewPromptContext } from '../../../core/state/feed-review-prompt';
import { howToPickPath, settingsPath } from '../../../core/utils/routes';
import type { Prediction } from '../../predictions/data/prediction';
import { FavoritesHolderContext } from '../../predictions/presentation/favorites-holder';
import { useCubit } from '../../../core/state/use-cubit';
import { SearchWidget } from '../widgets/search-widget';
import { ForYouScreenCubit } from '../state/for-you-screen-cubit';
import type { ForYouScreenView } from '../state/feed-view';
import { forYouTab, likedTab, proTab } from '../state/feed-state';
import { logProChoice } from '../logic/pro-selection';
import { pagerOf } from './feed-pager';
import { FeedColumns, type FeedSwipers } from './feed-columns';
import { PullIndicator } from './pull-indicator';
import { PullToRefreshCubit } from './pull-to-refresh-cubit';
import type { ServiceFailure } from '../../predictions/data/service-exception';
import { FeedOverlays } from './feed-overlays';
import { FeedDiagnostics } from './feed-diagnostics';
import { useFeedCards } from './use-feed-cards';
import { useFeedKeyboard } from './use-feed-keyboard';
import { FeedAnnouncer, LikedAnnouncer } from './feed-announcer';
import { sharePredictionPicture } from './share-prediction-picture';
import { afterFirstCardInSight } from '../../../core/utils/performance-marks';
import { markFeedScreenStart } from './feed-performance-marks';
import 'swiper/css';
import './for-you-screen.css';

export interface ForYouScreenProps {
  predictions: readonly Prediction[];
  /** The column shown first; For You unless given. */
  startColumn?: number;
  /** Loads the predictions again; offered where the service gave none at all. */
  onReload?: () => void;
  /** Pull to refresh on For You and PRO; the failure's kind when the list could not be loaded again. */
  onRefresh?: () => Promise<ServiceFailure | null>;
  /** When the list shown came from the service. */
  lastUpdated?: Date | null;
}

function useFeedHolder(predictions: readonly Prediction[], startColumn: number) {
  const makeReviewPrompt = FeedReviewPromptContext.use();
  const router = useIonRouter();
  // The router object may be new at every render; the holder, made once, asks for the latest.
  const latestRouter = useRef(router);
  useEffect(() => {
    latestRouter.current = router;
  });
  const [made] = useState(() => {
    markFeedScreenStart();
    const cubit = new ForYouScreenCubit(
      predictions,
      {
        sharePicture: sharePredictionPicture,
        makeReviewPrompt,
        openSettings: () => latestRouter.current.push(settingsPath),
        openHowToPick: () => latestRouter.current.push(howToPickPath),
      },
      startColumn,
    );
    return { cubit, diagnostics: new FeedDiagnostics(cubit.screenBuildStartTime, cubit.deps.now) };
  });
  return made;
}

/** The feed: three columns of full-screen prediction cards under a fixed header. */
/** The column titles, as translation keys: For You, PRO, Liked. */
const tabTitleKeys = ['ui.tabs.for_you', 'ui.tabs.pro', 'ui.tabs.liked'] as const;

export function ForYouScreen({
  predictions,
  startColumn = forYouTab,
  onReload,
  onRefresh,
  lastUpdated = null,
}: ForYouScreenProps) {
  const { t } = useTranslation();
  const { cubit, diagnostics } = useFeedHolder(predictions, startColumn);
  const state = useCubit(cubit);
  const [pull] = useState(() => (onRefresh ? new PullToRefreshCubit(onRefresh) : undefined));
  useEffect(() => () => pull?.close(), [pull]);
  const reload = onReload ?? (pull ? () => void pull.refreshNow() : undefined);
  // A list loaded again replaces the columns; the screen stays where it was.
  useEffect(() => cubit.replacePredictions(predictions), [cubit, predictions]);
  // Not followed here: the Liked column and each heart follow it themselves.
  const favorites = FavoritesHolderContext.use();

  const swipers = useRef<FeedSwipers>({ tabs: null, forYou: null, pro: null, liked: null });
  const searchField = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    const view: ForYouScreenView = {
      verticalPager: (column) =>
        column === forYouTab
          ? pagerOf(swipers.current.forYou)
          : column === proTab
            ? pagerOf(swipers.current.pro)
            : null,
      tabPager: () => pagerOf(swipers.current.tabs),
      focusSearchField: () => searchField.current?.focus(),
    };
    diagnostics.screenStarted();
    cubit.attachView(view);
    cubit.start();
    cubit.deps.afterFrame(() => {
      if (cubit.isMounted) diagnostics.screenReady(cubit.forYouColumn().length);
    });
    const leave = () => cubit.persistBeforeLeaving();
    const hidden = () => {
      if (document.visibilityState === 'hidden') leave();
    };
    window.addEventListener('pagehide', leave);
    document.addEventListener('visibilitychange', hidden);
    return () => {
      window.removeEventListener('pagehide', leave);
      document.removeEventListener('visibilitychange', hidden);
      cubit.dispose();
    };
  }, [cubit, diagnostics]);

  // The columns beside the first one are off screen at start; they are built
  // right after the first frame the card is seen in, so that it is painted
  // sooner, and so that under the splash screen their building never holds up its fade.
  const [sideColumnsBuilt, setSideColumnsBuilt] = useState(startColumn !== forYouTab);
  useEffect(() => afterFirstCardInSight(() => setSideColumnsBuilt(true)), []);

  // The Liked pager starts at its first item whenever the column is entered.
  const currentTab = state.positions.currentTabIndex;
  useEffect(() => {
    const liked = swipers.current.liked;
    if (currentTab !== likedTab && liked && !liked.destroyed) liked.slideTo(0, 0);
  }, [currentTab]);

  const forYou = cubit.forYouColumn(state);
  const proChoice = sideColumnsBuilt ? cubit.proChoice(state) : null;
  const pro = sideColumnsBuilt ? cubit.proColumn(state) : [];
  // Every choice asked for is logged, also one that came out as the last.
  const proChosenAt = state.columns.proChosenAt;
  useEffect(() => {
    if (proChoice !== null) logProChoice(proChoice);
  }, [proChoice, proChosenAt]);
  useEffect(() => {
    const { favorites: liked, isLoading } = favorites.state;
    diagnostics.forYouTabBuilt(liked.length, isLoading);
    if (sideColumnsBuilt) diagnostics.proTabBuilt(pro.length, isLoading);
  });

  useFeedKeyboard({ swipers: swipers.current, currentTab, onTabTapped: (index) => cubit.onTabTapped(index) });

  const cards = useFeedCards(cubit, state.flags, diagnostics);

  const { ignored, flags, positions } = state;
  const storedStateRead = ignored.loaded && flags.loaded && positions.loaded;

  return (
    <div className="for-you-screen" data-feed-ready={storedStateRead}>
      <header className="for-you-screen__header">
        <SearchWidget
          isSearchMode={state.columns.isSearchMode}
          searchText={state.columns.searchText}
          searchFieldRef={searchField}
          onSearchChanged={(text) => cubit.onSearchChanged(text)}
          onSearchToggle={() => cubit.toggleSearchMode()}
          onTabTapped={(index) => cubit.onTabTapped(index)}
          currentTabIndex={currentTab}
          tabTitles={tabTitleKeys.map((key) => t(key))}
          menuItems={cubit.buildMenuItems()}
          onMenuItemSelected={(value) => cubit.handleMenuItemSelected(value)}
        />
      </header>
      <main className="for-you-screen__main" aria-label={t('accessibility.feed_region')}>
        <FeedColumns
          cubit={cubit}
          state={state}
          forYou={forYou}
          pro={pro}
          sideColumnsBuilt={sideColumnsBuilt}
          cards={cards}
          swipers={swipers.current}
          startColumn={startColumn}
          {...(reload && predictions.length === 0 ? { onReload: reload } : {})}
          {...(pull ? { pull } : {})}
        />
        {pull && <PullIndicator cubit={pull} lastUpdated={lastUpdated} />}
        {currentTab === likedTab ? (
          <LikedAnnouncer columnTitle={t(tabTitleKeys[likedTab])} page={state.positions.currentPageIndex} />
        ) : (
          <FeedAnnouncer
            columnTitle={t(tabTitleKeys[currentTab] ?? tabTitleKeys[0])}
            items={cubit.columnItems(currentTab, state)}
            page={state.positions.currentPageIndex}
          />
        )}
      </main>

      <FeedOverlays cubit={cubit} dialog={state.dialog} notice={state.notice} />
    </div>
  );
}
