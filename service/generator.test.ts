// @vitest-environment node
import { isLosslessNumber, parse } from 'lossless-json';
import type { LosslessNumber } from 'lossless-json';
import { generateUpcomingBody, generateUpcomingMatches, serviceTeams } from './generator';

// The service is judged by what the app will read, so these checks work on the
// text it sends: numbers keep their literal form (LosslessNumber), key order is
// read from the raw text.

type Json = null | boolean | string | LosslessNumber | Json[] | { [key: string]: Json };
type Obj = { [key: string]: Json };

const hour = 3_600_000;
const day = 24 * hour;

/**
 * A LosslessNumber is itself an object, so without the last test a number would pass for a JSON
 * object; null and arrays need ruling out for the same reason.
 */
function isObj(value: Json | undefined): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
/**
 * Returns the number as it was written, so 2.0 and 2 stay distinct. Anything that is not a number
 * throws, which fails the test with the offending value in the message.
 */
function literal(value: Json | undefined): string {
  if (!isLosslessNumber(value)) throw new Error(`not a number: ${JSON.stringify(value)}`);
  return value.value;
}
const num = (value: Json | undefined): number => Number(literal(value));
/**
 * A decimal point or an exponent makes a number real here, whatever its value: 2.0 counts as real,
 * 2 does not.
 */
const isReal = (value: Json | undefined): boolean => /[.eE]/.test(literal(value));
const isInteger = (value: Json | undefined): boolean => /^-?\d+$/.test(literal(value));
/**
 * Like list and obj below, this narrows the type and throws on a mismatch, so a missing field
 * stops the test where it is read instead of passing on as undefined.
 */
