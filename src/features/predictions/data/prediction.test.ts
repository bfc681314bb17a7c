/*
 * Checks how Prediction.fromJson builds a record from a JSON tree, how toJson writes it back, and
 * what equals and hashCode count as the same record. Small cases wrap a single member into an
 * object and pass it through read, which parses the text and hands the tree to fromJson. One full
 * record, serviceJson, is shared by the reading, writing, round-trip and equality cases. Cases
 * that fix the clock or capture the log undo this in a finally block, so a failing case does not
 * disturb those after it.
 */
import { parseJson } from '../../../core/json/json-reader';
import type { JsonObject } from '../../../core/json/json-value';
import { writeJson } from '../../../core/json/json-writer';
import { captureLog } from '../../../core/utils/log';
import { Prediction } from './prediction';

/**
 * The cast checks nothing, so the text passed in must hold an object at its top level.
 */
function object(text: string): JsonObject {
  return parseJson(text) as JsonObject;
}

function read(text: string): Prediction {
  return Prediction.fromJson(object(text));
}

/**
 * Expects a whole member such as "home_score": 2, without a trailing comma. A case that passes its
 * own "id" repeats the key, and relies on the later value being the one that is read.
 */
function withMember(member: string): string {
  return `{"id":"p1",${member}}`;
}

/**
 * The index makes each game distinct: game 0 has season 2020/2021 and result 2-0, game 4 has
 * season 2024/2025 and result 2-4. A lost or reordered game can thus be noticed by its result.
 */
const h2hGames = Array.from(
  { length: 5 },
  (_, i) =>
    `{"first_half_result":"1-0","season":"202${i}/202${i + 1}","start_date":"202${i}-10-01T18:00:00Z","home_team":"Ajax","away_team":"PSV","full_time_result":"2-${i}","competition_cluster":"Netherlands","competition_name":"Eredivisie"}`,
).join(',');

/**
 * Mixes the forms a value may take: ids as numbers and as texts, a probability written as the
 * integer 1, a null odd, tags of three kinds, a market without odd or probability, and an away
 * block without counts or games. Changing a value here affects the reading, writing and equality
 * cases together.
 */
const serviceJson = `{
  "id": 1197007, "league_id": 88, "competition_name": "Eredivisie", "home_team": "Ajax", "away_team": "PSV",
  "home_team_logo": "https://img.invalid/1.png", "away_team_logo": "https://img.invalid/2.png",
  "home_team_id": "66423", "away_team_id": 23178, "start_date": "2025-03-01 18:30:00",
  "prediction": "1X", "market": "Double Chance", "match_status": "NS", "home_score": 0, "away_score": 0,
  "probability": 1, "featured": true,
  "probabilities": {"X": 0.24, "1": 0.41, "2": 0.35, "12": 0.76},
  "odds": {"1": 2, "X": null, "2": 2.79, "1X": 1.45, "X2": 1.64, "12": 1.26},
  "tags": ["featured", 7, 2.5],
  "alternate_markets": [{"market": "Total Goals", "odd": 1.9, "prediction": "Over 2.5", "probability": 0.55},
                        {"market": "BTTS", "prediction": "Yes"}],
  "bet_builder_predictions": [{"homeTeam": "Ajax", "awayTeam": "PSV", "market": "Total Goals", "prediction": "Over 1.5", "odd": 1.48}],
  "result": "pending", "analysis_title": "Ajax or a draw", "analysis_content": "Long text – with ’ quotes",
  "is_correct": false, "value_bet": "1X", "competition_cluster": "Netherlands",
  "home_strength": 2.0, "away_strength": 1.97,
  "h2h_stats": {"num_encounters": 5, "home_won": 2, "away_won": 2, "draws": 1, "encounters": [${h2hGames}]},
  "past_stats": {"home": {"team_name": "Ajax", "results": "WWDLW", "wins": 3, "draws": 1, "lost": 1,
                 "past_encounters": [{"home": "PSV", "away": "Ajax", "fulltime_result": "2-1", "result": "L", "odds_for": 2.5, "position": 1}]},
                 "away": {"team_name": "PSV", "results": "LLD"}}
}`;

