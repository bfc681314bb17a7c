import { createContext, memo, useContext, useDeferredValue, useMemo, useRef, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import type { Prediction } from '../../predictions/data/prediction';
import { prefersReducedMotion } from '../../../core/ui/reduced-motion';
import type { PullToRefreshCubit } from './pull-to-refresh-cubit';
import { pageKeysOf } from './page-keys';
import { PageFrame } from './page-focus';
import 'swiper/css';
import 'swiper/css/virtual';

const virtualModules = [Virtual];

export interface FeedColumnPagerProps {
  items: readonly Prediction[];
  renderPage(prediction: Prediction, index: number, total: number): ReactNode;
  onSwiper(swiper: SwiperInstance): void;
  /** Every movement of the pager with its page rounded; not given for a pager that reports no position. */
  onPosition?(page: number): void;
  label: string;
  /** The item a newly made pager opens at; read only when the pager is made. */
  startAt?(): number;
  /** Pulling the first card down past the top loads the list again. */
  pull?: PullToRefreshCubit;
}

// The pager's offset is positive only while it is dragged down beyond its first card.
function pullHandlers(pull: PullToRefreshCubit) {
  return {
    onSliderMove: (swiper: SwiperInstance) => pull.moved(swiper.isBeginning ? swiper.translate : 0),
    onTouchEnd: (swiper: SwiperInstance) => void pull.released(swiper.isBeginning ? swiper.translate : 0),
  };
}

/** The page under the viewport's middle, from the pager's live offset. */
export function roundedPage(swiper: SwiperInstance): number {
  const size = swiper.size;
  if (!(size > 0)) return swiper.activeIndex;
  return Math.max(0, Math.round(-swiper.translate / size));
}

// The page builder reaches the pages through context: a new builder (a like
// changes what the cards show) redraws the few pages that exist, while the
// pager and its list of slides stay as they are.
const RenderPageContext = createContext<FeedColumnPagerProps['renderPage'] | null>(null);

interface PageContentProps {
  prediction: Prediction;
  index: number;
  total: number;
}

interface FeedPageProps extends PageContentProps {
  /** The page on screen; the others exist so that a swipe finds them drawn. */
  shown: boolean;
}

// A slide re-renders whenever its active/next classes change; the card itself
// is built again only when what it shows changes.
const PageContent = memo(function PageContent({ prediction, index, total }: PageContentProps) {
  const renderPage = useContext(RenderPageContext);
  return <>{renderPage?.(prediction, index, total)}</>;
});

// A page beside the shown one takes a change only after the shown one has been
// painted: after an ignore the next prediction appears on screen at once, and
// the page below it is drawn again in the background.
function FeedPage({ prediction, index, total, shown }: FeedPageProps) {
  const later = {
    // A page made beside the shown one is drawn only after the shown one is painted.
    prediction: useDeferredValue<Prediction | null>(prediction, null),
    index: useDeferredValue(index),
    total: useDeferredValue(total),
  };
  if (shown) return <PageContent prediction={prediction} index={index} total={total} />;
  return later.prediction && <PageContent {...later} prediction={later.prediction} />;
}

/**
 * A vertical pager of full-screen cards. Only the pages around the one shown
 * exist in the document, however long the list is; the slides are made again
 * only when the list changes.
 */
export const FeedColumnPager = memo(function FeedColumnPager(props: FeedColumnPagerProps) {
  const { items, renderPage, label, pull } = props;
  const latest = useRef(props);
  latest.current = props;
  const reportsPosition = props.onPosition !== undefined;
  // Swiper re-applies its offset when its slides change; only a real movement
  // counts, or a shorter list would overwrite the stored position before it is read.
  const lastOffset = useRef<number>(0);
  const pager = useMemo(() => {
    const total = items.length;
    const report = reportsPosition
      ? (swiper: SwiperInstance) => {
          if (swiper.destroyed || swiper.translate === lastOffset.current) return;
          lastOffset.current = swiper.translate;
          latest.current.onPosition?.(roundedPage(swiper));
        }
      : undefined;
    const startAt = latest.current.startAt?.() ?? 0;
    const keys = pageKeysOf(items);
    return (
      <Swiper
        className="feed-column-pager"
        aria-label={label}
        direction="vertical"
        modules={virtualModules}
        virtual
        initialSlide={Math.min(Math.max(0, startAt), Math.max(0, total - 1))}
        threshold={4}
        speed={prefersReducedMotion() ? 0 : 300}
        touchStartPreventDefault={false}
        onSwiper={(swiper) => latest.current.onSwiper(swiper)}
        onSetTranslate={report}
        onTransitionEnd={report}
        {...(pull ? pullHandlers(pull) : {})}
      >
        {items.map((prediction, index) => (
          <SwiperSlide
            key={keys[index]}
            // The pager keys its pages by this number; the place it looks pages up by is the index.
            virtualIndex={keys[index]}
            data-swiper-slide-index={index}
            className="feed-column-pager__page"
          >
            {({ isActive }) => (
              // Pages beside the one shown stay out of the keyboard's and screen readers' reach: focus
              // landing there would make the browser scroll the pager half a page by itself.
              <PageFrame inert={!isActive}>
                <FeedPage prediction={prediction} index={index} total={total} shown={isActive} />
              </PageFrame>
            )}
          </SwiperSlide>
        ))}
      </Swiper>
    );
  }, [items, label, reportsPosition, pull]);
  return <RenderPageContext.Provider value={renderPage}>{pager}</RenderPageContext.Provider>;
});
