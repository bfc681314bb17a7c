/*
 * Draws the rows of the statistics panel: one figure for both teams, a recent match, or a
 * head-to-head game. Both kinds of match row turn the raw result into a Score through stats-rules
 * and give it to MatchLines, which works out the winner and marks that side. Logos begin as a
 * football and are redrawn when useTeamLogo answers, so a row never waits for a picture. Whether a
 * trophy's tooltip is open is known only to its own head-to-head row.
 */
import { useState, type CSSProperties } from 'react';
import { football, trophyOutline } from 'ionicons/icons';
import { SvgIcon } from '../../../core/ui/svg-icon';
import { assetUrl } from '../../../core/ui/asset-url';
import type { H2HEncounter } from '../data/h2h-stats';
import type { PastEncounter } from '../data/past-stats';
import {
  formatDate,
  h2hEncounterScore,
  pastEncounterLetter,
  pastEncounterScore,
  type Score,
} from '../logic/stats-rules';
import { ResultCube } from './result-cube';
import { resultColors } from './result-colors';
import { useTeamLogo } from './stats-team-logo';

/**
 * The ground colours serve twice: behind the football of a pending logo in a section heading, and
 * as the ring round the winner's logo in MatchLines.
 */
export const statsColors = {
  homeText: '#1565C0',
  homeGround: '#BBDEFB',
  homeRing: '#90CAF9',
  // Darker than the orange of the dots and rings, so that text on white stays readable.
  awayText: '#B34700',
  awayGround: '#FFE0B2',
  awayRing: '#FFCC80',
  neutral: '#424242',
  trophy: '#FFA000',
} as const;

/** A team's logo in a small circle; a football on the team's colours while the look-up is pending. */
export function StatsTeamLogo(props: {
  name: string;
  size: number;
  /**
   * Null, undefined and an empty string all mean no ring.
   */
  ring?: string | null;
  /**
   * Used only while the look-up is pending; a logo that has arrived sits on white.
   */
  pendingGround?: string;
  pendingIcon?: string;
}) {
  // Also null just after the name changes, until the new name has its answer, so one team's logo
  // is not shown for another.
  const path = useTeamLogo(props.name);
  const { size } = props;
  // The ring is a box shadow, which takes no room in the layout, so winners and losers stay
  // aligned. The cast further down is needed because CSSProperties does not know the custom
  // property.
  const style = {
    '--stats-logo-size': `${size}px`,
    boxShadow: props.ring ? `0 0 0 1.5px ${props.ring}` : undefined,
    background: path === null ? (props.pendingGround ?? '#E0E0E0') : '#fff',
  };
  // The football fills about 70% of the circle: size 14 gives 9.8, rounded to 10. The image has an
  // empty alt because the team's name is written beside it.
  return (
    <span
      className="stats-logo"
      style={style as CSSProperties}
      data-testid="stats-logo"
      data-logo={path ?? 'pending'}
    >
      {path === null ? (
        <SvgIcon icon={football} size={Math.round(size * 0.7)} color={props.pendingIcon ?? '#9E9E9E'} />
      ) : (
        <img src={assetUrl(path)} alt="" width={size} height={size} />
      )}
    </span>
  );
}

/** The home side's share of a figure both teams have, for the bar under a row; half when both are 0. */
function homeShare(homeValue: string, awayValue: string): number {
  const home = Number(homeValue);
  const away = Number(awayValue);
  // The negated tests also catch NaN, for which every comparison is false, so text that is not a
  // number ends at half. The zero test prevents 0 / 0.
  if (!(home >= 0) || !(away >= 0) || home + away === 0) return 0.5;
  return home / (home + away);
}

/** One figure for both teams: home in a blue cell, the label between, away in an orange cell. */
export function StatRow(props: { label: string; homeValue: string; awayValue: string }) {
  // The values arrive as text and are shown unchanged; only the bar needs numbers. "3" against "1"
  // gives 0.75, so the home bar is 75% wide.
  const share = homeShare(props.homeValue, props.awayValue);
  return (
    <div className="stats-row" data-testid="stat-row">
      <span className="stats-row__bar" aria-hidden="true">
        <span className="stats-row__bar-home" style={{ width: `${share * 100}%` }} />
      </span>
      <span className="stats-row__value stats-row__value--home">
        <span className="stats-dot stats-dot--home" />
        <b data-testid="stat-home">{props.homeValue}</b>
      </span>
      <span className="stats-row__label">{props.label}</span>
      <span className="stats-row__value stats-row__value--away">
        <b data-testid="stat-away">{props.awayValue}</b>
        <span className="stats-dot stats-dot--away" />
      </span>
    </div>
  );
}