describe('Prediction.fromJson', () => {
  // The start date is left out of the expected members because it depends on the clock; a case
  // with a fixed clock covers it.
  it('gives defaults to an object holding only "id"', () => {
    const prediction = read('{"id":17}');
    expect(prediction).toMatchObject({
      id: '17',
      leagueId: '',
      competitionName: '',
      homeTeam: '',
      awayTeam: '',
      homeTeamLogo: '',
      awayTeamLogo: '',
      homeTeamId: '',
      awayTeamId: '',
      prediction: '',
      market: '',
      matchStatus: '',
      homeScore: 0,
      awayScore: 0,
      probability: 0,
      featured: false,
      tags: [],
      alternateMarkets: [],
      betBuilderPredictions: [],
      h2hStats: null,
      pastStats: null,
      result: 'pending',
      analysisTitle: '',
      analysisContent: '',
      isCorrect: false,
      valueBet: '',
      competitionCluster: 'N/A',
      homeStrength: 0,
      awayStrength: 0,
    });
    // The maps are not in the list above, so their emptiness is checked by size.
    expect(prediction.probabilities.size).toBe(0);
    expect(prediction.odds.size).toBe(0);
  });

  it('treats null like a missing value', () => {
    const prediction = read(
      '{"id":null,"result":null,"competition_cluster":null,"home_score":null,"odds":null}',
    );
    // An explicit null must lead to the same fallbacks as an absent key, including the two that
    // are not empty texts.
    expect([prediction.id, prediction.result, prediction.competitionCluster]).toEqual(['', 'pending', 'N/A']);
    expect(prediction.homeScore).toBe(0);
  });

  it('reads a full service record', () => {
    const prediction = read(serviceJson);
    expect(prediction.id).toBe('1197007');
    expect(prediction.leagueId).toBe('88');
    expect(prediction.awayTeamId).toBe('23178');
    // The text has a space instead of a T and no zone, and is taken as UTC whatever the zone of
    // the machine running the test.
    expect(prediction.startDate.toISOString()).toBe('2025-03-01T18:30:00.000Z');
    expect(prediction.probability).toBe(1);
    expect(prediction.tags).toEqual(['featured', '7', '2.5']);
    // The order of the answer must survive. A plain object would move the integer-like keys 1, 2
    // and 12 to the front, ahead of X.
    expect([...prediction.odds.keys()]).toEqual(['1', 'X', '2', '1X', 'X2', '12']);
    expect(prediction.odds.get('1')).toBe(2);
    // A null price keeps its key and becomes 0, whereas the odd of an alternate market without one
    // becomes null.
    expect(prediction.odds.get('X')).toBe(0);
    expect([...prediction.probabilities.keys()]).toEqual(['X', '1', '2', '12']);
    expect(prediction.alternateMarkets[0]).toMatchObject({
      market: 'Total Goals',
      odd: 1.9,
      probability: 0.55,
    });
    expect(prediction.alternateMarkets[1]).toMatchObject({ market: 'BTTS', odd: null, probability: 0 });
    expect(prediction.betBuilderPredictions[0]).toMatchObject({ prediction: 'Over 1.5', odd: 1.48 });
    expect(prediction.h2hStats?.encounters).toHaveLength(5);
    // The results string "WWDLW" of the home block is split into single letters, which also shows
    // that the nested layout was recognised.
    expect(prediction.pastStats?.homeTeamLastFiveGamesResults).toEqual(['W', 'W', 'D', 'L', 'W']);
    expect(prediction.homeStrength).toBe(2);
  });

  // The literal's form matters, not just its value. A score must be an integer, so 2.0 fails,
  // while the odd of a bet-builder leg must be a real number, so 2 fails.
  it.each([
    ['"home_score": 2', 2],
    ['"home_score": 2.0', 'unreadable'],
    ['"home_score": "2"', 'unreadable'],
    [
      '"bet_builder_predictions": [{"homeTeam":"A","awayTeam":"B","market":"M","prediction":"P","odd":2.0}]',
      2,
    ],
    [
      '"bet_builder_predictions": [{"homeTeam":"A","awayTeam":"B","market":"M","prediction":"P","odd":2}]',
      'unreadable',
    ],
  ])('keeps integer and real literals apart: %s', (member, expected) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const attempt = () => read(withMember(member));
    if (expected === 'unreadable') {
      expect(attempt).toThrow();
      return;
    }
    const prediction = attempt();
    // Rows about the odd leave homeScore at its fallback 0, so the expression moves on to the odd.
    // This works because the expected value is not 0 in any row.
    expect(prediction.homeScore || prediction.betBuilderPredictions[0]?.odd).toBe(expected);
  });

  // Each row pairs one bad member with part of the message. A wrong element is named inside the
  // quotes, as in "tags[1]", while a fault within a nested record puts the index after them and
  // then adds the inner key. The date 2025-02-30 has a valid form but names no real day.
  it.each([
    ['"competition_name": 5', '"competition_name": expected a text, got an integer'],
    ['"home_team": ["Ajax"]', '"home_team": expected a text, got an array'],
    ['"away_score": 1.5', '"away_score": expected an integer, got a real number'],
    ['"featured": "yes"', '"featured": expected a flag, got a text'],
    ['"is_correct": 1', '"is_correct": expected a flag, got an integer'],
    ['"probability": "0.5"', '"probability": expected a number, got a text'],
    ['"home_strength": true', '"home_strength": expected a number, got a flag'],
    ['"odds": [1, 2]', '"odds": expected an object, got an array'],
    ['"odds": {"1": "2.0"}', '"odds.1": expected a number, got a text'],
    ['"tags": "hot"', '"tags": expected an array, got a text'],
    ['"alternate_markets": [1]', '"alternate_markets[0]": expected an object, got an integer'],
    [
      '"alternate_markets": [{"prediction": "Yes"}]',
      '"alternate_markets"[0]: "market": expected a text, got nothing',
    ],
    ['"alternate_markets": [{"market": "BTTS"}]', '"prediction": expected a text, got nothing'],
    [
      '"bet_builder_predictions": [{"homeTeam":"A","awayTeam":"B","market":"M","prediction":"P"}]',
      '"odd": expected a real number, got nothing',
    ],
    ['"bet_builder_predictions": [{"awayTeam":"B","market":"M","prediction":"P","odd":1.5}]', '"homeTeam"'],
    ['"start_date": 1740853800', '"start_date": expected a text, got an integer'],
    ['"start_date": "tomorrow"', '"start_date": not an ISO 8601 date-time'],
    ['"start_date": "2025-02-30T10:00:00"', '"start_date": not an ISO 8601 date-time'],
    ['"h2h_stats": "none"', '"h2h_stats": expected an object, got a text'],
    [
      '"past_stats": {"home_team_win_streak": 2.5}',
      '"home_team_win_streak": expected an integer, got a real number',
    ],
    // Beyond what the member can hold: the same rule as a wrong type.
    ['"probability": 1e400', '"probability": expected a number, got a number beyond double range'],
    ['"home_strength": -1e400', '"home_strength": expected a number, got a number beyond double range'],
    ['"away_strength": 1' + '0'.repeat(400), '"away_strength": expected a number, got a number beyond'],
    ['"odds": {"1": 1.5, "X": 1e999}', '"odds.X": expected a number, got a number beyond double range'],
    ['"probabilities": {"1": 1e400}', '"probabilities.1": expected a number, got a number beyond'],
    ['"tags": ["hot", 1e400]', '"tags[1]": expected a value with a text form, got a number beyond'],
    ['"id": 1e400', '"id": expected a value with a text form, got a number beyond double range'],
    ['"home_score": 9007199254740993', '"home_score": expected an integer, got an integer beyond 2^53'],
    [
      '"alternate_markets": [{"market": "BTTS", "prediction": "Yes", "odd": 1e400}]',
      '"alternate_markets"[0]: "odd": expected a number, got a number beyond double range',
    ],
    [
      '"bet_builder_predictions": [{"homeTeam":"A","awayTeam":"B","market":"M","prediction":"P","odd":1e400}]',
      '"odd": expected a real number, got a number beyond double range',
    ],
    [
      '"past_stats": {"home": {"results": 1e400}, "away": null}',
      '"results": expected a value with a text form',
    ],
  ])('fails the whole record on %s', (member, message) => {
    // A text given to toThrow needs to be just a part of the message, which is why several rows
    // stop early or name an inner key alone. One bad member refuses the record; no fallback takes
    // its place.
    expect(() => read(withMember(member))).toThrow(message);
  });

  // A double has 53 bits of precision, so 9007199254740993, which is 2^53 + 1, would turn into
  // 9007199254740992 if the id passed through a number. The other rows go past the signed and
  // unsigned 64-bit ranges.
  it.each([
    ['id', '9007199254740993'],
    ['id', '-9223372036854775809'],
    ['league_id', '18446744073709551617'],
    ['home_team_id', '9007199254740993'],
    ['away_team_id', '9007199254740995'],
  ])('keeps the literal text of the integer %s %s, which a double cannot hold', (key, literal) => {
    // Built without withMember so that the row for "id" does not hold that key twice.
    const record = Prediction.fromJson(object(`{"${key}": ${literal}}`));
    // Translates the key used in the JSON to the name of the member on the record.
    const member = {
      id: 'id',
      league_id: 'leagueId',
      home_team_id: 'homeTeamId',
      away_team_id: 'awayTeamId',
    }[key] as 'id' | 'leagueId' | 'homeTeamId' | 'awayTeamId';
    expect(record[member]).toBe(literal);
    // The second reading starts from what toJson gives, so the digits have to survive writing too.
    expect(Prediction.fromJson(record.toJson())[member]).toBe(literal);
  });

  it('tells neighbouring big integer ids apart', () => {
    // These are 2^53 and 2^53 + 1, which are the same value as doubles; two different matches
    // would otherwise share an id.
    const ids = ['9007199254740992', '9007199254740993'].map((id) => read(`{"id": ${id}}`).id);
    expect(ids).toEqual(['9007199254740992', '9007199254740993']);
  });

  it('keeps a big integer tag as written', () => {
    expect(read(withMember('"tags": [9007199254740993, 2.5]')).tags).toEqual(['9007199254740993', '2.5']);
  });

  // Without a zone the text counts as UTC. An offset is taken off: 19:00 at +02:00 is 17:00 UTC,
  // and 19:00 at -0130 is 20:30 UTC. Fractions are cut to milliseconds, so .123456 gives .123, and
  // .5 means 500 milliseconds.
  it.each([
    ['2025-05-04T19:00:00', '2025-05-04T19:00:00.000Z'],
    ['2025-05-04T19:00:00Z', '2025-05-04T19:00:00.000Z'],
    ['2025-05-04 19:00:00', '2025-05-04T19:00:00.000Z'],
    ['2025-05-04T19:00', '2025-05-04T19:00:00.000Z'],
    ['2025-05-04T19:00:00.123456', '2025-05-04T19:00:00.123Z'],
    ['2025-05-04T19:00:00.5Z', '2025-05-04T19:00:00.500Z'],
    // a numeric offset names its instant
    ['2025-05-04T19:00:00+02:00', '2025-05-04T17:00:00.000Z'],
    ['2025-05-04T19:00:00-0130', '2025-05-04T20:30:00.000Z'],
    ['2024-02-29T00:00:00', '2024-02-29T00:00:00.000Z'],
  ])('reads the start date %s as %s', (text, instant) => {
    expect(read(withMember(`"start_date":"${text}"`)).startDate.toISOString()).toBe(instant);
  });

  // In order: no time of day, an hour past the end of the day, a lower-case z, an offset together
  // with Z, and 29 February in a year that is not a leap year.
  it.each([
    '2025-05-04',
    '2025-05-04T25:00:00',
    '2025-05-04T19:00:00z',
    '2025-05-04T19:00:00+02:00Z',
    '2023-02-29T00:00',
  ])('rejects the start date %s', (text) => {
    expect(() => read(withMember(`"start_date":"${text}"`))).toThrow('"start_date"');
  });

  it('takes the current time for a missing start date', () => {
    vi.useFakeTimers({ now: new Date('2025-06-01T12:00:00Z') });
    try {
      expect(read('{"id":"p1"}').startDate.toISOString()).toBe('2025-06-01T12:00:00.000Z');
    } finally {
      vi.useRealTimers();
    }
  });

  // The three spellings are tried in a set order, and a null one is passed over. Each spelling
  // carries its own total, so the number read shows which of them was chosen.
  it.each([
    ['"h2h_stats": {"total_matches": 1}, "h2hStats": {"total_matches": 2}', 1],
    ['"h2h_stats": null, "h2hStats": {"total_matches": 2}, "h2hstats": {"total_matches": 3}', 2],
    ['"h2hstats": {"total_matches": 3}', 3],
    ['"h2hStats": null, "h2hstats": {"total_matches": 3}', 3],
  ])('takes the first head-to-head key with a value: %s', (members, total) => {
    expect(read(withMember(members)).h2hStats?.totalMatches).toBe(total);
  });

  // The same rule as for head-to-head, checked apart because the recent-form keys are a separate
  // set of spellings.
  it.each([
    ['"past_stats": {"home_team_win_streak": 1}, "pastStats": {"home_team_win_streak": 2}', 1],
    ['"past_stats": null, "pastStats": {"home_team_win_streak": 2}', 2],
    ['"paststats": {"home_team_win_streak": 3}', 3],
  ])('takes the first recent-form key with a value: %s', (members, streak) => {
    expect(read(withMember(members)).pastStats?.homeTeamWinStreak).toBe(streak);
  });

  it('writes one diagnostic line per record', () => {
    const capture = captureLog();
    try {
      // An empty object counts as present and null as absent, so h2hStats gives true while
      // h2h_stats gives false.
      read('{"id":42,"h2hStats":{},"past_stats":{},"h2h_stats":null}');
      // Has no id, which the line must show as null and not as the empty text that the record
      // itself holds.
      read('{"pastStats":{}}');
    } finally {
      capture.stop();
    }
    expect(capture.lines).toEqual([
      'Prediction fromJson - ID: 42, has h2h_stats: false, has h2hStats: true, has pastStats: false, has past_stats: true',
      'Prediction fromJson - ID: null, has h2h_stats: false, has h2hStats: false, has pastStats: true, has past_stats: false',
    ]);
  });
});

