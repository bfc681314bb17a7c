import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { IonSpinner } from '@ionic/react';
import { eyeOff, heartOutline, star } from 'ionicons/icons';
import type { Prediction } from '../../predictions/data/prediction';
import { FavoritesHolderContext } from '../../predictions/presentation/favorites-holder';
import { useCubit } from '../../../core/state/use-cubit';
import { log } from '../../../core/utils/log';
import { PredictionCard, type CardActions } from '../widgets/prediction-card';
import { SearchWidget } from '../widgets/search-widget';
import { FirstIgnoreDialog } from '../widgets/first-ignore-dialog';
import { FirstLikeDialog } from '../widgets/first-like-dialog';
import { FloatingNotice } from '../widgets/floating-notice';
import {
  ForYouScreenController,
  forYouTab,
  likedTab,
  proTab,
  tabTitles,
  type FeedPager,
  type ForYouScreenView,
  type PagerCurve,
} from './for-you-screen-controller';
import { FeedColumnPager, roundedPage } from './feed-column-pager';
import { FeedEmptyState } from './feed-empty-state';
import { FeedArrowButtons } from './feed-arrow-buttons';
import { sharePredictionPicture } from './share-prediction-picture';
import { afterFirstPaint, markFeedScreenStart, markFirstCardPainted } from './feed-performance-marks';
import 'swiper/css';
import './for-you-screen.css';

const curves: Record<PagerCurve, string> = {
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  easeInOutCubic: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
};

function pagerOf(swiper: SwiperInstance | null): FeedPager | null {
  if (swiper === null || swiper.destroyed) return null;
  return {
    currentPage: () => (swiper.virtual.slides.length === 0 ? null : roundedPage(swiper)),
    animateTo: (index, durationMs, curve) => {
      const wrapper = swiper.wrapperEl;
      wrapper.style.transitionTimingFunction = curves[curve];
      // A drag released afterwards settles with the pager's own curve again.
      swiper.once('transitionEnd', () => {
        wrapper.style.transitionTimingFunction = '';
      });
      swiper.slideTo(index, durationMs);
    },
  };
}

/** The feed: three columns of full-screen prediction cards under a fixed header. */
export interface ForYouScreenProps {
  predictions: readonly Prediction[];
  /** The column shown first; For You unless given. */
  startColumn?: number;
  /** Loads the predictions again; offered where the service gave none at all. */
  onReload?: () => void;
}

