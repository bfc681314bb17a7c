import { memo, useRef, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import type { Prediction } from '../../predictions/data/prediction';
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
}

/** The page under the viewport's middle, from the pager's live offset. */
export function roundedPage(swiper: SwiperInstance): number {
  const size = swiper.size;
  if (!(size > 0)) return swiper.activeIndex;
  return Math.max(0, Math.round(-swiper.translate / size));
}

interface FeedPageProps {
  prediction: Prediction;
  index: number;
  total: number;
  renderPage: FeedColumnPagerProps['renderPage'];
}

// A slide re-renders whenever its active/next classes change; the card itself
// is built again only when what it shows changes.
const FeedPage = memo(function FeedPage({ prediction, index, total, renderPage }: FeedPageProps) {
  return <>{renderPage(prediction, index, total)}</>;
});

/**
 * A vertical pager of full-screen cards. Only the pages around the one shown
 * exist in the document, however long the list is.
 */
export const FeedColumnPager = memo(function FeedColumnPager(props: FeedColumnPagerProps) {
  const { items, renderPage, onPosition } = props;
  const total = items.length;
  // Swiper re-applies its offset when its slides change; only a real movement
  // counts, or a shorter list would overwrite the stored position before it is read.
  const lastOffset = useRef<number>(0);
  const report = onPosition
    ? (swiper: SwiperInstance) => {
        if (swiper.destroyed || swiper.translate === lastOffset.current) return;
        lastOffset.current = swiper.translate;
        onPosition(roundedPage(swiper));
      }
    : undefined;
  return (
    <Swiper
      className="feed-column-pager"
      aria-label={props.label}
      direction="vertical"
      modules={virtualModules}
      virtual
      initialSlide={Math.min(Math.max(0, props.startAt?.() ?? 0), Math.max(0, total - 1))}
      threshold={4}
      touchStartPreventDefault={false}
      onSwiper={props.onSwiper}
      onSetTranslate={report}
      onTransitionEnd={report}
    >
      {items.map((prediction, index) => (
        <SwiperSlide
          key={`${index}:${prediction.id}`}
          virtualIndex={index}
          className="feed-column-pager__page"
        >
          {({ isActive }) => (
            // Pages beside the one shown stay out of the keyboard's and screen readers' reach: focus landing
            // there would make the browser scroll the pager half a page by itself.
            <div className="feed-column-pager__page-content" inert={!isActive}>
              <FeedPage prediction={prediction} index={index} total={total} renderPage={renderPage} />
            </div>
          )}
        </SwiperSlide>
      ))}
    </Swiper>
  );
});
