import {
  createContext,
  memo,
  useContext,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import type { Prediction } from '../../predictions/data/prediction';
import type { PullToRefreshCubit } from './pull-to-refresh-cubit';
import { pageKeysOf } from './page-keys';
import { PageFrame } from './page-focus';
import { useVirtualPager, type PagerEvents } from './use-virtual-pager';
import 'swiper/css';
import 'swiper/css/virtual';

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

// A page is drawn again when its place or whether it is shown changes; the card
// itself is built again only when what it shows changes.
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

const PagerSlide = memo(function PagerSlide({
  prediction,
  index,
  total,
  shown,
  offset,
}: FeedPageProps & { offset: number }) {
  return (
    <div
      className="swiper-slide feed-column-pager__page"
      data-swiper-slide-index={index}
      style={{ top: `${offset}px` }}
    >
      {/* Pages beside the one shown stay out of the keyboard's and screen readers' reach: focus
          landing there would make the browser scroll the pager half a page by itself. */}
      <PageFrame inert={!shown}>
        <FeedPage prediction={prediction} index={index} total={total} shown={shown} />
      </PageFrame>
    </div>
  );
});

// The pager's offset is positive only while it is dragged down beyond its first card.
function pullEvents(latest: { current: FeedColumnPagerProps }): PagerEvents {
  return {
    sliderMove: (swiper) => latest.current.pull?.moved(swiper.isBeginning ? swiper.translate : 0),
    touchEnd: (swiper) => void latest.current.pull?.released(swiper.isBeginning ? swiper.translate : 0),
  };
}

/**
 * A vertical pager of full-screen cards. Only the pages around the one shown
 * exist, in the document and as elements to build, however long the list is:
 * a change to the list costs the pages on screen, not the list.
 */
export const FeedColumnPager = memo(function FeedColumnPager(props: FeedColumnPagerProps) {
  const { items, renderPage, label } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Swiper re-applies its offset when its slides change; only a real movement
  // counts, or a shorter list would overwrite the stored position before it is read.
  const lastOffset = useRef<number>(0);
  const events = useMemo<PagerEvents>(() => {
    const report = (swiper: SwiperInstance) => {
      if (!latest.current.onPosition || swiper.destroyed || swiper.translate === lastOffset.current) return;
      lastOffset.current = swiper.translate;
      latest.current.onPosition(roundedPage(swiper));
    };
    return { setTranslate: report, transitionEnd: report, ...pullEvents(latest) };
  }, []);
  const { containerRef, rendered, activeIndex } = useVirtualPager({
    items,
    startAt: () => latest.current.startAt?.() ?? 0,
    events,
    onSwiper: (swiper) => latest.current.onSwiper(swiper),
  });
  const keys = useMemo(() => pageKeysOf(items), [items]);
  const total = items.length;
  const pages: ReactNode[] = [];
  if (rendered) {
    for (let index = rendered.from; index <= rendered.to; index++) {
      const prediction = items[index];
      if (prediction === undefined) continue;
      pages.push(
        <PagerSlide
          key={keys[index]}
          prediction={prediction}
          index={index}
          total={total}
          shown={index === activeIndex}
          offset={rendered.offset}
        />,
      );
    }
  }
  return (
    <RenderPageContext.Provider value={renderPage}>
      <div ref={containerRef} className="swiper feed-column-pager" aria-label={label}>
        <div className="swiper-wrapper">{pages}</div>
      </div>
    </RenderPageContext.Provider>
  );
});
