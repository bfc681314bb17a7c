/*
 * Turns the head-to-head and recent-form records of two teams into a list of sections and draws
 * them by their number: a message for none, the bare section for one, tabs over a swipeable pager
 * for more. The chosen tab is held by the stats tab cubit under `statsKey`, not by a component
 * here. Taps and swipes both write it there, and the value read back drives the highlighted tab,
 * the pager's position and which pages get a body.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { useCubit } from '../../../core/state/use-cubit';
import { useScreenSize } from '../../../core/ui/use-screen-size';
import { screenSizeClass } from '../../../core/ui/size-class';
import { followElementSize } from '../../../core/ui/swiper-size';
import { log } from '../../../core/utils/log';
import type { H2HStats } from '../data/h2h-stats';
import type { PastStats } from '../data/past-stats';
import {
  statsDebugLines,
  statsSections,
  statsSectionsHeight,
  statsTabLabelKey,
  truncateTeamName,
  type StatsSection,
} from '../logic/stats-rules';
import { useStatsTabCubit } from './stats-tab-cubit';
import {
  H2HEncountersTab,
  LastMatchesStatsSection,
  NoStatsMessage,
  TeamLastMatchesSection,
} from './stats-sections';
import 'swiper/css';
import './stats-widget.css';

export interface StatsWidgetProps {
  h2hStats: H2HStats | null;
  pastStats: PastStats | null;
  homeTeam: string;
  awayTeam: string;
  /** The panel's identity, "stats_" + the prediction's id: its chosen tab is kept under it. */
  statsKey: string;
}

/**
 * The last return serves both team sections: whatever is neither 'last10' nor 'h2h' lands there,
 * and only 'home' sets `isHome`.
 */
function SectionBody({ section, props }: { section: StatsSection; props: StatsWidgetProps }): ReactNode {
  const { h2hStats, pastStats, homeTeam, awayTeam } = props;
  if (section === 'last10')
    return <LastMatchesStatsSection h2hStats={h2hStats} homeTeam={homeTeam} awayTeam={awayTeam} />;
  if (section === 'h2h') return <H2HEncountersTab h2hStats={h2hStats} />;
  return (
    <TeamLastMatchesSection
      pastStats={pastStats}
      isHome={section === 'home'}
      homeTeam={homeTeam}
      awayTeam={awayTeam}
    />
  );
}

/**
 * Logging sits in an effect, so a re-render with the same four values writes nothing new. The
 * records are compared by reference: a new object with equal contents logs again.
 */
function useDebugBlock(props: StatsWidgetProps): void {
  const { h2hStats, pastStats, homeTeam, awayTeam } = props;
  useEffect(() => {
    for (const line of statsDebugLines({ h2hStats, pastStats, homeTeam, awayTeam })) log(line);
    if (h2hStats === null && pastStats === null) log('StatsWidget: No stats available to display');
  }, [h2hStats, pastStats, homeTeam, awayTeam]);
}

/**
 * Buttons and pages are built from the same `sections` array, so an index means the same section
 * in both. A tap on tab 2 goes to the cubit; once `selected` is 2, the effect slides the pager
 * there and pages 1 to 3 have bodies, while the other slides stay empty. A swipe runs the other
 * way, from `onSlideChange` to the cubit.
 */
function TabbedSections({ sections, props }: { sections: StatsSection[]; props: StatsWidgetProps }) {
  const { t } = useTranslation();
  const { height } = useScreenSize();
  const cubit = useStatsTabCubit();
  const selected = useCubit(cubit).tabOf(props.statsKey, sections.length);
  const swiperRef = useRef<SwiperInstance | null>(null);

  // Brings the pager after a selection it did not make itself. Following a swipe `activeIndex`
  // already equals `selected`, so the comparison prevents a second slide. The `destroyed` check is
  // needed because the ref keeps its instance and is not cleared here.
  useEffect(() => {
    const swiper = swiperRef.current;
    if (swiper && !swiper.destroyed && swiper.activeIndex !== selected) swiper.slideTo(selected);
  }, [selected]);

  // A null key marks a section that is titled by its team instead of a translated text; the name
  // is shortened to fit the tab.
  const label = (section: StatsSection) => {
    const key = statsTabLabelKey(section);
    if (key !== null) return t(key);
    return truncateTeamName(section === 'home' ? props.homeTeam : props.awayTeam);
  };

  return (
    <>
      <div className="stats-tabs" role="tablist">
        {sections.map((section, index) => (
          <button
            key={section}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`stats-tab${index === selected ? ' stats-tab--selected' : ''}`}
            onClick={() => cubit.select(props.statsKey, sections.length, index)}
            data-testid={`stats-tab-${section}`}
          >
            <span className="stats-tab__label">{label(section)}</span>
          </button>
        ))}
      </div>
      <div className="stats-pages" style={{ height: statsSectionsHeight(height) }}>
        <Swiper
          className="stats-pages__pager"
          nested
          initialSlide={selected}
          spaceBetween={12}
          threshold={6}
          touchStartPreventDefault={false}
          resizeObserver={false}
          onSwiper={(swiper) => {
            // Kept for the effect above, which has no other way to reach the pager.
            swiperRef.current = swiper;
            // Swiper's own resize observer is turned off in the props, so size tracking is handed
            // to this helper.
            followElementSize(swiper);
          }}
          onSlideChange={(swiper) => cubit.select(props.statsKey, sections.length, swiper.activeIndex)}
        >
          {sections.map((section, index) => (
            <SwiperSlide key={section} className="stats-pages__page" aria-hidden={index !== selected}>
              {/* The pages next to the shown one are drawn too, so a swipe never reveals an empty one. */}
              {Math.abs(index - selected) <= 1 && <SectionBody section={section} props={props} />}
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </>
  );
}

/** What the service knows of the two teams: recent totals, each team's last matches, their meetings. */
export function StatsWidget(props: StatsWidgetProps) {
  const { height } = useScreenSize();
  // Must stay above the early return: hooks have to run in the same order on each render, and this
  // way the case with nothing to draw is logged too.
  useDebugBlock(props);
  const { h2hStats, pastStats } = props;
  // Only two null records hide the panel. A record that is present but yields no section still
  // leads to the message below.
  if (h2hStats === null && pastStats === null) return null;
  const sections = statsSections(h2hStats, pastStats);
  return (
    <section
      className="stats-widget"
      data-testid="stats-widget"
      data-size-class={screenSizeClass(height)}
      data-sections={sections.join(' ')}
    >
      {sections.length === 0 && <NoStatsMessage />}
      {sections.length === 1 && <SectionBody section={sections[0]!} props={props} />}
      {sections.length > 1 && <TabbedSections sections={sections} props={props} />}
    </section>
  );
}