describe('Prediction.toJson', () => {
  // The keys written for every record, in order. The statistics are missing from this list because
  // they depend on the record, and the cases add them at the end.
  const keyOrder = [
    'id',
    'league_id',
    'competition_name',
    'home_team',
    'away_team',
    'home_team_logo',
    'away_team_logo',
    'home_team_id',
    'away_team_id',
    'start_date',
    'prediction',
    'market',
    'match_status',
    'home_score',
    'away_score',
    'probability',
    'featured',
    'probabilities',
    'odds',
    'tags',
    'alternate_markets',
    'bet_builder_predictions',
    'result',
    'analysis_title',
    'analysis_content',
    'is_correct',
    'value_bet',
    'competition_cluster',
    'home_strength',
    'away_strength',
  ];

  it('writes the keys in order, statistics last and only when present', () => {
    expect(read(serviceJson).toJson().keys()).toEqual([...keyOrder, 'h2h_stats', 'past_stats']);
    expect(read('{"id":1}').toJson().keys()).toEqual(keyOrder);
    // Whatever spelling was read, the underscore form is written: pastStats comes back as
    // past_stats.
    expect(read('{"pastStats":{}}').toJson().keys()).toEqual([...keyOrder, 'past_stats']);
  });

  // The form of a number has to be kept along with its value, since the reader refuses some values
  // in the other form: a bet-builder odd written as 2 would not read back.
  it('writes numbers in the literal kinds the reader expects', () => {
    const text = writeJson(read(serviceJson).toJson());
    expect(text).toContain('"id":"1197007","league_id":"88"');
    expect(text).toContain('"away_team_id":"23178"');
    expect(text).toContain('"start_date":"2025-03-01T18:30:00.000Z"');
    // The probability came in as the integer 1 and goes out as 1.0, while the scores, being
    // integers, stay without a fraction.
    expect(text).toContain('"home_score":0,"away_score":0,"probability":1.0,"featured":true');
    expect(text).toContain('"odds":{"1":2.0,"X":0.0,"2":2.79,"1X":1.45,"X2":1.64,"12":1.26}');
    expect(text).toContain('"tags":["featured","7","2.5"]');
    // The missing odd is written as an explicit null and the missing probability as 0.0, so the
    // second market gains two keys it did not have in the input.
    expect(text).toContain(
      '"alternate_markets":[{"market":"Total Goals","odd":1.9,"prediction":"Over 2.5","probability":0.55},{"market":"BTTS","odd":null,"prediction":"Yes","probability":0.0}]',
    );
    expect(text).toContain(
      '"bet_builder_predictions":[{"homeTeam":"Ajax","awayTeam":"PSV","market":"Total Goals","prediction":"Over 1.5","odd":1.48}]',
    );
    expect(text).toContain('"home_strength":2.0,"away_strength":1.97');
  });

  it('reads back to an equal record apart from the members compared by identity', () => {
    const original = read(serviceJson);
    const back = Prediction.fromJson(parseJson(writeJson(original.toJson())) as JsonObject);
    // Reading back makes new objects for the alternate markets and both statistics. Equality
    // compares these by identity, so the records differ even though their contents match.
    expect(back.equals(original)).toBe(false);
    // Putting the original objects in place of those three members leaves the members compared by
    // value, and these must now all match, in the hash as well.
    const withSameParts = new Prediction({
      ...back,
      alternateMarkets: original.alternateMarkets,
      h2hStats: original.h2hStats,
      pastStats: original.pastStats,
    });
    expect(withSameParts.equals(original)).toBe(true);
    expect(withSameParts.hashCode()).toBe(original.hashCode());
    expect([...back.odds.keys()]).toEqual(['1', 'X', '2', '1X', 'X2', '12']);
    expect(back.h2hStats?.encounters).toHaveLength(5);
    expect(back.h2hStats?.encounters?.[4]?.fullTimeResult).toBe('2-4');
    // Ajax is the away team in the 2-1 game, so its goals scored are 1 and not 2.
    expect(back.pastStats?.homeTeamLastFiveGamesGoalsScored).toEqual([1]);
    // Comparing the written texts also covers the members that equality compares by identity, and
    // shows that a second round changes nothing.
    expect(writeJson(back.toJson())).toBe(writeJson(original.toJson()));
  });

  it('writes a missing start date as UTC, so that it reads back as the same instant', () => {
    vi.useFakeTimers({ now: new Date('2025-06-01T12:34:56.789Z') });
    // Declared outside the try block because the record is used after the real clock is back,
    // which shows that its date was fixed at reading time.
    let prediction: Prediction;
    try {
      prediction = read('{"id":"p1"}');
    } finally {
      vi.useRealTimers();
    }
    const written = prediction.toJson().get('start_date');
    expect(written).toBe('2025-06-01T12:34:56.789Z');
    // Compared as milliseconds, since two Date objects for the same instant are still different
    // objects.
    expect(Prediction.fromJson(prediction.toJson()).startDate.getTime()).toBe(prediction.startDate.getTime());
  });

  it('cannot write a non-finite number', () => {
    // Set through the constructor, because a number beyond double range is already refused when
    // reading.
    const prediction = new Prediction({ ...read('{"id":"p1"}'), homeStrength: Infinity });
    expect(() => writeJson(prediction.toJson())).toThrow(RangeError);
  });
});

