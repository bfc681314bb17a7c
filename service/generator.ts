/*
 * Turns a count, a seed and a clock time into made-up football matches, and into the JSON text a
 * prediction service sends for them. A run first lays out kickoffs and statuses and shuffles them;
 * then each slot gets its sides, strengths and outcome chances, from which the prediction, prices,
 * past games and texts follow. One SeededRandom is shared by the whole run, so adding, removing or
 * reordering a draw shifts the values drawn after it. A slot's position in the shuffled list
 * selects its rule case and statistics layout, which is why sorting by kickoff comes last.
 */
import type { Competition } from './catalogue';
import { competitions, domesticCompetitions, teamId } from './catalogue';
import type { PlayedGame, TeamGame } from './match-history';
import { expectedGoals, playGame, poisson, seenBy } from './match-history';
import { roundTo } from './numbers';
import type { OutcomeChances, OutcomeKey } from './outcome-odds';
import { outcomeChances, outcomeKeys, priceOf } from './outcome-odds';
import { SeededRandom } from './random';
import type { AlternateMode, RuleCase } from './rule-cases';
import { ruleCases } from './rule-cases';
import { real, writeServiceJson } from './service-json';
import type { ServiceJson } from './service-json';
import type { StatisticsInput } from './statistics-json';
import { flatH2HStats, flatPastStats, nestedH2HStats, nestedPastStats } from './statistics-json';

/**
 * The same options give the same matches again, because times are counted from now and choices
 * come from the seed.
 */
export interface GeneratorOptions {
  /**
   * Fractions are cut off and a negative count becomes zero: 7.9 gives 7 matches, -3 gives none.
   */
  count: number;
  seed: number;
  now: Date;
  /** Every match with both statistics: five head-to-head games, five recent games per side. */
  fullStats?: boolean;
}

/**
 * Says how the head-to-head and past-game blocks appear in the JSON: their inner layout,
 * snake_case or camelCase keys, and whether a block is null or absent. statisticsEntries turns
 * each value into the actual keys.
 */
export type StatisticsForm =
  | 'nested'
  | 'flat'
  | 'camel-flat'
  | 'camel-nested'
  | 'mixed'
  | 'null-then-camel'
  | 'h2h-only'
  | 'past-only'
  | 'none';

