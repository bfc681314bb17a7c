/*
 * Lays the For You, PRO and Liked columns side by side in one horizontal Swiper and ties each
 * column's vertical pager to the cubit. Pager movements go to the cubit as column and page
 * numbers. What comes back through the state decides which column is reachable by keyboard and
 * which arrow buttons show. Each Swiper instance is written into the shared `swipers` object as it
 * is made, which causes no redraw. PRO and Liked have their slides from the start but no content
 * until `sideColumnsBuilt` is true.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { eyeOff, star } from 'ionicons/icons';
import type { Prediction } from '../../predictions/data/prediction';
import { forYouTab, proTab, type FeedState } from '../state/feed-state';
import type { ForYouScreenCubit } from '../state/for-you-screen-cubit';
import { prefersReducedMotion } from '../../../core/ui/reduced-motion';
import { FeedColumnPager } from './feed-column-pager';
import type { PullToRefreshCubit } from './pull-to-refresh-cubit';
import { FeedEmptyState } from './feed-empty-state';
import { FeedArrowButtons } from './feed-arrow-buttons';
import { FeedLikedColumn } from './feed-liked-column';
import type { FeedCards } from './use-feed-cards';

/** The swipers on screen, kept for the holder's view of its pagers. */
export interface FeedSwipers {
  /**
   * These fields are assigned in place from the onSwiper callbacks. This component does not set
   * them back to null when a pager goes away, so a reader has to test `destroyed`, as pagerOf
   * does.
   */
  tabs: SwiperInstance | null;
  forYou: SwiperInstance | null;
  pro: SwiperInstance | null;
  liked: SwiperInstance | null;
}

/**
 * The two lists are drawn as they arrive. An empty one replaces the column's pager with the empty
 * state, which takes the pager out of the tree.
 */
interface FeedColumnsProps {
  cubit: ForYouScreenCubit;
  state: FeedState;
  forYou: readonly Prediction[];
  pro: readonly Prediction[];
  /**
   * While this is false, the PRO and Liked slides stay in place but empty, so the column numbers 0
   * to 2 hold from the first render.
   */
  sideColumnsBuilt: boolean;
  cards: FeedCards;
  swipers: FeedSwipers;
  /**
   * Handed to Swiper as its initial slide; later moves between columns go through the swiper
   * itself.
   */
  startColumn: number;
  /** Offered on the empty For You column where the service gave no predictions at all. */
  onReload?: () => void;
  /** Pull to refresh on the For You and PRO pagers. */
  pull?: PullToRefreshCubit;
}

/**
 * Where a column's pager opens. It is made anew when its list was empty for a
 * while (a search without matches) and comes back at the item the screen still
 * counts as shown.
 */
function startingItem(cubit: ForYouScreenCubit, column: number): () => number {
  // The positions are read when the pager asks, not when this function is made. With column 1 on
  // screen at page 4, column 1 opens at 4; another column opens at its remembered page, or at 0 if
  // it has none.
  return () => {
    const { currentTabIndex, currentPageIndex, tabScrollPositions } = cubit.state.positions;
    return currentTabIndex === column ? currentPageIndex : (tabScrollPositions.get(column) ?? 0);
  };
}

/** The horizontal pager of the three columns, For You, PRO and Liked. */
export function FeedColumns(props: FeedColumnsProps) {
  const { cubit, state, forYou, pro, sideColumnsBuilt, cards, swipers, onReload } = props;
  const { t } = useTranslation();
  // Picks the wording of an empty For You column: with no ignored ids it says there are no
  // predictions and gives no hint, and with one or more it says all are ignored and points to the
  // menu.
  const noneIgnored = state.ignored.ids.length === 0;
  // Columns beside the one shown are out of the keyboard's reach, as the cards beside the shown one are.
  const currentTab = state.positions.currentTabIndex;

  // FeedColumnPager is memoised, so these callbacks keep their identity for as long as the cubit
  // or the swipers object is the same; a new function on each render would make it render again.
  const onForYouPosition = useCallback(
    (page: number) => cubit.onVerticalPositionChanged(forYouTab, page),
    [cubit],
  );
  const onProPosition = useCallback((page: number) => cubit.onVerticalPositionChanged(proTab, page), [cubit]);
  const startForYouAt = useMemo(() => startingItem(cubit, forYouTab), [cubit]);
  const startProAt = useMemo(() => startingItem(cubit, proTab), [cubit]);
  const keepForYou = useCallback((swiper: SwiperInstance) => (swipers.forYou = swiper), [swipers]);
  const keepPro = useCallback((swiper: SwiperInstance) => (swipers.pro = swiper), [swipers]);
  const keepLiked = useCallback((swiper: SwiperInstance) => (swipers.liked = swiper), [swipers]);

  // The slide order fixes the column numbers: activeIndex goes to the cubit unchanged, and the
  // inert tests compare with 0, 1 and 2. Moving a slide means changing those numbers too.
  return (
    <Swiper
      className="for-you-screen__columns"
      initialSlide={props.startColumn}
      onSwiper={(swiper) => (swipers.tabs = swiper)}
      onSlideChange={(swiper) => {
        // Both calls get the same index, the position report first.
        cubit.onTabPositionChanged(swiper.activeIndex);
        cubit.onTabChanged(swiper.activeIndex);
      }}
      threshold={4}
      speed={prefersReducedMotion() ? 0 : 300}
      touchStartPreventDefault={false}
    >
      <SwiperSlide className="for-you-screen__column" data-column="for-you" inert={currentTab !== 0}>
        {forYou.length === 0 ? (
          <FeedEmptyState
            icon={eyeOff}
            iconColor="rgba(255, 255, 255, 0.54)"
            gap={8}
            title={
              noneIgnored
                ? t('for_you_screen.no_predictions_available')
                : t('for_you_screen.all_predictions_ignored')
            }
            hint={noneIgnored ? undefined : t('for_you_screen.use_menu_to_restore')}
            {...(onReload ? { action: { label: t('load_error.reload'), onPress: onReload } } : {})}
          />
        ) : (
          <>
            <FeedColumnPager
              label={t('ui.tabs.for_you')}
              items={forYou}
              renderPage={cards.forYou}
              onSwiper={keepForYou}
              onPosition={onForYouPosition}
              startAt={startForYouAt}
              {...(props.pull ? { pull: props.pull } : {})}
            />
            <FeedArrowButtons
              showToTop={cubit.isToTopVisible(state)}
              showNext={cubit.isNextVisible(state)}
              onToTop={() => cubit.scrollToTop()}
              onNext={() => cubit.scrollToNext()}
            />
          </>
        )}
      </SwiperSlide>
      <SwiperSlide className="for-you-screen__column" data-column="pro" inert={currentTab !== 1}>
        {!sideColumnsBuilt ? null : pro.length === 0 ? (
          <FeedEmptyState
            icon={star}
            iconColor="#ffc107"
            gap={16}
            title={t('ui.no_pro_predictions')}
            hint={t('ui.pro_explanation')}
          />
        ) : (
          <FeedColumnPager
            label={t('ui.tabs.pro')}
            items={pro}
            renderPage={cards.pro}
            onSwiper={keepPro}
            onPosition={onProPosition}
            startAt={startProAt}
            {...(props.pull ? { pull: props.pull } : {})}
          />
        )}
      </SwiperSlide>
      <SwiperSlide className="for-you-screen__column" data-column="liked" inert={currentTab !== 2}>
        {sideColumnsBuilt && <FeedLikedColumn renderPage={cards.liked} onSwiper={keepLiked} />}
      </SwiperSlide>
    </Swiper>
  );
}