export function ForYouScreen({ predictions, startColumn = forYouTab, onReload }: ForYouScreenProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => {
    markFeedScreenStart();
    const made = new ForYouScreenController(predictions, { sharePicture: sharePredictionPicture });
    made.currentTabIndex = startColumn;
    return made;
  });
  useSyncExternalStore(controller.subscribe, () => controller.version);
  const favoritesState = useCubit(FavoritesHolderContext.use());
  const favorites = favoritesState.favorites;

  const tabSwiper = useRef<SwiperInstance | null>(null);
  const forYouSwiper = useRef<SwiperInstance | null>(null);
  const proSwiper = useRef<SwiperInstance | null>(null);
  const likedSwiper = useRef<SwiperInstance | null>(null);
  const searchField = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    const view: ForYouScreenView = {
      verticalPager: (column) =>
        column === forYouTab
          ? pagerOf(forYouSwiper.current)
          : column === proTab
            ? pagerOf(proSwiper.current)
            : null,
      tabPager: () => pagerOf(tabSwiper.current),
      focusSearchField: () => searchField.current?.focus(),
    };
    controller.attachView(view);
    controller.start();
    const leave = () => controller.persistBeforeLeaving();
    const hidden = () => {
      if (document.visibilityState === 'hidden') leave();
    };
    window.addEventListener('pagehide', leave);
    document.addEventListener('visibilitychange', hidden);
    return () => {
      window.removeEventListener('pagehide', leave);
      document.removeEventListener('visibilitychange', hidden);
      controller.dispose();
    };
  }, [controller]);

  // The columns beside the first one are off screen at start; they are built
  // right after the first frame so that the first card is painted sooner.
  const [sideColumnsBuilt, setSideColumnsBuilt] = useState(startColumn !== forYouTab);
  useEffect(() => afterFirstPaint(() => setSideColumnsBuilt(true)), []);

  // The Liked pager starts at its first item whenever the column is entered.
  const currentTab = controller.currentTabIndex;
  useEffect(() => {
    const liked = likedSwiper.current;
    if (currentTab !== likedTab && liked && !liked.destroyed) liked.slideTo(0, 0);
  }, [currentTab]);

  // Cards on screen take a changed first-time flag at once, so each dialog is shown only once.
  const { hasSeenIgnorePopup, hasSeenLikePopup } = controller;
  const actions = useMemo<CardActions>(
    () => ({
      hasSeenIgnorePopup,
      hasSeenLikePopup,
      ignorePrediction: (p) => void controller.ignorePrediction(p),
      showFirstTimeIgnoreDialog: (p) => controller.showFirstTimeIgnoreDialog(p),
      showFirstTimeLikeDialog: () => controller.showFirstTimeLikeDialog(),
      sharePrediction: (p) => void controller.sharePrediction(p),
      favoriteNotSaved: (outcome) => controller.favoriteNotSaved(outcome),
    }),
    [controller, hasSeenIgnorePopup, hasSeenLikePopup],
  );

  const likedIds = useMemo(() => new Set(favorites.map((p) => p.id)), [favorites]);
  const diagnostics = {
    screenBuildStartTime: controller.screenBuildStartTime,
    isScreenReady: controller.isScreenReady,
  };
  const diagnosticsRef = useRef(diagnostics);
  diagnosticsRef.current = diagnostics;

  const buildCard = useCallback(
    (prediction: Prediction, index: number, total: number) => (
      <>
        <PredictionCard
          prediction={prediction}
          index={index}
          total={total}
          actions={actions}
          diagnostics={diagnosticsRef.current}
        />
        {index === 0 && <FirstCardPaintMarker />}
      </>
    ),
    [actions],
  );
  const forYouCard = useCallback(
    (prediction: Prediction, index: number, total: number) => {
      if (index === 0) controller.logFirstCardBuilding();
      log('ForYouScreen: Prediction ', prediction.id, ' isLiked: ', likedIds.has(prediction.id));
      return buildCard(prediction, index, total);
    },
    [buildCard, controller, likedIds],
  );
  const proCard = useCallback(
    (prediction: Prediction, index: number, total: number) => {
      log('ForYouScreen: PRO Prediction ', prediction.id, ' isLiked: ', likedIds.has(prediction.id));
      return buildCard(prediction, index, total);
    },
    [buildCard, likedIds],
  );
  const likedCard = buildCard;

  const onForYouPosition = useCallback(
    (page: number) => controller.onVerticalPositionChanged(forYouTab, page),
    [controller],
  );
  const onProPosition = useCallback(
    (page: number) => controller.onVerticalPositionChanged(proTab, page),
    [controller],
  );
  // A column's pager is made anew when its list was empty for a while (a search
  // without matches); it comes back at the item the screen still counts as shown.
  const startForYouAt = useCallback(
    () =>
      controller.currentTabIndex === forYouTab
        ? controller.currentPageIndex
        : (controller.tabScrollPositions.get(forYouTab) ?? 0),
    [controller],
  );
  const startProAt = useCallback(
    () =>
      controller.currentTabIndex === proTab
        ? controller.currentPageIndex
        : (controller.tabScrollPositions.get(proTab) ?? 0),
    [controller],
  );
  const keepForYou = useCallback((swiper: SwiperInstance) => (forYouSwiper.current = swiper), []);
  const keepPro = useCallback((swiper: SwiperInstance) => (proSwiper.current = swiper), []);
  const keepLiked = useCallback((swiper: SwiperInstance) => (likedSwiper.current = swiper), []);

  controller.logForYouTabBuild(favorites.length, favoritesState.isLoading);
  if (sideColumnsBuilt) {
    log('ForYouScreen: Building PRO tab with ', controller.proPredictions.length, ' PRO predictions');
    log('ForYouScreen: State isLoading: ', favoritesState.isLoading);
  }

  const forYou = controller.filteredPredictions;
  const pro = sideColumnsBuilt ? controller.proPredictions : [];
  const dialog = controller.dialog;
  const notice = controller.notice;

  return (
    <div className="for-you-screen">
      <Swiper
        className="for-you-screen__columns"
        initialSlide={startColumn}
        onSwiper={(swiper) => (tabSwiper.current = swiper)}
        onSlideChange={(swiper) => {
          controller.onTabPositionChanged(swiper.activeIndex);
          controller.onTabChanged(swiper.activeIndex);
        }}
        threshold={4}
        touchStartPreventDefault={false}
      >
        <SwiperSlide className="for-you-screen__column" data-column="for-you">
          {forYou.length === 0 ? (
            <FeedEmptyState
              icon={eyeOff}
              iconColor="rgba(255, 255, 255, 0.54)"
              gap={8}
              title={
                controller.ignoredPredictionIds.size === 0
                  ? t('for_you_screen.no_predictions_available')
                  : t('for_you_screen.all_predictions_ignored')
              }
              hint={
                controller.ignoredPredictionIds.size === 0
                  ? undefined
                  : t('for_you_screen.use_menu_to_restore')
              }
              {...(onReload && predictions.length === 0
                ? { action: { label: t('load_error.reload'), onPress: onReload } }
                : {})}
            />
          ) : (
            <>
              <FeedColumnPager
                label="For You"
                items={forYou}
                renderPage={forYouCard}
                onSwiper={keepForYou}
                onPosition={onForYouPosition}
                startAt={startForYouAt}
              />
              <FeedArrowButtons
                showToTop={controller.isToTopVisible}
                showNext={controller.isNextVisible}
                onToTop={() => controller.scrollToTop()}
                onNext={() => controller.scrollToNext()}
              />
            </>
          )}
        </SwiperSlide>
        <SwiperSlide className="for-you-screen__column" data-column="pro">
          {!sideColumnsBuilt ? null : pro.length === 0 ? (
            <FeedEmptyState
              icon={star}
              iconColor="#ffc107"
              gap={16}
              title="No PRO predictions available"
              hint="PRO predictions are selected based on highest confidence scores"
            />
          ) : (
            <FeedColumnPager
              label="PRO"
              items={pro}
              renderPage={proCard}
              onSwiper={keepPro}
              onPosition={onProPosition}
              startAt={startProAt}
            />
          )}
        </SwiperSlide>
        <SwiperSlide className="for-you-screen__column" data-column="liked">
          {!sideColumnsBuilt ? null : favoritesState.isLoading ? (
            <div className="feed-empty-state">
              <IonSpinner name="circular" color="light" />
            </div>
          ) : favorites.length === 0 ? (
            <FeedEmptyState
              icon={heartOutline}
              iconColor="rgba(255, 255, 255, 0.54)"
              gap={16}
              title="No liked predictions yet"
              titleColor="rgba(255, 255, 255, 0.54)"
              titleWeight={500}
              hint="Like predictions to see them here"
            />
          ) : (
            <FeedColumnPager label="Liked" items={favorites} renderPage={likedCard} onSwiper={keepLiked} />
          )}
        </SwiperSlide>
      </Swiper>

      <header className="for-you-screen__header">
        <SearchWidget
          isSearchMode={controller.isSearchMode}
          searchText={controller.searchText}
          searchFieldRef={searchField}
          onSearchChanged={(text) => controller.onSearchChanged(text)}
          onSearchToggle={() => controller.toggleSearchMode()}
          onTabTapped={(index) => controller.onTabTapped(index)}
          currentTabIndex={controller.currentTabIndex}
          tabTitles={tabTitles}
          menuItems={controller.buildMenuItems()}
          onMenuItemSelected={(value) => controller.handleMenuItemSelected(value)}
        />
      </header>

      {dialog?.kind === 'first-ignore' && (
        <FirstIgnoreDialog
          onCancel={() => controller.closeDialog()}
          onIgnore={() => controller.confirmFirstTimeIgnore()}
        />
      )}
      {dialog?.kind === 'first-like' && <FirstLikeDialog onClose={() => controller.closeDialog()} />}
      {notice !== null && (
        <FloatingNotice key={notice.serial} kind={notice.kind} onTap={() => controller.dismissNotice()} />
      )}
    </div>
  );
}

function FirstCardPaintMarker() {
  useEffect(() => markFirstCardPainted(), []);
  return null;
}