/** One generated match: a few plain facts for tests, and the JSON object the service sends. */
export interface GeneratedMatch {
  /**
   * Text here, even when the JSON carries the same id as a number.
   */
  id: string;
  homeTeam: string;
  awayTeam: string;
  competitionName: string;
  competitionCluster: string;
  /** The real kickoff; the service writes it one hour later (see serviceTime). */
  kickoff: Date;
  /**
   * The exact text sent as start_date, so its layout varies and its clock time is an hour ahead of
   * kickoff.
   */
  startDate: string;
  matchStatus: string;
  homeStrength: number;
  awayStrength: number;
  prediction: string;
  statistics: StatisticsForm;
  json: { readonly [key: string]: ServiceJson };
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

// Mostly nested and flat, with each odd form at least once in every twenty matches.
const statisticsCycle: readonly StatisticsForm[] = [
  'nested',
  'flat',
  'none',
  'flat',
  'nested',
  'camel-flat',
  'flat',
  'mixed',
  'nested',
  'h2h-only',
  'flat',
  'nested',
  'null-then-camel',
  'flat',
  'none',
  'nested',
  'past-only',
  'flat',
  'camel-nested',
  'mixed',
];

/**
 * Holds only forms that carry both blocks; 'none', 'h2h-only' and 'past-only' would break the
 * promise of fullStats.
 */
const fullStatisticsForms: readonly StatisticsForm[] = [
  'nested',
  'flat',
  'camel-flat',
  'mixed',
  'camel-nested',
  'null-then-camel',
];

/**
 * What schedule settles about a match before its teams are known; the kickoff then limits which
 * teams may be drawn.
 */
interface Slot {
  kickoff: Date;
  status: string;
  homeScore: number;
  awayScore: number;
}

/**
 * The service's clock runs one hour ahead of UTC but writes no zone, and the app
 * takes its times one hour back: what the card shows is the real kickoff.
 */
export function serviceTime(kickoff: Date): Date {
  return new Date(kickoff.getTime() + hour);
}

function ceilTo(time: number, step: number): number {
  return Math.ceil(time / step) * step;
}

/**
 * Steps are counted from the Unix epoch, so a step of one day lands on midnight UTC and a step of
 * five minutes on a round clock time.
 */
function floorTo(time: number, step: number): number {
  return Math.floor(time / step) * step;
}

// Kickoff times as leagues publish them, in UTC.
const kickoffTimes = [
  '11:30',
  '12:00',
  '13:00',
  '14:00',
  '14:30',
  '15:00',
  '16:00',
  '16:30',
  '17:00',
  '17:30',
  '18:00',
  '18:45',
  '19:00',
  '19:30',
  '20:00',
  '20:45',
];

/**
 * Expects dayStart at midnight UTC: '18:45' adds 18 hours and 45 minutes, or 67,500,000 ms.
 */
function atTimeOfDay(dayStart: number, text: string): number {
  const [hours, minutes] = text.split(':').map(Number) as [number, number];
  return dayStart + hours * hour + minutes * minute;
}

/** A usual kickoff on the day of the target time, kept after now and within the week. */
function dayTimeKickoff(random: SeededRandom, target: number, now: number): number {
  const dayStart = floorTo(target, day);
  const candidate = atTimeOfDay(dayStart, random.pick(kickoffTimes));
  // Swapping the target's time of day for a usual one can move it into the past or beyond the
  // week. With now at 18:20, a target of 20:00 and a pick of 11:30, the candidate is already over,
  // so the target itself is used, rounded up to a quarter hour.
  if (candidate > now + 30 * minute && candidate < now + 7 * day - 30 * minute) return candidate;
  return ceilTo(target, 15 * minute);
}

function schedule(random: SeededRandom, count: number, now: Date): Slot[] {
  // Small lists give up live matches first: 12 matches split into 4 started, 1 postponed and 7
  // upcoming, 4 into 1, 1 and 2, and a single match is upcoming.
  const startedCount = count >= 12 ? 4 : count >= 4 ? 1 : 0;
  const postponedCount = count >= 2 ? 1 : 0;
  const upcomingCount = count - startedCount - postponedCount;
  const slots: Slot[] = [];
  const t0 = now.getTime();

  // Kicked off 10 to 110 minutes ago: still "Started" on the card, with a live score.
  for (let i = 0; i < startedCount; i++) {
    // Each started match gets its own equal share of the 95-minute span, so the statuses vary.
    // With four of them, the first began 12 to 36 minutes ago and the last 83 to 107.
    const elapsedMinutes = 12 + Math.round(((i + random.next()) / startedCount) * 95);
    // Rounding the kickoff down makes the match up to five minutes older than elapsedMinutes, so
    // the status and score below use the time recomputed from the rounded kickoff.
    const kickoff = floorTo(t0 - elapsedMinutes * minute, 5 * minute);
    const played = (t0 - kickoff) / minute;
    const status = played < 46 ? '1st Half' : played < 62 ? 'Halftime' : '2nd Half';
    // Scales the full-match goal means to the time played, capped at 90 minutes: after 45 minutes
    // the home mean is 0.7 instead of 1.4.
    const share = Math.min(played, 90) / 90;
    slots.push({
      kickoff: new Date(kickoff),
      status,
      homeScore: poisson(random, 1.4 * share),
      awayScore: poisson(random, 1.1 * share),
    });
  }

  // Two hours short of a week, so that the 35-minute lead and the rounding up still end inside
  // seven days. Upcoming matches divide this span evenly: with 7 of them, the second falls about
  // 27 to 44 hours after the lead, and the jitter of 0.15 to 0.85 keeps neighbouring targets
  // apart.
  const window = 7 * day - 2 * hour;
  for (let j = 0; j < upcomingCount; j++) {
    // The first one within the hour, so the nearest kickoff bands occur as well.
    const offset =
      j === 0
        ? random.between(20, 40) * minute
        : 35 * minute + ((j + random.between(0.15, 0.85)) / upcomingCount) * window;
    slots.push({
      kickoff: new Date(j === 0 ? ceilTo(t0 + offset, 15 * minute) : dayTimeKickoff(random, t0 + offset, t0)),
      status: random.chance(0.8) ? 'Not Started' : 'scheduled',
      homeScore: 0,
      awayScore: 0,
    });
  }

  // Postponed matches still need a future kickoff, here aimed 20 to 44 hours ahead.
  for (let i = 0; i < postponedCount; i++) {
    slots.push({
      kickoff: new Date(dayTimeKickoff(random, t0 + random.between(20, 44) * hour, t0)),
      status: 'Match Postponed',
      homeScore: 0,
      awayScore: 0,
    });
  }
  return slots;
}

/**
 * Fisher-Yates shuffle on a copy, so shared lists such as a competition's teams keep their order.
 */
function shuffled<T>(random: SeededRandom, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/**
 * Draws the two sides of each match: no club plays twice within two days, and
 * a pairing is not repeated while others are left.
 */
class TeamDraw {
  /**
   * Kickoff times in milliseconds already given to each team. All are kept, not just the latest,
   * because slots arrive shuffled and a new match may fall before or after earlier ones.
   */
  private readonly kickoffs = new Map<string, number[]>();
  /**
   * Keys are 'home|away' in the order first drawn, so a lookup must try both directions.
   */
  private readonly pairings = new Set<string>();

  constructor(private readonly random: SeededRandom) {}

  /**
   * Finds two rested teams that have not met in this run and records them at once. Returns
   * undefined, with nothing recorded, when the competition has no such pair for this kickoff, so
   * the caller can try another one.
   */
  pair(competition: Competition, kickoff: Date): [string, string] | undefined {
    const time = kickoff.getTime();
    // A gap of exactly two days is enough, and a team without any match yet passes because its
    // list is empty.
    const rested = competition.teams.filter((team) =>
      (this.kickoffs.get(team) ?? []).every((other) => Math.abs(other - time) >= 2 * day),
    );
    // Shuffling first makes the search below random in both the pairing and who hosts, while it
    // still tries every pair before giving up.
    const order = shuffled(this.random, rested);
    for (let i = 0; i < order.length; i++) {
      for (let j = i + 1; j < order.length; j++) {
        const home = order[i] as string;
        const away = order[j] as string;
        if (this.pairings.has(`${home}|${away}`) || this.pairings.has(`${away}|${home}`)) continue;
        this.pairings.add(`${home}|${away}`);
        for (const team of [home, away]) this.kickoffs.set(team, [...(this.kickoffs.get(team) ?? []), time]);
        return [home, away];
      }
    }
    return undefined;
  }
}

/**
 * Larger competitions are drawn more often because they have more rested teams and unused pairings
 * to offer.
 */
function competitionWeight(competition: Competition): number {
  return competition.teams.length >= 8 ? 3 : competition.teams.length >= 6 ? 2 : 1;
}

function weightedCompetition(random: SeededRandom): Competition {
  const total = competitions.reduce((sum, c) => sum + competitionWeight(c), 0);
  // Walks along the weights until the roll is used up. With weights 3, 2 and 1 and a draw of 0.6,
  // the roll is 3.6; it drops to 0.6, then to -1.4, so the second competition wins.
  let roll = random.next() * total;
  for (const competition of competitions) {
    roll -= competitionWeight(competition);
    if (roll < 0) return competition;
  }
  // Covers a roll that rounding keeps from dropping below zero.
  return competitions[competitions.length - 1] as Competition;
}

/** The competition and sides of a match; the first matches visit every competition once. */
function drawMatch(
  random: SeededRandom,
  draw: TeamDraw,
  index: number,
  kickoff: Date,
): { competition: Competition; home: string; away: string } {
  // Undefined once index passes the last competition; from then on each attempt is a weighted
  // draw.
  const preferred = competitions[index];
  // A competition can lack a valid pair for this kickoff, so other ones are tried, but only 40
  // times to guarantee an end.
  for (let attempt = 0; attempt < 40; attempt++) {
    const competition = attempt === 0 && preferred ? preferred : weightedCompetition(random);
    const sides = draw.pair(competition, kickoff);
    if (sides) return { competition, home: sides[0], away: sides[1] };
  }
  // A very long list can exhaust the rest rule; then any two clubs will do.
  const competition = preferred ?? weightedCompetition(random);
  const [home, away] = shuffled(random, competition.teams) as [string, string];
  return { competition, home, away };
}

/**
 * Looks up where a team plays its regular games, so a match in another competition still gets a
 * domestic record. A team found in no domestic competition keeps the one passed in.
 */
function domesticHome(team: string, competition: Competition): Competition {
  return domesticCompetitions.find((c) => c.teams.includes(team)) ?? competition;
}

/**
 * One roll picks among five layouts of the same shifted time, and they differ only in text. A
 * kickoff at 18:45 UTC reads 19:45 in all of them: 55% end at the seconds, 15% use a space for the
 * T, 15% add a Z, 8% keep the full ISO text and 7% have milliseconds without a Z.
 */
function serviceDateText(random: SeededRandom, kickoff: Date): string {
  const iso = serviceTime(kickoff).toISOString();
  const roll = random.next();
  if (roll < 0.55) return iso.slice(0, 19);
  if (roll < 0.7) return iso.slice(0, 19).replace('T', ' ');
  if (roll < 0.85) return `${iso.slice(0, 19)}Z`;
  if (roll < 0.93) return iso;
  return iso.slice(0, 23);
}

function randomStrength(random: SeededRandom): number {
  const value = random.between(0.32, 2.45);
  // Most services round to two places; some send the raw model output.
  return roundTo(value, random.chance(0.12) ? 4 : 2);
}

/**
 * The first matching test wins, so the order sets the priorities: a close match with a likely
 * draw, then a clear favourite, then goals, then double chances. With 0.36, 0.30 and 0.34 for
 * home, draw and away, 'X' comes out half the time and the later tests decide the rest. A coin is
 * tossed only where the conditions before it hold, so the number of draws depends on the chances.
 */
function serviceCode(random: SeededRandom, chances: OutcomeChances): string {
  const { outcomes } = chances;
  if (Math.abs(outcomes['1'] - outcomes['2']) < 0.07 && outcomes.X > 0.27 && random.chance(0.5)) return 'X';
  if (outcomes['1'] >= 0.55) return random.chance(0.8) ? '1' : '1X';
  if (outcomes['2'] >= 0.5) return random.chance(0.8) ? '2' : 'X2';
  if (chances.over25 >= 0.6) return 'Over 2.5';
  if (chances.under25 >= 0.6) return 'Under 2.5';
  if (outcomes.X < 0.24 && random.chance(0.5)) return '12';
  return outcomes['1'] >= outcomes['2'] ? '1X' : 'X2';
}

/**
 * The goal codes are kept outside the outcomes table and need their own branches; a code found in
 * neither place yields 0.
 */
function chanceOfCode(code: string, chances: OutcomeChances): number {
  if (code === 'Over 2.5') return chances.over25;
  if (code === 'Under 2.5') return chances.under25;
  return chances.outcomes[code as OutcomeKey] ?? 0;
}

/**
 * Exact comparison keeps '1' apart from '1X' and '12', which fall through to the last line.
 */
function marketOfCode(code: string): string {
  if (code === '1' || code === 'X' || code === '2') return 'Match Winner';
  if (code.startsWith('Over') || code.startsWith('Under')) return 'Goals Over/Under';
  return 'Double Chance';
}

type JsonRecord = { [key: string]: ServiceJson };

/**
 * Leaving out priced means true; false sends a null odd but keeps the probability.
 */
interface MarketFactory {
  (market: string, prediction: string, probability: number, priced?: boolean): JsonRecord;
}

function alternateMarkets(
  random: SeededRandom,
  mode: AlternateMode,
  chances: OutcomeChances,
  margin: number,
): JsonRecord[] {
  const { outcomes } = chances;
  // The price is worked out from at least 0.02, so a near-zero chance cannot blow it up, while the
  // probability field reports the unraised value.
  const market: MarketFactory = (name, prediction, probability, priced = true) => ({
    market: name,
    odd: priced ? real(priceOf(Math.max(probability, 0.02), margin)) : null,
    prediction,
    probability: real(roundTo(probability, 3)),
  });
  const over = market('Over 2.5 Goals', 'Over 2.5', chances.over25);
  const under = market('Under 2.5 Goals', 'Under 2.5', chances.under25);
  const btts = market('Both Teams To Score', 'Yes', chances.btts);
  // The home chance once draws are set aside: 0.45 against 0.30 gives 0.6. The lower bound of 0.01
  // prevents a division by zero.
  const homeShare = outcomes['1'] / Math.max(outcomes['1'] + outcomes['2'], 0.01);
  const favourite = outcomes['1'] >= outcomes['2'] ? '1X' : 'X2';
  const doubleChance = market('Double Chance', favourite, outcomes[favourite]);
  // The order inside each list is part of what the mode promises, so keep it when editing. Only
  // 'random' draws numbers.
  switch (mode) {
    case 'none':
      return [];
    case 'overFirst':
      return [over, btts];
    case 'underFirst':
      return [under, doubleChance];
    case 'underAfterOther':
      return [btts, under];
    case 'noOverUnder':
      return [btts, doubleChance];
    case 'homeWithoutOdd':
      return [market('Draw No Bet', 'Home', homeShare, false), market('Double Chance', '1X', outcomes['1X'])];
    case 'homeWithOdd':
      return [btts, market('Draw No Bet', 'Home', homeShare)];
    case 'random': {
      const pool = [
        over,
        under,
        btts,
        doubleChance,
        market('Over/Under 3.5 Goals', 'Under 3.5', 1 - chances.over35),
        market('Draw No Bet', homeShare >= 0.5 ? 'Home' : 'Away', Math.max(homeShare, 1 - homeShare)),
      ];
      // Takes a prefix of the shuffled pool, so no market repeats and the list may be empty.
      const chosen = shuffled(random, pool).slice(0, random.int(0, 4));
      // Some feeds leave a market unpriced.
      return chosen.map((entry) => (random.chance(0.15) ? { ...entry, odd: null } : entry));
    }
  }
}

function betBuilderLegs(
  random: SeededRandom,
  home: string,
  away: string,
  chances: OutcomeChances,
  margin: number,
  evenMoneyLeg: boolean,
): JsonRecord[] {
  const leg = (market: string, prediction: string, odd: number): JsonRecord => ({
    homeTeam: home,
    awayTeam: away,
    market,
    prediction,
    odd: real(odd),
  });
  const { outcomes } = chances;
  // Equal chances count as a home favourite, as they do in serviceCode and alternateMarkets.
  const top =
    outcomes['1'] >= outcomes['2'] ? (['Home', outcomes['1']] as const) : (['Away', outcomes['2']] as const);
  const pool = [
    leg(
      'Both Teams To Score',
      chances.btts >= 0.5 ? 'Yes' : 'No',
      priceOf(Math.max(chances.btts, 1 - chances.btts), margin),
    ),
    leg(
      'Total Goals',
      chances.over25 >= 0.5 ? 'Over 1.5' : 'Under 3.5',
      priceOf(Math.max(0.6, 1 - chances.over35), margin),
    ),
    leg('Match Result', top[0], priceOf(top[1], margin)),
    leg('Total Corners', 'Over 8.5', roundTo(random.between(1.6, 2.2), 2)),
  ];
  // The even-money leg is added after this cut, so it is present and first whenever it is asked
  // for.
  const legs = shuffled(random, pool).slice(0, random.int(0, 3));
  // A price of exactly 2 must still travel as 2.0.
  if (evenMoneyLeg) legs.unshift(leg('Total Corners', 'Over 9.5', 2));
  return legs;
}

function recentGames(
  random: SeededRandom,
  team: string,
  rival: string,
  strength: number,
  competition: Competition,
  count: number,
  now: Date,
): TeamGame[] {
  // The competition the team plays in at home, not the home team; it supplies both the opponents
  // and the name recorded on each game. It needs a third team, since the team and its rival are
  // both excluded.
  const home = domesticHome(team, competition);
  // Their meetings with each other belong to the head-to-head record.
  const opponents = home.teams.filter((name) => name !== team && name !== rival);
  const games: TeamGame[] = [];
  // The first game lies at least three days back and each further one at least three more.
  // Changing the time of day cannot undo such a gap, so the games stay in the past and newest
  // first, the order that streaks needs.
  let time = now.getTime() - random.between(3, 6) * day;
  for (let i = 0; i < count; i++) {
    const opponent = random.pick(opponents);
    const atHome = random.chance(0.5);
    const opponentStrength = random.between(0.6, 1.8);
    const kickoff = new Date(atTimeOfDay(floorTo(time, day), random.pick(kickoffTimes)));
    // Strength follows the team and the home lift follows the venue, so both means are swapped
    // when the team plays away.
    const game = playGame(
      random,
      {
        home: atHome ? team : opponent,
        away: atHome ? opponent : team,
        homeMean: expectedGoals(atHome ? strength : opponentStrength, true),
        awayMean: expectedGoals(atHome ? opponentStrength : strength, false),
      },
      kickoff,
      home,
    );
    games.push(seenBy(team, game));
    time -= random.between(3, 8) * day;
  }
  return games;
}

function headToHead(
  random: SeededRandom,
  match: { home: string; away: string; homeStrength: number; awayStrength: number },
  competition: Competition,
  count: number,
  now: Date,
): PlayedGame[] {
  const games: PlayedGame[] = [];
  // Meetings are months apart, also listed newest first, and the two teams take turns as host from
  // a random start.
  let time = now.getTime() - random.between(40, 200) * day;
  let homeHosts = random.chance(0.5);
  for (let i = 0; i < count; i++) {
    const host = homeHosts ? match.home : match.away;
    const guest = homeHosts ? match.away : match.home;
    // The strengths must change sides together with the names, or a team would play with its
    // rival's strength.
    const hostStrength = homeHosts ? match.homeStrength : match.awayStrength;
    const guestStrength = homeHosts ? match.awayStrength : match.homeStrength;
    games.push(
      playGame(
        random,
        {
          home: host,
          away: guest,
          homeMean: expectedGoals(hostStrength, true),
          awayMean: expectedGoals(guestStrength, false),
        },
        new Date(atTimeOfDay(floorTo(time, day), random.pick(kickoffTimes))),
        competition,
      ),
    );
    homeHosts = !homeHosts;
    time -= random.between(120, 380) * day;
  }
  return games;
}

/**
 * Forms differ in which keys exist, not just in their values: 'none' adds no keys at all, while
 * 'null-then-camel' sends null under the snake_case keys and the data under the camelCase ones.
 */
function statisticsEntries(random: SeededRandom, form: StatisticsForm, input: StatisticsInput): JsonRecord {
  switch (form) {
    case 'none':
      return {};
    case 'nested':
      return { h2h_stats: nestedH2HStats(input), past_stats: nestedPastStats(random, input) };
    case 'flat':
      return { h2h_stats: flatH2HStats(input), past_stats: flatPastStats(random, input) };
    case 'camel-flat':
      return { h2hStats: flatH2HStats(input), pastStats: flatPastStats(random, input) };
    case 'camel-nested':
      return { h2hStats: nestedH2HStats(input), pastStats: nestedPastStats(random, input) };
    case 'mixed':
      return { h2h_stats: flatH2HStats(input), past_stats: nestedPastStats(random, input) };
    case 'null-then-camel':
      return {
        h2h_stats: null,
        h2hStats: nestedH2HStats(input),
        past_stats: null,
        pastStats: flatPastStats(random, input),
      };
    case 'h2h-only':
      return { h2h_stats: flatH2HStats(input) };
    case 'past-only':
      return { past_stats: nestedPastStats(random, input) };
  }
}

function pickPhrase(code: string, home: string, away: string): string {
  switch (code) {
    case '1':
      return `${home} to win`;
    case '2':
      return `${away} to win`;
    case 'X':
      return 'a draw';
    case '1X':
      return `${home} or a draw`;
    case 'X2':
      return `${away} or a draw`;
    case '12':
      return 'no draw';
    default:
      // Takes the goal codes: 'Over 2.5' becomes 'over 2.5 goals'.
      return `${code.toLowerCase()} goals`;
  }
}

/**
 * Ends in a dash so that both teams' lines and the sentence after them can be joined directly.
 */
function formLine(team: string, games: readonly TeamGame[]): string {
  if (games.length === 0) return '';
  const wins = games.filter((game) => game.letter === 'W').length;
  const scored = games.reduce((sum, game) => sum + game.scored, 0);
  return `${team} won ${wins} of their last ${games.length} and scored ${scored} – `;
}

function analysisContent(
  code: string,
  home: string,
  away: string,
  competitionName: string,
  homeGames: readonly TeamGame[],
  awayGames: readonly TeamGame[],
): string {
  const form = `${formLine(home, homeGames)}${formLine(away, awayGames)}`;
  return (
    `${form}${competitionName} meeting between ${home} and ${away}. ` +
    `Our model’s lean is ${pickPhrase(code, home, away)}.`
  );
}

/**
 * Sends the id as text with the given probability and otherwise as a number, so a reader has to
 * accept both.
 */
function idValue(random: SeededRandom, id: number, textShare: number): ServiceJson {
  return random.chance(textShare) ? String(id) : id;
}

function logoUrl(random: SeededRandom, id: number): string {
  return random.chance(0.5) ? '' : `https://media.zentiko.invalid/teams/${id}.png`;
}

export function generateUpcomingMatches(options: GeneratorOptions): GeneratedMatch[] {
  const count = Math.max(0, Math.floor(options.count));
  const random = new SeededRandom(options.seed);
  const now = options.now;
  // schedule returns started, upcoming and postponed matches in blocks. Without the shuffle, the
  // rule cases and the first visit to each competition would fall on the started ones.
  const slots = shuffled(random, schedule(random, count, now));
  const draw = new TeamDraw(random);
  // The first match not tied to a rule case. It carries the suspended draw price and the
  // even-money leg, so both occur only when count exceeds the number of rule cases.
  const firstFreeIndex = ruleCases.length;
  const matches: GeneratedMatch[] = [];

  slots.forEach((slot, index) => {
    const { competition, home: homeTeam, away: awayTeam } = drawMatch(random, draw, index, slot.kickoff);
    const ruleCase: RuleCase | undefined = ruleCases[index];
    // A value set by the rule case is used as it is, even 0, and no number is drawn for it.
    const homeStrength = ruleCase?.home ?? randomStrength(random);
    const awayStrength = ruleCase?.away ?? randomStrength(random);
    const chances = outcomeChances(expectedGoals(homeStrength, true), expectedGoals(awayStrength, false));
    const margin = roundTo(random.between(0.04, 0.08), 3);
    // Comes after the chances because a generated code has to fit them; a rule case may set any
    // code.
    const prediction = ruleCase?.prediction ?? serviceCode(random, chances);

    // Some feeds offer only the three basic outcomes, or leave out "12".
    const dropped: readonly OutcomeKey[] = ruleCase
      ? []
      : random.chance(0.06)
        ? ['1X', 'X2', '12']
        : random.chance(0.1)
          ? ['12']
          : [];
    const keys = outcomeKeys.filter((key) => !dropped.includes(key));
    // A plain object would list integer-like keys such as 1, 2 and 12 before X; a Map keeps the
    // order of outcomeKeys.
    const probabilities = new Map<string, ServiceJson>(keys.map((key) => [key, real(chances.outcomes[key])]));
    const odds = new Map<string, ServiceJson>(
      keys.map((key) => [key, real(priceOf(chances.outcomes[key], margin))]),
    );
    // One market suspended: the bookmaker shows no price for the draw.
    if (index === firstFreeIndex) odds.set('X', real(0));

    const fullStats = options.fullStats === true;
    const form: StatisticsForm = fullStats
      ? (fullStatisticsForms[index % fullStatisticsForms.length] as StatisticsForm)
      : (statisticsCycle[index % statisticsCycle.length] as StatisticsForm);
    // With fullStats the test stops before drawing a number and gives 5. Otherwise 70% of calls
    // give 5 and the rest fewer, separately for each side.
    const recentCount = (): number => (fullStats || random.chance(0.7) ? 5 : random.int(3, 4));
    const homeGames = recentGames(random, homeTeam, awayTeam, homeStrength, competition, recentCount(), now);
    const awayGames = recentGames(random, awayTeam, homeTeam, awayStrength, competition, recentCount(), now);
    const h2hGames = headToHead(
      random,
      { home: homeTeam, away: awayTeam, homeStrength, awayStrength },
      competition,
      fullStats ? 5 : random.int(1, 5),
      now,
    );
    const statistics = statisticsEntries(random, form, {
      homeTeam,
      awayTeam,
      homeGames,
      awayGames,
      headToHead: h2hGames,
      blankDates: random.chance(0.25),
    });
    // When the JSON carries no past games, the analysis text must not quote them. The empty list
    // passes through ?? below and suppresses the form lines, while undefined lets the real games
    // through.
    const shownGames = form === 'none' || form === 'h2h-only' ? [] : undefined;

    // Each index owns a band of eleven ids, so ids stay unique despite the random part: index 0
    // starts at 1184000, index 1 at 1184011.
    const matchId = 1_184_000 + index * 11 + random.int(0, 10);
    const homeId = teamId(homeTeam);
    const awayId = teamId(awayTeam);
    const featured = random.chance(0.12);
    // Null in 10% of matches and the prediction itself in 18%, a fifth of the remaining 90%; the
    // 'value' tag below goes with the latter.
    const valueBet = random.chance(0.1) ? null : random.chance(0.2) ? prediction : '';
    const tags: string[] = [];
    if (featured) tags.push('featured');
    if (competition.id < 200) tags.push('top-league');
    if (chances.over25 > 0.6) tags.push('goals');
    if (typeof valueBet === 'string' && valueBet !== '') tags.push('value');
    const startDate = serviceDateText(random, slot.kickoff);

    const json: JsonRecord = {
      id: idValue(random, matchId, 0.35),
      league_id: idValue(random, competition.id, 0.25),
      competition_name: competition.name,
      home_team: homeTeam,
      away_team: awayTeam,
      home_team_logo: logoUrl(random, homeId),
      away_team_logo: logoUrl(random, awayId),
      home_team_id: idValue(random, homeId, 0.25),
      away_team_id: idValue(random, awayId, 0.25),
      start_date: startDate,
      prediction,
      market: marketOfCode(prediction),
      match_status: slot.status,
      home_score: slot.homeScore,
      away_score: slot.awayScore,
      probability: real(chanceOfCode(prediction, chances)),
      featured,
      probabilities,
      odds,
      tags,
      alternate_markets: alternateMarkets(random, ruleCase?.alternates ?? 'random', chances, margin),
      bet_builder_predictions: betBuilderLegs(
        random,
        homeTeam,
        awayTeam,
        chances,
        margin,
        index === firstFreeIndex,
      ),
      result: 'pending',
      analysis_title: `${homeTeam} vs ${awayTeam}: ${pickPhrase(prediction, homeTeam, awayTeam)}`,
      analysis_content: analysisContent(
        prediction,
        homeTeam,
        awayTeam,
        competition.name,
        shownGames ?? homeGames,
        shownGames ?? awayGames,
      ),
      is_correct: false,
      value_bet: valueBet,
      competition_cluster: competition.cluster,
      home_strength: real(homeStrength),
      away_strength: real(awayStrength),
      ...statistics,
    };

    matches.push({
      id: String(matchId),
      homeTeam,
      awayTeam,
      competitionName: competition.name,
      competitionCluster: competition.cluster,
      kickoff: slot.kickoff,
      startDate,
      matchStatus: slot.status,
      homeStrength,
      awayStrength,
      prediction,
      statistics: form,
      json,
    });
  });

  // A feed lists its matches by kickoff.
  return matches.sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime());
}

/** The JSON text the service sends for GET /predictions/upcoming. */
export function generateUpcomingBody(options: GeneratorOptions): string {
  // Only the json part is sent; the plain facts beside it stay with the caller.
  return writeServiceJson(generateUpcomingMatches(options).map((match) => match.json));
}

/** Every team name the service can produce, with the competition it plays in at home. */
export function serviceTeams(): ReadonlyArray<{
  name: string;
  competitionName: string;
  competitionCluster: string;
}> {
  const seen = new Set<string>();
  const teams: { name: string; competitionName: string; competitionCluster: string }[] = [];
  for (const competition of competitions) {
    for (const name of competition.teams) {
      // A team listed in several competitions is reported once, with the first in catalogue order,
      // so that order decides its competition.
      if (seen.has(name)) continue;
      seen.add(name);
      teams.push({ name, competitionName: competition.name, competitionCluster: competition.cluster });
    }
  }
  return teams;
}