const text = (value: Json | undefined): string => {
  if (typeof value !== 'string') throw new Error(`not a text: ${JSON.stringify(value)}`);
  return value;
};
const list = (value: Json | undefined): Json[] => {
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)}`);
  return value;
};
const obj = (value: Json | undefined): Obj => {
  if (!isObj(value)) throw new Error(`not an object: ${JSON.stringify(value)}`);
  return value;
};

/** The app's reading of "start_date": a missing zone means UTC; the card shows it one hour earlier. */
function shownKickoff(startDate: string): number {
  // Without the added Z, Date.parse would read the time in the zone of the machine running the
  // test. For example, "2025-05-04 18:00:00" becomes 2025-05-04T18:00:00Z and is shown as 17:00
  // UTC.
  const utc = startDate.endsWith('Z') ? startDate : `${startDate}Z`;
  return Date.parse(utc.replace(' ', 'T')) - hour;
}

// The competition-to-country table of the flag badge, keyed by country.
const flagTable: Record<string, string[]> = {
  England: ['england', 'premier league', 'efl championship', 'fa cup'],
  Spain: ['spain', 'la liga', 'primera division'],
  Germany: ['germany', 'bundesliga'],
  France: ['france', 'ligue 1'],
  Italy: ['italy', 'serie a'],
  Netherlands: ['netherlands', 'eredivisie'],
  Portugal: ['portugal', 'primeira liga'],
  Belgium: ['belgium', 'pro league'],
  Norway: ['norway', 'eliteserien'],
  Sweden: ['sweden', 'allsvenskan'],
  Denmark: ['denmark', 'superliga'],
  'Czech Republic': ['czech republic', 'fortuna liga'],
  Poland: ['poland', 'ekstraklasa'],
  Austria: ['austria', 'bundesliga austria'],
  Switzerland: ['switzerland', 'super league'],
  Croatia: ['croatia', 'hnl'],
  Serbia: ['serbia', 'super liga'],
  Bulgaria: ['bulgaria', 'first league'],
  Romania: ['romania', 'liga 1'],
  Greece: ['greece', 'super league greece'],
  Turkey: ['turkey', 'super lig'],
  Ukraine: ['ukraine', 'premier league ukraine'],
  Russia: ['russia', 'premier league russia'],
  Scotland: ['scotland', 'premiership'],
  Ireland: ['ireland', 'premier division'],
  Wales: ['wales', 'cymru premier'],
  'Northern Ireland': ['northern ireland', 'premiership ni'],
  eu: ['uefa', 'champions league', 'europa league', 'euro'],
  FIFA: ['world cup', 'fifa'],
};
/**
 * Compares whole names after lowercasing and trimming, not parts of them, so "Super League Greece"
 * finds Greece and not Switzerland. A name outside the table gives undefined.
 */
function flagCountry(cluster: string): string | undefined {
  const key = cluster.toLowerCase().trim();
  return Object.entries(flagTable).find(([, keys]) => keys.includes(key))?.[0];
}

// The app's pick and reason rules, restated from the strengths.
function pickOf(h: number, a: number, alternates: Obj[]): string {
  const s = h + a;
  const d = Math.abs(h - a);
  if (s > 3.0) {
    if (alternates.length === 0) return 'over';
    // The first market that mentions over or under decides; when none does, the first market is
    // taken and the result is "over".
    const market =
      alternates.find((m) => /over|under/.test(text(m.market).toLowerCase())) ?? (alternates[0] as Obj);
    const name = text(market.market).toLowerCase();
    // A name with both words, such as "Over/Under 2.5", counts as over; only under on its own
    // turns the pick.
    return name.includes('under') && !name.includes('over') ? 'under' : 'over';
  }
  if (s < 2.0) return 'under';
  // Reached only for sums from 2.0 to 3.0, both included. Strengths 1.4 and 0.8 differ by 0.6 and
  // give "home wins"; 1.5 and 1.0 differ by exactly 0.5 and fall through to "home or draw".
  if (d > 0.5) return h > a ? 'home wins' : 'away wins';
  if (d < 0.2) return 'draw';
  return h > a ? 'home or draw' : 'away or draw';
}
/**
 * Uses the same limits as pickOf but ignores the markets, so a sum above 3.0 is "high" even where
 * the pick is "under".
 */
function reasonOf(h: number, a: number): string {
  const s = h + a;
  const d = Math.abs(h - a);
  if (s > 3.0) return 'high';
  if (s < 2.0) return 'lower';
  if (d > 0.5) return h > a ? 'strong home' : 'strong away';
  if (d < 0.2) return 'very close';
  return 'moderate';
}

/**
 * Returns the first spelling that holds a value. A null counts as absent, so a null h2h_stats does
 * not hide a filled h2hStats.
 */
function statsOf(match: Obj, names: readonly string[]): Json | undefined {
  for (const name of names) if (match[name] !== undefined && match[name] !== null) return match[name];
  return undefined;
}
const h2hOf = (match: Obj) => statsOf(match, ['h2h_stats', 'h2hStats', 'h2hstats']);
const pastOf = (match: Obj) => statsOf(match, ['past_stats', 'pastStats', 'paststats']);

/**
 * "2-1" gives [2, 1]. A missing part becomes NaN, which compares as neither greater nor equal, so
 * letterFor would answer "L" for it.
 */
function scoreOf(result: string): [number, number] {
  const [home, away] = result.split('-').map((part) => Number(part.trim()));
  return [home ?? Number.NaN, away ?? Number.NaN];
}
/**
 * Gives the result from the side of the given team: for "1-3" the home team gets "L" and the
 * visitors "W". Any name other than home is treated as the away side.
 */
function letterFor(team: string, home: string, result: string): string {
  const [hg, ag] = scoreOf(result);
  const [scored, conceded] = team === home ? [hg, ag] : [ag, hg];
  return scored > conceded ? 'W' : scored === conceded ? 'D' : 'L';
}

/**
 * The second moment lies half a minute before midnight UTC, and the third falls in the night when
 * much of Europe leaves summer time.
 */
const cases = [
  { seed: 42, now: new Date('2025-05-04T12:00:00Z') },
  { seed: 7, now: new Date('2026-01-01T23:59:30Z') },
  { seed: 20240611, now: new Date('2025-10-26T00:40:00Z') },
];

describe.each(cases)('the generated list for seed $seed at $now', ({ seed, now }) => {
  // Built once per case and shared by the tests below, which only read it. The raw text is kept
  // beside the parsed matches because key order and number forms are checked on it.
  const body = generateUpcomingBody({ count: 72, seed, now });
  const matches = list(parse(body) as Json).map(obj);
  const t0 = now.getTime();
  // Holds the pairs in the order of matches, so an index into one list fits the other; the pick
  // and boundary checks rely on that.
  const strengths = matches.map((m) => [num(m.home_strength), num(m.away_strength)] as const);

  it('has 72 matches with unique ids, some written as numbers and some as texts', () => {
    expect(matches).toHaveLength(72);
    // Both kinds of id are reduced to text before comparing, so the number 12 and the text "12"
    // would count as a duplicate.
    const ids = matches.map((m) => (isLosslessNumber(m.id) ? literal(m.id) : text(m.id)));
    expect(new Set(ids).size).toBe(72);
    expect(matches.filter((m) => isLosslessNumber(m.id)).length).toBeGreaterThan(5);
    expect(matches.filter((m) => typeof m.id === 'string').length).toBeGreaterThan(5);
    for (const m of matches) {
      for (const key of ['league_id', 'home_team_id', 'away_team_id']) {
        if (isLosslessNumber(m[key])) expect(isInteger(m[key])).toBe(true);
        else expect(typeof m[key]).toBe('string');
      }
    }
  });

  it('spreads the upcoming matches over the next seven days, with a few live and one postponed', () => {
    const upcoming = matches.filter((m) => ['Not Started', 'scheduled'].includes(text(m.match_status)));
    expect(upcoming.length).toBeGreaterThanOrEqual(60);
    for (const m of upcoming) {
      const kickoff = shownKickoff(text(m.start_date));
      expect(kickoff).toBeGreaterThan(t0);
      expect(kickoff).toBeLessThan(t0 + 7 * day);
    }
    // The days are 24-hour slices counted from now, not calendar days, so the check does not
    // depend on the hour at which the list is made.
    for (let k = 0; k < 7; k++) {
      const onDay = upcoming.filter((m) => {
        const offset = shownKickoff(text(m.start_date)) - t0;
        return offset >= k * day && offset < (k + 1) * day;
      });
      expect(onDay.length, `day ${k}`).toBeGreaterThanOrEqual(3);
    }
    // The confidence score's nearest kickoff band counts hours to the stored (unshifted) time.
    expect(upcoming.some((m) => shownKickoff(text(m.start_date)) + hour - t0 < 2 * hour)).toBe(true);

    // Live matches are found by kickoff and only then checked by status. A postponed match
    // therefore has to lie in the future, or it would land in this group and fail.
    const live = matches.filter((m) => shownKickoff(text(m.start_date)) <= t0);
    expect(live.length).toBeGreaterThanOrEqual(2);
    for (const m of live) {
      expect(shownKickoff(text(m.start_date))).toBeGreaterThan(t0 - 2 * hour);
      expect(text(m.match_status)).not.toMatch(/Not Started|scheduled|Postponed/);
    }
    const postponed = matches.filter((m) => text(m.match_status).includes('Postponed'));
    expect(postponed).toHaveLength(1);
    // The groups cannot overlap, since upcoming matches start after now and live ones may carry
    // neither an upcoming nor a postponed status. A total of 72 thus proves that no match has some
    // other status in the future.
    expect(upcoming.length + live.length + postponed.length).toBe(72);
  });

  it('writes start dates the app can read, in several ISO forms without offsets', () => {
    const forms = new Set<string>();
    for (const m of matches) {
      const startDate = text(m.start_date);
      expect(startDate).toMatch(/^\d{4}-\d\d-\d\d[T ]\d\d:\d\d:\d\d(\.\d{3})?Z?$/);
      expect(Number.isNaN(shownKickoff(startDate))).toBe(false);
      // Replacing each digit by 9 leaves only the shape, such as 9999-99-99T99:99:99Z, so the set
      // counts forms and not dates.
      forms.add(startDate.replace(/\d/g, '9'));
    }
    expect(forms.size).toBeGreaterThanOrEqual(3);
  });

  it('covers every country of the flag table with at least 14 competitions, and a few countries beyond it', () => {
    const names = new Set(matches.map((m) => text(m.competition_name)));
    expect(names.size).toBeGreaterThanOrEqual(14);
    const clusters = new Set(matches.map((m) => text(m.competition_cluster)));
    // Clusters outside the table add undefined to this set, which does not disturb the lookup of
    // each country; they are counted separately below.
    const covered = new Set([...clusters].map(flagCountry));
    for (const country of Object.keys(flagTable)) expect(covered, country).toContain(country);
    expect(
      [...clusters].filter((cluster) => flagCountry(cluster) === undefined).length,
    ).toBeGreaterThanOrEqual(2);
  });

  it('names teams with letters outside ASCII, sent as UTF-8 letters rather than escapes', () => {
    const teams = new Set(matches.flatMap((m) => [text(m.home_team), text(m.away_team)]));
    // The pattern finds any character outside the range from space to tilde, the printable part of
    // ASCII.
    expect([...teams].filter((name) => /[^ -~]/.test(name)).length).toBeGreaterThanOrEqual(8);
    expect(body).not.toMatch(/\\u[0-9a-f]{4}/i);
    // A lone surrogate has no UTF-8 form and would come back as the replacement character, so an
    // equal text shows that the names survive encoding.
    expect(Buffer.from(body, 'utf8').toString('utf8')).toBe(body);
    for (const m of matches) expect(m.home_team).not.toBe(m.away_team);
  });

  it('keeps strengths in range and makes every pick and reason of the app occur, boundaries included', () => {
    for (const m of matches) {
      expect(isReal(m.home_strength) && isReal(m.away_strength)).toBe(true);
    }
    for (const [h, a] of strengths) {
      expect(h).toBeGreaterThanOrEqual(0.3);
      expect(a).toBeGreaterThanOrEqual(0.3);
      expect(Math.max(h, a)).toBeLessThanOrEqual(2.7);
    }
    const picks = new Set(
      matches.map((m, i) => pickOf(...strengths[i]!, list(m.alternate_markets).map(obj))),
    );
    expect([...picks].sort()).toEqual(
      ['away or draw', 'away wins', 'draw', 'home or draw', 'home wins', 'over', 'under'].sort(),
    );
    const reasons = new Set(strengths.map(([h, a]) => reasonOf(h, a)));
    expect(reasons.size).toBe(6);

    // The sums are compared exactly, without a tolerance: 1.5 + 1.5 meets the 3.0 check, while a
    // sum that is off by a rounding error does not.
    const sums = strengths.map(([h, a]) => h + a);
    const gaps = strengths.map(([h, a]) => Math.abs(h - a));
    expect(sums).toContain(3.0);
    expect(sums).toContain(2.0);
    // Sits right on the limit: a gap of exactly 0.5 is not above it, so such a match must get a
    // double-chance pick instead of a win.
    expect(strengths.some(([h, a]) => h + a >= 2 && h + a <= 3 && Math.abs(h - a) === 0.5)).toBe(true);
    // These two gaps lie close to either side of 0.2 with the sum in the middle band: one like
    // 0.195 gives "draw", one like 0.205 gives "home or draw" or "away or draw".
    expect(gaps.some((d, i) => d > 0.19 && d < 0.2 && sums[i]! >= 2 && sums[i]! <= 3)).toBe(true);
    expect(gaps.some((d, i) => d > 0.2 && d < 0.21 && sums[i]! >= 2 && sums[i]! <= 3)).toBe(true);

    // Above 3.0 the alternate markets decide over or under: each variant occurs.
    const high = matches.filter((_, i) => sums[i]! > 3.0).map((m) => list(m.alternate_markets).map(obj));
    // Applies the same over-or-under test as pickOf, so the three checks below match its three
    // ways through: no markets, markets without either word, and a market that decides.
    const mentions = (ms: Obj[]) => ms.some((m) => /over|under/i.test(text(m.market)));
    expect(high.some((ms) => ms.length === 0)).toBe(true);
    expect(high.some((ms) => ms.length > 0 && !mentions(ms))).toBe(true);
    expect(high.some((ms) => mentions(ms))).toBe(true);
    expect(
      matches.some(
        (m, i) => sums[i]! > 3.0 && pickOf(...strengths[i]!, list(m.alternate_markets).map(obj)) === 'under',
      ),
    ).toBe(true);
    // Below 2.0 an over market does not change the under pick, so one such match is worth having.
    expect(
      matches.some(
        (m, i) =>
          sums[i]! < 2.0 &&
          list(m.alternate_markets)
            .map(obj)
            .some((x) => /over/i.test(text(x.market))),
      ),
    ).toBe(true);
  });

  it('prices the basic outcomes from their chances, in the usual key order', () => {
    const order = ['1', 'X', '2', '1X', 'X2', '12'];
    // Key order has to come from the raw text: a parsed object lists integer-like keys such as
    // "1", "2" and "12" first, ahead of "X". Stopping at the first closing brace works because
    // these objects hold only plain values.
    const oddsTexts = body.match(/"odds":\{[^}]*\}/g) ?? [];
    const probabilityTexts = body.match(/"probabilities":\{[^}]*\}/g) ?? [];
    expect(oddsTexts).toHaveLength(72);
    let zeros = 0;
    let missing = 0;
    matches.forEach((m, i) => {
      // The first hit is the name of the object itself, "odds" or "probabilities", so slice(1)
      // drops it and leaves the outcome keys.
      const keysIn = (raw: string) => [...raw.matchAll(/"([^"]+)":/g)].map((hit) => hit[1] ?? '').slice(1);
      const keys = keysIn(oddsTexts[i]!);
      // Filtering the full order by the keys present allows gaps but no swaps: 1, X, 2, X2 passes,
      // while 1, 2, X fails.
      expect(keys).toEqual(order.filter((key) => keys.includes(key)));
      expect(keysIn(probabilityTexts[i]!)).toEqual(keys);
      if (keys.length < 6) missing += 1;
      const odds = obj(m.odds);
      const chances = obj(m.probabilities);
      for (const key of keys) {
        expect(isReal(odds[key]) && isReal(chances[key])).toBe(true);
        expect(literal(odds[key])).toMatch(/^\d+\.\d{1,2}$/);
        const price = num(odds[key]);
        // A zero price has no implied chance, as 1 / 0 is Infinity, so it is counted and skipped.
        // Exactly one is expected in the whole list.
        if (price === 0) {
          zeros += 1;
          continue;
        }
        const p = num(chances[key]);
        // A bookmaker's price implies a little more than the chance itself (its margin), never less.
        expect(1 / price, `${key} at ${price} for ${p}`).toBeGreaterThanOrEqual(p - 0.006);
        // For a chance of 0.5 the two limits are 0.494 and 0.556, so prices from about 1.80 to
        // 2.02 pass.
        expect(1 / price, `${key} at ${price} for ${p}`).toBeLessThanOrEqual(p * 1.1 + 0.006);
      }
      const p = (key: string) => num(chances[key]);
      // num throws on a missing key, so 1, X and 2 must be present in every match; only the double
      // chances may be left out. Two digits of closeness mean a difference below 0.005.
      expect(p('1') + p('X') + p('2')).toBeCloseTo(1, 2);
      if (keys.includes('1X')) expect(p('1X')).toBeCloseTo(p('1') + p('X'), 2);
    });
    expect(zeros).toBe(1);
    expect(missing).toBeGreaterThan(0);
  });

  it("gives the service's own picks in every code, with a market and a chance", () => {
    const codes = new Set(matches.map((m) => text(m.prediction)));
    for (const code of ['1', 'X', '2', '1X', 'X2', '12', 'Over 2.5', 'Under 2.5'])
      expect(codes, code).toContain(code);
    for (const m of matches) {
      expect(text(m.market)).not.toBe('');
      expect(isReal(m.probability)).toBe(true);
      expect(num(m.probability)).toBeGreaterThan(0);
      expect(num(m.probability)).toBeLessThan(1);
      expect(isInteger(m.home_score) && isInteger(m.away_score)).toBe(true);
    }
  });

  it('writes alternate markets with and without prices and bet-builder legs whose odds are always real', () => {
    const markets = matches.flatMap((m) => list(m.alternate_markets).map(obj));
    expect(markets.some((m) => m.odd === null)).toBe(true);
    for (const m of markets) {
      // None of these names looks like an integer, so Object.keys keeps the order of the text and
      // the check covers order as well as presence.
      expect(Object.keys(m)).toEqual(['market', 'odd', 'prediction', 'probability']);
      // A null price is skipped because isReal throws for anything that is not a number.
      if (m.odd !== null) expect(isReal(m.odd)).toBe(true);
      expect(isReal(m.probability)).toBe(true);
    }
    const legs = matches.flatMap((m) => list(m.bet_builder_predictions).map(obj));
    expect(legs.length).toBeGreaterThan(20);
    for (const leg of legs) {
      expect(Object.keys(leg)).toEqual(['homeTeam', 'awayTeam', 'market', 'prediction', 'odd']);
      expect(isReal(leg.odd)).toBe(true);
    }
    // A whole-number price is where a careless writer drops the decimal point.
    expect(legs.some((leg) => Number.isInteger(num(leg.odd)))).toBe(true);
    // Searches the raw text of the whole list for a price without a decimal point: "odd":2, would
    // be found, "odd":2.0, would not. With no hit, match returns null.
    expect(body.match(/"odd":-?\d+[,}]/g)).toBeNull();
  });

  it('sends statistics in both layouts, under both key styles, and some matches without any', () => {
    const h2h = matches.map(h2hOf);
    const past = matches.map(pastOf);
    // The layouts are told apart by marker keys: num_encounters with encounters for the nested
    // head-to-head form, total_matches for the flat one, and likewise for the past statistics.
    const nestedH2H = h2h.filter((s) => isObj(s) && 'num_encounters' in s && 'encounters' in s);
    const flatH2H = h2h.filter((s) => isObj(s) && 'total_matches' in s);
    const nestedPast = past.filter((s) => isObj(s) && 'home' in s && 'away' in s);
    const flatPast = past.filter((s) => isObj(s) && 'home_team_last_five_games_results' in s);
    for (const group of [nestedH2H, flatH2H, nestedPast, flatPast])
      expect(group.length).toBeGreaterThanOrEqual(3);
    expect(matches.filter((m) => h2hOf(m) === undefined && pastOf(m) === undefined).length).toBeGreaterThan(
      0,
    );
    expect(matches.some((m) => m.h2hStats !== undefined && m.h2h_stats === undefined)).toBe(true);
    expect(matches.some((m) => m.pastStats !== undefined)).toBe(true);
    // This pair, a null under one spelling and data under the other, is the case in which statsOf
    // has to go on to the next name.
    expect(matches.some((m) => m.h2h_stats === null && isObj(m.h2hStats))).toBe(true);
  });

  it('keeps the statistics of either layout true to the games they list', () => {
    matches.forEach((m) => {
      const home = text(m.home_team);
      const away = text(m.away_team);
      // Matches without past statistics give undefined here and skip both branches, so the checks
      // apply only to what was sent.
      const p = pastOf(m);
      if (isObj(p) && 'home' in p) {
        for (const [side, team] of [
          ['home', home],
          ['away', away],
        ] as const) {
          const block = obj(p[side]);
          expect(block.team_name).toBe(team);
          const games = list(block.past_encounters).map(obj);
          const results = text(block.results);
          expect(results).toHaveLength(games.length);
          games.forEach((g, i) => {
            // The team may have played either side in an earlier game, so its letter is worked out
            // from the side it had then.
            expect(text(g.home) === team || text(g.away) === team).toBe(true);
            expect(text(g.result)).toBe(letterFor(team, text(g.home), text(g.fulltime_result)));
            // The results text holds one letter per game in the same order as the list, so "WDL"
            // means a win in the first game listed.
            expect(results[i]).toBe(text(g.result));
            expect(isInteger(g.position)).toBe(true);
            for (const key of ['odds_for', 'odds_draw', 'odds_against'])
              if (g[key] !== null) expect(isReal(g[key])).toBe(true);
          });
          const count = (letter: string) => [...results].filter((r) => r === letter).length;
          expect([num(block.wins), num(block.draws), num(block.lost)]).toEqual([
            count('W'),
            count('D'),
            count('L'),
          ]);
        }
      } else if (isObj(p)) {
        // The flat layout spreads each game over parallel lists: index i in goals scored, goals
        // conceded and results belongs to the same game.
        for (const prefix of ['home_team', 'away_team']) {
          const scored = list(p[`${prefix}_last_five_games_goals_scored`]).map(num);
          const conceded = list(p[`${prefix}_last_five_games_goals_conceded`]).map(num);
          const results = list(p[`${prefix}_last_five_games_results`]).map(text);
          expect(results.length).toBeLessThanOrEqual(5);
          results.forEach((r, i) =>
            expect(r).toBe(scored[i]! > conceded[i]! ? 'W' : scored[i] === conceded[i] ? 'D' : 'L'),
          );
          expect(num(p[`${prefix}_last_five_games_wins`])).toBe(results.filter((r) => r === 'W').length);
          // The streak counts wins from the start of the list: W, W, D gives 2. When every game is
          // a win, findIndex returns -1 and the length is the streak; an empty list gives 0.
          const leading = results.findIndex((r) => r !== 'W');
          expect(num(p[`${prefix}_win_streak`])).toBe(leading === -1 ? results.length : leading);
        }
        // Looks at the numbers directly under the block; lists, texts and nested objects are
        // passed over.
        for (const [key, value] of Object.entries(p)) {
          if (isLosslessNumber(value)) expect(isInteger(value), key).toBe(true);
        }
      }
      const h = h2hOf(m);
      if (isObj(h)) {
        // Without a list of encounters the games count as none, so the totals compared below must
        // then be zero.
        const games = h.encounters === undefined ? [] : list(h.encounters).map(obj);
        for (const g of games) {
          // Both pairs are sorted because either team may have hosted the earlier game.
          expect([text(g.home_team), text(g.away_team)].sort()).toEqual([home, away].sort());
          expect(text(g.full_time_result)).toMatch(/^\d+-\d+$/);
        }
        // Counts wins of the team that is at home in the coming match, wherever the earlier game
        // was played.
        const homeWins = games.filter(
          (g) => letterFor(home, text(g.home_team), text(g.full_time_result)) === 'W',
        ).length;
        // Adds the goals of that same team: a "1-3" in which it was the visitor adds 3.
        const goals = games.reduce((sum, g) => {
          const [hg, ag] = scoreOf(text(g.full_time_result));
          return sum + (text(g.home_team) === home ? hg : ag);
        }, 0);
        if ('num_encounters' in h) {
          expect(num(h.num_encounters)).toBe(games.length);
          expect(num(h.home_won)).toBe(homeWins);
          expect(num(h.home_goals_scored)).toBe(goals);
        } else {
          expect(num(h.total_matches)).toBe(games.length);
          expect(num(h.home_wins)).toBe(homeWins);
          expect(num(h.home_total_goals_scored)).toBe(goals);
          // With two fixed opponents, each game one of them hosts is an away game of the other,
          // and each win of one is a loss of the other. The two sides of the block must therefore
          // mirror each other.
          expect(num(h.home_as_home_matches)).toBe(num(h.away_as_away_matches));
          expect(num(h.home_total_wins)).toBe(num(h.away_total_losses));
          for (const [key, value] of Object.entries(h)) {
            // The list of encounters is left out because isInteger throws on a value that is not a
            // number.
            if (key !== 'encounters') expect(isInteger(value), key).toBe(true);
          }
        }
      }
    });
  });
});

describe('generator options', () => {
  const now = new Date('2025-05-04T12:00:00Z');

  it('gives the same text for the same seed and moment, and other matches for another seed', () => {
    const first = generateUpcomingBody({ count: 72, seed: 42, now });
    // The copied Date is another object with the same moment, so equal text shows that the result
    // depends on the time and not on the object passed.
    expect(generateUpcomingBody({ count: 72, seed: 42, now: new Date(now) })).toBe(first);
    expect(generateUpcomingBody({ count: 72, seed: 43, now })).not.toBe(first);
  });

  // Zero must still give a valid, empty JSON list. Plain JSON.parse is enough here, as only the
  // length is compared.
  it.each([0, 1, 5, 29, 200])('makes %i matches when asked', (count) => {
    const body = generateUpcomingBody({ count, seed: 1, now });
    expect(JSON.parse(body)).toHaveLength(count);
  });

  it('gives every match five head-to-head games and five recent games per side with full statistics', () => {
    const matches = list(
      parse(generateUpcomingBody({ count: 40, seed: 9, now, fullStats: true })) as Json,
    ).map(obj);
    const layouts = new Set<string>();
    for (const m of matches) {
      const h = obj(h2hOf(m));
      const p = obj(pastOf(m));
      // Here the list is required in either head-to-head layout; list throws if it is absent,
      // unlike the earlier check that accepts a block without games.
      expect(list(h.encounters)).toHaveLength(5);
      if ('home' in p) {
        layouts.add('nested');
        expect(list(obj(p.home).past_encounters)).toHaveLength(5);
        expect(list(obj(p.away).past_encounters)).toHaveLength(5);
      } else {
        layouts.add('flat');
        expect(list(p.home_past_encounters)).toHaveLength(5);
        expect(list(p.away_past_encounters)).toHaveLength(5);
        expect(list(p.home_team_last_five_games_results)).toHaveLength(5);
      }
    }
    // Makes sure that both branches above ran; with a single layout, half of the checks would be
    // passed over unnoticed.
    expect(layouts.size).toBe(2);
  });

  it('lists in serviceTeams every team name a match or its statistics can carry', () => {
    const known = new Set(serviceTeams().map((team) => team.name));
    // The set drops repeated names, so equal sizes mean that serviceTeams names no team twice.
    expect(known.size).toBe(serviceTeams().length);
    for (const seed of [1, 2, 3]) {
      const body = generateUpcomingBody({ count: 120, seed, now, fullStats: true });
      // Only text values match, so the nested "home":{ blocks are passed over while "home":"..."
      // inside a game is caught.
      const names = [
        ...body.matchAll(/"(?:home_team|away_team|home|away|homeTeam|awayTeam|team_name)":"([^"]*)"/g),
      ].map((hit) => JSON.parse(`"${hit[1]}"`) as string);
      // The check runs one way: each name sent must be listed, but a listed team need not appear.
      for (const name of names) expect(known, name).toContain(name);
    }
  });

  it('describes each match in plain fields that agree with its JSON', () => {
    // The two calls share count, seed and moment, so they describe the same matches in the same
    // order and can be compared by index.
    const generated = generateUpcomingMatches({ count: 30, seed: 5, now });
    const json = list(parse(generateUpcomingBody({ count: 30, seed: 5, now })) as Json).map(obj);
    generated.forEach((match, i) => {
      const m = json[i]!;
      expect(match.homeTeam).toBe(m.home_team);
      // A numeric id is compared by its written digits, which avoids any rounding on the way
      // through a JavaScript number.
      expect(String(isLosslessNumber(m.id) ? literal(m.id) : m.id)).toBe(match.id);
      // The kickoff field holds the shown time, one hour before the stored start date, so it must
      // equal shownKickoff and not the plain parsed date.
      expect(shownKickoff(match.startDate)).toBe(match.kickoff.getTime());
    });
  });
});