/** Date, both logos, both names and both goals of one match, the winning side marked. */
function MatchLines(props: { date: string; home: string; away: string; score: Score }) {
  const { score } = props;
  // In a draw both flags are false, so neither side gets a colour, bold type or a ring.
  const homeWon = score.home > score.away;
  const awayWon = score.away > score.home;
  const homeStyle = homeWon ? { color: statsColors.homeText, fontWeight: 700 } : undefined;
  const awayStyle = awayWon ? { color: statsColors.awayText, fontWeight: 700 } : undefined;
  return (
    <>
      <span className="stats-match__date" data-testid="match-date">
        {formatDate(props.date)}
      </span>
      <span className="stats-match__logos">
        <StatsTeamLogo name={props.home} size={14} ring={homeWon ? statsColors.homeGround : null} />
        <StatsTeamLogo name={props.away} size={14} ring={awayWon ? statsColors.awayGround : null} />
      </span>
      <span className="stats-match__names">
        <span style={homeStyle} data-testid="match-home">
          {props.home}
        </span>
        <span style={awayStyle} data-testid="match-away">
          {props.away}
        </span>
      </span>
      <span className="stats-match__goals" data-testid="match-goals">
        <span style={homeStyle}>{score.home}</span>
        <span style={awayStyle}>{score.away}</span>
      </span>
    </>
  );
}

/** A recent match of the tab's team, with the letter computed from the score for that team. */
export function PastEncounterRow(props: {
  encounter: PastEncounter;
  /**
   * Says which of the panel's teams the tab belongs to, not who played this match at home.
   */
  isHome: boolean;
  /**
   * The two teams of the panel; those of this match are in the encounter and may differ.
   */
  homeTeam: string;
  awayTeam: string;
}) {
  const { encounter } = props;
  // The props are passed whole because they hold both team names. On PSV's tab a 0-2 at Utrecht
  // gives W, although the home side lost.
  const letter = pastEncounterLetter(encounter, props.isHome, props);
  return (
    <div className="stats-match" data-testid="past-encounter-row" data-letter={letter}>
      <MatchLines
        date={encounter.startDate}
        home={encounter.home}
        away={encounter.away}
        score={pastEncounterScore(encounter.fulltimeResult)}
      />
      <ResultCube
        result={letter}
        size={16}
        winColor={resultColors.win}
        drawColor={resultColors.draw}
        lossColor={resultColors.loss}
      />
    </div>
  );
}

/** A head-to-head game; the trophy names the competition's country or cluster. */
export function H2HEncounterRow({ encounter }: { encounter: H2HEncounter }) {
  // Held per row, so opening one trophy leaves the others closed.
  const [showCluster, setShowCluster] = useState(false);
  const cluster = encounter.competitionCluster;
  // A tap toggles the tooltip and losing focus closes it. A game without a cluster gets an empty
  // span of the same class instead of the button, so the row keeps the same number of cells.
  return (
    <div className="stats-match" data-testid="h2h-encounter-row">
      <MatchLines
        date={encounter.startDate}
        home={encounter.homeTeam}
        away={encounter.awayTeam}
        score={h2hEncounterScore(encounter.fullTimeResult)}
      />
      {cluster !== '' ? (
        <button
          type="button"
          className="stats-match__trophy"
          title={cluster}
          aria-label={cluster}
          aria-expanded={showCluster}
          onClick={() => setShowCluster((open) => !open)}
          onBlur={() => setShowCluster(false)}
          data-testid="h2h-trophy"
        >
          <SvgIcon icon={trophyOutline} size={14} color={statsColors.trophy} />
          {showCluster && (
            <span className="stats-match__tooltip" role="tooltip">
              {cluster}
            </span>
          )}
        </button>
      ) : (
        <span className="stats-match__trophy" />
      )}
    </div>
  );
}
