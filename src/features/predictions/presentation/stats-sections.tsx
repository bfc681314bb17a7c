/*
 * Builds the bodies of the statistics tabs from the head-to-head and past-match records, either of
 * which may be null. Each section decides for itself what missing data means: without its record
 * it draws nothing, while a team whose record lacks matches gets a line saying so. The sections
 * pick the data, the order and the limit of five, and leave the drawing of each line to the rows
 * in stats-rows. Titles and labels are translation keys resolved at render, whereas team names are
 * shown as they come.
 */
import { useTranslation } from 'react-i18next';
import { informationCircle, informationCircleOutline, timeOutline } from 'ionicons/icons';
import { SvgIcon } from '../../../core/ui/svg-icon';
import type { H2HStats } from '../data/h2h-stats';
import type { PastStats } from '../data/past-stats';
import { averageGoals } from '../logic/stats-rules';
import { H2HEncounterRow, PastEncounterRow, StatRow, StatsTeamLogo, statsColors } from './stats-rows';

/**
 * The names do more than label: TeamLastMatchesSection passes both to every row, where they help
 * to decide the letter.
 */
interface Teams {
  homeTeam: string;
  awayTeam: string;
}

/** Totals of both teams over their recent matches. */
export function LastMatchesStatsSection({
  h2hStats,
  homeTeam,
  awayTeam,
}: Teams & { h2hStats: H2HStats | null }) {
  // Stays above the early return, because React needs the same hooks in the same order on each
  // render.
  const { t } = useTranslation();
  if (h2hStats === null) return null;
  // Each entry holds a translation key, the home text and the away text. The key is also the React
  // key, so it must not occur twice. Totals become strings because StatRow takes text, which lets
  // the averages keep their two decimals, as in "1.75" for 7 goals in 4 matches.
  const rows: Array<[string, string, string]> = [
    ['common.goals_scored', String(h2hStats.homeTotalGoalsScored), String(h2hStats.awayTotalGoalsScored)],
    ['common.victories', String(h2hStats.homeTotalWins), String(h2hStats.awayTotalWins)],
    ['common.clean_sheets', String(h2hStats.homeTotalCleanSheets), String(h2hStats.awayTotalCleanSheets)],
    [
      'common.avg_goals_scored',
      averageGoals(h2hStats.homeTotalGoalsScored, h2hStats.homeTotalMatches),
      averageGoals(h2hStats.awayTotalGoalsScored, h2hStats.awayTotalMatches),
    ],
  ];
  return (
    <div className="stats-section" data-testid="stats-section-last10">
      <div className="stats-versus">
        <span className="stats-versus__team stats-versus__team--home">
          <span className="stats-dot stats-dot--home" />
          <span className="stats-one-line">{homeTeam}</span>
        </span>
        <span className="stats-versus__vs">{t('common.vs')}</span>
        <span className="stats-versus__team stats-versus__team--away">
          <span className="stats-one-line">{awayTeam}</span>
          <span className="stats-dot stats-dot--away" />
        </span>
      </div>
      <div className="stats-rows">
        {rows.map(([key, home, away]) => (
          <StatRow key={key} label={t(key)} homeValue={home} awayValue={away} />
        ))}
      </div>
    </div>
  );
}

/** One team's latest matches, each with the letter for that team. */
export function TeamLastMatchesSection({
  pastStats,
  isHome,
  homeTeam,
  awayTeam,
}: Teams & { pastStats: PastStats | null; isHome: boolean }) {
  const { t } = useTranslation();
  if (pastStats === null) return null;
  // The three choices below must agree on the side, or a heading would stand over the other team's
  // matches.
  const team = isHome ? homeTeam : awayTeam;
  // A record may exist with a null list; the empty array sends it to the "no recent match data"
  // line instead of failing on length.
  const encounters = (isHome ? pastStats.homePastEncounters : pastStats.awayPastEncounters) ?? [];
  // Becomes part of both the class names and the test id, so renaming it breaks styles and tests
  // together.
  const side = isHome ? 'home' : 'away';
  // Matches are taken in the order of the record, without sorting, and stop after five: of seven,
  // the last two are left out.
  return (
    <div className="stats-section" data-testid={`stats-section-${side}`}>
      <div className={`stats-heading stats-heading--${side}`}>
        <StatsTeamLogo
          name={team}
          size={22}
          pendingGround={isHome ? statsColors.homeGround : statsColors.awayGround}
          pendingIcon={isHome ? statsColors.homeText : statsColors.awayText}
        />
        <span className="stats-heading__text stats-one-line">{team}</span>
      </div>
      {encounters.length > 0 ? (
        <div className="stats-rows">
          {encounters.slice(0, 5).map((encounter, index) => (
            <PastEncounterRow
              key={index}
              encounter={encounter}
              isHome={isHome}
              homeTeam={homeTeam}
              awayTeam={awayTeam}
            />
          ))}
        </div>
      ) : (
        <div className="stats-empty">
          <SvgIcon icon={informationCircleOutline} size={18} color="#9E9E9E" />
          <span>{t('common.no_recent_match_data')}</span>
        </div>
      )}
    </div>
  );
}

/** The latest meetings of the two teams. */
export function H2HEncountersTab({ h2hStats }: { h2hStats: H2HStats | null }) {
  const { t } = useTranslation();
  // A missing record, a missing list and an empty list all come down to no games, and then not
  // even the heading is drawn.
  const encounters = h2hStats?.encounters ?? [];
  if (encounters.length === 0) return null;
  // The first five games are shown in the order given, so the record has to bring the latest ones
  // first for the heading to hold.
  return (
    <div className="stats-section" data-testid="stats-section-h2h">
      <div className="stats-heading stats-heading--h2h">
        <span className="stats-heading__badge">
          <SvgIcon icon={timeOutline} size={14} color="#fff" />
        </span>
        <span className="stats-heading__text stats-one-line">{t('common.recent_head_to_head_matches')}</span>
      </div>
      <div className="stats-rows">
        {encounters.slice(0, 5).map((encounter, index) => (
          <H2HEncounterRow key={index} encounter={encounter} />
        ))}
      </div>
    </div>
  );
}

/** Shown when the statistics hold nothing worth a section. */
export function NoStatsMessage() {
  // Makes no check of its own; whoever renders it has already found that there is nothing to show.
  const { t } = useTranslation();
  return (
    <div className="stats-no-data" data-testid="stats-no-data">
      <SvgIcon icon={informationCircle} size={28} color="#1E88E5" />
      <b>{t('common.statistics_limited')}</b>
      <span>{t('common.statistics_limited_description')}</span>
    </div>
  );
}
