// What the statistics panel shows of a prediction's two statistics records:
// which sections exist, the tab labels, the scores and letters of single
// matches, the short dates and the averages.

import type { H2HStats } from '../data/h2h-stats';
import type { PastEncounter, PastStats } from '../data/past-stats';
import { parseIsoDateTime } from '../../../core/utils/iso-date-time';

export type StatsSection = 'last10' | 'home' | 'away' | 'h2h';

/** The sections with something to show, always in the order Last 10, home, away, head-to-head. */
export function statsSections(h2hStats: H2HStats | null, pastStats: PastStats | null): StatsSection[] {
  const sections: StatsSection[] = [];
  if (
    h2hStats !== null &&
    (h2hStats.homeTotalGoalsScored > 0 ||
      h2hStats.awayTotalGoalsScored > 0 ||
      h2hStats.homeTotalWins >= 1 ||
      h2hStats.awayTotalWins >= 1)
  ) {
    sections.push('last10');
  }
  if (pastStats !== null && pastStats.homeTeamLastFiveGamesResults.length > 0) sections.push('home');
  if (pastStats !== null && pastStats.awayTeamLastFiveGamesResults.length > 0) sections.push('away');
  if (h2hStats !== null && h2hStats.encounters !== null && h2hStats.encounters.length > 0)
    sections.push('h2h');
  return sections;
}

/** Up to 10 characters stay; a longer name keeps 7 and ends in "..." (10 in all). */
export function truncateTeamName(name: string): string {
  const characters = [...name];
  if (characters.length <= 10) return name;
  return characters.slice(0, 7).join('') + '...';
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Day and month of a match date, "07/03". A text with a zone or offset is read
 * in UTC, one without as written, so the day never moves with the device's zone.
 * A text that does not read is cut to its first 5 characters.
 */
export function formatDate(text: string): string {
  const instant = parseIsoDateTime(text);
  if (instant !== null) return `${twoDigits(instant.getUTCDate())}/${twoDigits(instant.getUTCMonth() + 1)}`;
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly !== null) {
    const [year, month, day] = [Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3])];
    const check = new Date(Date.UTC(2000, month - 1, day));
    check.setUTCFullYear(year);
    if (check.getUTCMonth() === month - 1 && check.getUTCDate() === day) {
      return `${twoDigits(day)}/${twoDigits(month)}`;
    }
  }
  return text.length > 5 ? text.slice(0, 5) : text;
}

function wholeNumber(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export interface Score {
  home: number;
  away: number;
}

/** A recent match's score: a missing side counts 0, so a bare "3" reads 3-0. */
export function pastEncounterScore(fulltimeResult: string): Score {
  const parts = fulltimeResult.split('-');
  const home = parts[0]?.trim() || '0';
  const away = parts[1]?.trim() || '0';
  return { home: wholeNumber(home), away: wholeNumber(away) };
}

/** A head-to-head score: anything but exactly two parts reads 0-0. */
export function h2hEncounterScore(fullTimeResult: string): Score {
  const parts = fullTimeResult.split('-');
  if (parts.length !== 2) return { home: 0, away: 0 };
  return { home: wholeNumber(parts[0]!.trim()), away: wholeNumber(parts[1]!.trim()) };
}

export type ResultLetter = 'W' | 'D' | 'L';

/**
 * The result of a recent match for the tab's team. The team played on its own
 * side when that side carries its exact name; otherwise it is taken to be the other side.
 */
export function pastEncounterLetter(
  encounter: Pick<PastEncounter, 'home' | 'away' | 'fulltimeResult'>,
  isHome: boolean,
  teams: { homeTeam: string; awayTeam: string },
): ResultLetter {
  const score = pastEncounterScore(encounter.fulltimeResult);
  if (score.home === score.away) return 'D';
  const playedHome = isHome ? encounter.home === teams.homeTeam : encounter.away !== teams.awayTeam;
  const won = playedHome ? score.home > score.away : score.away > score.home;
  return won ? 'W' : 'L';
}

/** Goals per match with two decimals; fewer than one match counts as one. */
export function averageGoals(goals: number, matches: number): string {
  return (goals / (matches < 1 ? 1 : matches)).toFixed(2);
}

/** The height of the sections under the tab row. */
export function statsSectionsHeight(screenHeight: number): number {
  return screenHeight < 700 ? 250 : 400;
}

export function statsTabLabelKey(section: StatsSection): string | null {
  if (section === 'last10') return 'stats.last_10';
  if (section === 'h2h') return 'stats.h2h';
  return null;
}

/** The diagnostic block the panel writes when it is built. */
export function statsDebugLines(input: {
  h2hStats: H2HStats | null;
  pastStats: PastStats | null;
  homeTeam: string;
  awayTeam: string;
}): string[] {
  const { h2hStats, pastStats, homeTeam, awayTeam } = input;
  const lines = ['==== STATS WIDGET DEBUG ====', `Teams: ${homeTeam} vs ${awayTeam}`];
  lines.push(`h2hStats present: ${h2hStats !== null}`, `pastStats present: ${pastStats !== null}`);
  if (h2hStats !== null) {
    lines.push(
      `H2H totals: matches ${h2hStats.homeTotalMatches}/${h2hStats.awayTotalMatches}, ` +
        `wins ${h2hStats.homeTotalWins}/${h2hStats.awayTotalWins}, ` +
        `goals ${h2hStats.homeTotalGoalsScored}/${h2hStats.awayTotalGoalsScored}, ` +
        `clean sheets ${h2hStats.homeTotalCleanSheets}/${h2hStats.awayTotalCleanSheets}`,
      `H2H encounters: ${h2hStats.encounters?.length ?? 0}`,
    );
  }
  if (pastStats !== null) {
    lines.push(
      `Home results: [${pastStats.homeTeamLastFiveGamesResults.join(', ')}]`,
      `Away results: [${pastStats.awayTeamLastFiveGamesResults.join(', ')}]`,
    );
  }
  const sections = statsSections(h2hStats, pastStats);
  if (h2hStats === null && pastStats === null) lines.push('Will build: nothing');
  else if (sections.length === 0) lines.push('Will build: no-stats message');
  else if (sections.length === 1) lines.push(`Will build: ${sections[0]} section without tabs`);
  else lines.push(`Will build: ${sections.length} tabs (${sections.join(', ')})`);
  lines.push('============================');
  return lines;
}