describe('Prediction equality', () => {
  // Read while the cases are being collected, not in a setup hook, because the table of changes
  // below needs its values at that time.
  const base = read(serviceJson);

  it('compares texts, numbers, dates, maps, lists and bet-builder legs by value', () => {
    // Each replaced member is a new object with the same content, so a comparison by identity
    // would fail here. The alternate markets and statistics are carried over as the same objects,
    // as their comparison requires. Each leg copy inherits from the original leg, which keeps its
    // methods available.
    const copy = new Prediction({
      ...base,
      startDate: new Date(base.startDate.getTime()),
      odds: new Map(base.odds),
      tags: [...base.tags],
      betBuilderPredictions: base.betBuilderPredictions.map((leg) => Object.assign(Object.create(leg), leg)),
    });
    expect(copy.equals(base)).toBe(true);
    expect(copy.hashCode()).toBe(base.hashCode());
  });

  // The hash has to ignore the order too, because equal records must have equal hashes.
  it('finds maps equal whatever their key order', () => {
    const reordered = new Map([...base.odds].reverse());
    const copy = new Prediction({ ...base, odds: reordered });
    expect(copy.equals(base)).toBe(true);
    expect(copy.hashCode()).toBe(base.hashCode());
  });

  // Each row changes one member and leaves the rest as they are, so a member dropped from the
  // comparison makes its own row fail. Object.create gives an object that shows the same values
  // through its prototype but is a different one, which is enough to break equality for members
  // compared by identity.
  it.each([
    ['id', { id: 'other' }],
    ['start date', { startDate: new Date(0) }],
    ['probability', { probability: 0.5 }],
    ['odds value', { odds: new Map([...base.odds].map(([k, v]) => [k, v + 1])) }],
    ['odds key', { odds: new Map([['1', 2]]) }],
    ['tags order', { tags: [...base.tags].reverse() }],
    ['away strength', { awayStrength: 0 }],
    ['alternate markets as copies', { alternateMarkets: base.alternateMarkets.map((m) => Object.create(m)) }],
    ['head-to-head record as a copy', { h2hStats: Object.create(base.h2hStats) }],
    ['recent form record absent', { pastStats: null }],
    ['a bet-builder leg', { betBuilderPredictions: [] }],
  ])('tells records apart by %s', (_, change) => {
    // The hash is not compared here, since different records are allowed to share one.
    expect(new Prediction({ ...base, ...change }).equals(base)).toBe(false);
  });
});
