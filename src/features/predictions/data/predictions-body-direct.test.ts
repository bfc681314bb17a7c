// The direct reading of an answer against the reading through the tree: the
// same records, the same log lines, the same failures, for well-formed
// answers in both statistics layouts and for hostile values in every field
// of every record.

import { parseJson } from '../../../core/json/json-reader';
import { JsonObject, type JsonValue } from '../../../core/json/json-value';
import { writeJson } from '../../../core/json/json-writer';
import { captureLog } from '../../../core/utils/log';
import { predictionJsonText } from '../testing/stored-list-fixtures';
import { Prediction } from './prediction';
import { readPredictionsBody, type PredictionsReading } from './predictions-body';

/**
 * Past statistics here are split into a home and an away object. The element mixes ids given as
 * numbers and as texts, null odds, accents, an emoji and escapes. Backslashes are doubled because
 * the template literal consumes one: \\" reaches the JSON as \". Tests below search it for
 * "Sporting" and for "away":"Sporting, so those pieces must stay.
 */
const nestedElement = `{"id":"1184042","league_id":141,"competition_name":"Segunda División","home_team":"Málaga CF","away_team":"Real Zaragoza","home_team_logo":"https://media.example/teams/52777.png","away_team_logo":"","home_team_id":52777,"away_team_id":"70320","start_date":"2026-12-31 04:05:00","prediction":"1X","market":"Double Chance","match_status":"1st Half","home_score":0,"away_score":1,"probability":0.691,"featured":false,"probabilities":{"1":0.422,"2":0.309,"12":0.731,"X":0.269},"odds":{"1":2.27,"2":3.1,"12":1.31,"X":3.56,"1X":1.39},"tags":["top-league"],"alternate_markets":[{"market":"Both Teams To Score","odd":1.92,"prediction":"Yes","probability":0.499},{"market":"Under 2.5 Goals","odd":null,"prediction":"Under 2.5","probability":0.551}],"bet_builder_predictions":[{"homeTeam":"Málaga CF","awayTeam":"Real Zaragoza","market":"Total Corners","prediction":"Over 8.5","odd":2.05}],"result":"pending","analysis_title":"Málaga CF vs Real Zaragoza","analysis_content":"Our model’s lean is \\"Málaga CF\\" or a draw.\\n","is_correct":false,"value_bet":"","competition_cluster":"Spain","home_strength":1.62,"away_strength":1.48,"h2h_stats":{"num_encounters":5,"home_won":0,"away_won":3,"draws":2,"home_lost":3,"home_draw":2,"home_clean_sheet":0,"home_goals_scored":8,"home_goals_conceived":11,"away_lost":0,"away_draw":2,"away_clean_sheet":1,"away_goals_scored":11,"away_goals_conceived":8,"encounters":[{"first_half_result":"1-1","season":"2026/2027","start_date":"2026-07-27 16:00:00","home_team":"Real Zaragoza","away_team":"Málaga CF","full_time_result":"2-2","competition_cluster":"Spain","competition_name":"Segunda División"}]},"past_stats":{"home":{"team_name":"Málaga CF","results":"DLWDLW","results_as_home_team":"DWD","wins":1,"draws":2,"lost":2,"goals_scored":5,"past_encounters":[{"odds_against":2.39,"start_date":"2026-12-25 14:00:00","odds_draw":3.56,"fulltime_result":"1-1","home":"Málaga CF","away":"Sporting Gijón","result":"D","goals_scored_first_half":0,"position":10,"odds_for":2.78},{"odds_against":null,"start_date":"2026-12-22 14:30:00","odds_draw":4.03,"fulltime_result":"1-0","home":"Sporting Gijón","away":"Málaga CF","result":"L","goals_scored_first_half":null,"position":5,"odds_for":5.53}]},"away":{"team_name":"Real Zaragoza","results":"","results_as_away_team":"W🦁","wins":6,"draws":2,"lost":0,"past_encounters":[{"odds_against":5.45,"start_date":"2026-12-22 14:00:00","odds_draw":4.13,"fulltime_result":"2 - 0","home":"Real Zaragoza","away":"Real Oviedo","result":"W","goals_scored_first_half":1,"position":15,"odds_for":1.58}]}}}`;

/**
 * Past statistics here are flat members beside a small home object, and many top-level members are
 * absent so that defaults apply. The id is 2^53 + 1, which a JavaScript number would round to
 * 9007199254740992, so a reading that rounded it alone would be caught. "h2h_stats" is null ahead
 * of a filled "h2hStats" to exercise the fall-through between spellings. Tests below replace
 * "league_id":"40" and "England" in this text.
 */
const flatElement = `{"id":9007199254740993,"league_id":"40","competition_name":"EFL Championship","home_team":"Sunderland","away_team":"Middlesbrough","home_team_id":6325,"start_date":"2026-12-31T05:00:00+02:00","home_score":2,"probability":1,"featured":true,"odds":{"X":null,"1":2},"tags":["a",7,2.0,null,true,9007199254740993],"h2h_stats":null,"h2hStats":{"total_matches":5,"home_wins":1,"away_wins":2,"draws":2,"home_as_home_matches":2,"home_total_over_3_5":1,"away_total_over_3_5":2,"encounters":null},"pastStats":{"home_team_last_five_games_goals_scored":[1,2,0],"home_team_last_five_games_goals_conceded":"none","home_team_last_five_games_results":["W","D",1],"away_team_last_five_games_results":null,"home_team_win_streak":3,"away_team_last_five_games_over_3_5":1,"home_past_encounters":[{"position":2,"result":"W"}],"home":{"wins":1}},"competition_cluster":"England","home_strength":1.85,"away_strength":-0.0,"extra":{"nested":[1,{"a":[true,null,"é"]}]}}`;

/** Reads the body both ways; the same answer must give the same outcome. */
function readBoth(bytes: Uint8Array, contentType: string | null) {
  // The direct reading comes first; expectSameOutcome takes the pair apart in this order.
  return (['direct', 'tree'] as const).map((reading) => outcomeOf(bytes, contentType, reading));
}

/**
 * Turns a thrown failure into an ordinary result, so that failing and succeeding readings can be
 * compared in the same way. Each reading has its own capture, which keeps the lines of the two
 * apart.
 */
function outcomeOf(bytes: Uint8Array, contentType: string | null, reading: PredictionsReading) {
  const capture = captureLog();
  try {
    const read = readPredictionsBody(bytes, contentType, reading);
    return { ...read, lines: capture.lines, failure: undefined };
  } catch (error) {
    // The lines logged before the failure are kept, because both readings must also agree on how
    // far they got. The counts are set to 0, so a caller demanding direct reads also rules out a
    // failure.
    return { predictions: [], received: 0, readDirectly: 0, lines: capture.lines, failure: String(error) };
  } finally {
    // Runs on both paths; a capture left open by a failing reading would still be active during
    // the next one.
    capture.stop();
  }
}

/** What a record holds, member by member, with its maps in their order. */
function recordForm(prediction: Prediction) {
  // Prediction.equals would not do here, since it compares statistics by reference and the two
  // readings build separate objects. The odds keys are listed as an array because deep equality of
  // maps ignores insertion order.
  return { prediction, text: writeJson(prediction.toJson()), odds: [...prediction.odds.keys()] };
}

/**
 * Demands agreement only, not success: two readings that fail with the same message pass. A test
 * that needs success or failure must check the returned direct outcome itself.
 */
function expectSameOutcome(bytes: Uint8Array, contentType: string | null = 'application/json') {
  // The cast is needed because map returns an array type without a fixed length.
  const [direct, tree] = readBoth(bytes, contentType) as [
    ReturnType<typeof outcomeOf>,
    ReturnType<typeof outcomeOf>,
  ];
  expect(direct.failure).toBe(tree.failure);
  expect(direct.lines).toEqual(tree.lines);
  expect(direct.received).toBe(tree.received);
  expect(direct.predictions.map(recordForm)).toStrictEqual(tree.predictions.map(recordForm));
  // Shows that the tree reading took no direct shortcut; otherwise the comparison could set the
  // direct reading against itself.
  expect(tree.readDirectly).toBe(0);
  return direct;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

// toFake limits the replacement to Date, so setTimeout and the other timers stay real.
beforeEach(() => {
  // A record without a start date starts now: both readings must see one now.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-30T12:00:00Z'));
});

// Gives the real clock back after each test, so the frozen time does not leak into code that runs
// later.
afterEach(() => {
  vi.useRealTimers();
});

// Read outside the captured lines, so that its own line stays quiet.
const stored = captureLog();
/**
 * Runs while the module loads, before beforeEach has fixed the clock. That does no harm because
 * nestedElement carries its own start_date, so no default from the current time ends up in the
 * text.
 */
const storedElement = writeJson(Prediction.fromJson(parseJson(nestedElement) as JsonObject).toJson());
stored.stop();

describe('reading an answer directly', () => {
  // The row of empty objects depends on the fixed clock, as both records take their start date
  // from it. The whitespace row goes through JSON.parse and JSON.stringify, which also moves
  // integer-like keys such as "12" ahead of "X".
  it.each([
    ['both statistics layouts', `[${nestedElement},${flatElement}]`],
    ['stored favourites (the flat layout toJson writes)', `[${storedElement}]`],
    [
      'small fixtures',
      `[${predictionJsonText('a', { h2hGames: 2, homeResults: ['W', 'L'] })},${predictionJsonText('b')}]`,
    ],
    ['every member absent', '[{},{}]'],
    [
      'whitespace everywhere',
      ` [ ${JSON.stringify(JSON.parse(nestedElement), null, 2)} ,\n\t${flatElement} ] `,
    ],
  ])('gives the tree’s records and lines for %s, all read directly', (_, body) => {
    const direct = expectSameOutcome(utf8(body));
    // Equal counts mean that no element had to take the general route.
    expect(direct.readDirectly).toBe(direct.predictions.length);
    // Needed because a failure in both readings gives no records and 0 direct reads, which would
    // satisfy the line above.
    expect(direct.predictions.length).toBeGreaterThan(0);
  });

  // For Latin-1 each character becomes one byte, so the é in flatElement turns into the single
  // byte 0xE9. nestedElement would not fit, as its emoji and curly apostrophe lie beyond one byte.
  it.each([
    [
      'UTF-8 with a byte order mark',
      Uint8Array.of(0xef, 0xbb, 0xbf, ...utf8(`[${nestedElement}]`)),
      'application/json',
    ],
    [
      'declared Latin-1',
      Uint8Array.from(`[${flatElement}]`, (c) => c.charCodeAt(0) & 0xff),
      'text/json; charset=ISO-8859-1',
    ],
  ])('reads %s directly through the general reading', (_, bytes, contentType) => {
    const direct = expectSameOutcome(bytes, contentType);
    // Each body holds exactly one element.
    expect(direct.readDirectly).toBe(1);
  });

  // Not every row fails; the last ones are valid JSON whose repeated, escaped or competing keys
  // must be resolved alike. For depth, 510 brackets inside an object inside the outer array make
  // 512 levels, and 520 make 522. The zero character in the malformed UTF-8 row is a placeholder
  // that the test body overwrites after encoding. String replace changes only the first match, so
  // one team name is damaged and the others remain intact.
  it.each([
    ['a syntax error after elements read directly', `[${nestedElement},${flatElement},]`],
    [
      'a syntax error inside an element',
      `[${nestedElement},${flatElement.replace('"league_id":"40"', '"league_id":040')}]`,
    ],
    ['a truncated answer', `[${nestedElement},${flatElement}`.slice(0, -40)],
    ['malformed UTF-8 in a text', `[${nestedElement.replace('Sporting', '\u0000')}]`],
    ['a control character in a text', `[${nestedElement.replace('Sporting', 'Spo\nrting')}]`],
    ['a bad escape', `[${nestedElement.replace('Sporting', 'Spo\\xrting')}]`],
    ['a top level that is no array', nestedElement],
    ['an element that is no object', `[${nestedElement},7,"x",null,[]]`],
    [
      'an element nested too deep in an unknown member',
      `[{"id":"a","x":${'['.repeat(520)}${']'.repeat(520)}},${flatElement}]`,
    ],
    ['an element nested just within the limit', `[{"id":"a","x":${'['.repeat(510)}${']'.repeat(510)}}]`],
    ['an escaped key standing for a known one', `[{"\\u0069d":"a","home_\\u0073core":"2"}]`],
    ['a key repeated with a wrong value first', `[{"id":"a","home_score":"2","home_score":3}]`],
    ['a key repeated with a wrong value last', `[{"id":"a","home_score":3,"home_score":"2"}]`],
    ['an odds key repeated', `[{"id":"a","odds":{"1":2.5,"X":3.1,"1":1.5}}]`],
    [
      'both statistics spellings holding values',
      `[{"id":"a","h2hStats":{"total_matches":1},"h2h_stats":{"total_matches":2}}]`,
    ],
  ])('fails, skips and logs as the tree does on %s', (_, body) => {
    // For the row with the placeholder this first pass compares the readings on a raw zero
    // character inside a text; the other rows simply run twice on equal bytes.
    expectSameOutcome(utf8(body));
    const bytes = utf8(body);
    // TextEncoder never emits malformed UTF-8, so the bad byte has to be put in after encoding.
    // 0xFF occurs nowhere in valid UTF-8.
    if (body.includes('\u0000')) bytes[bytes.indexOf(0)] = 0xff;
    expectSameOutcome(bytes);
  });

  // The mark stands where the sequence is put in, after the element is encoded.
  const MARK = '\u0000';
  // The cut sequence relies on what follows the mark: in the four places below that is S, l or a
  // closing quote, none of which can continue a character begun by 0xC3.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut sequence', [0xc3]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('fails as the tree does on %s', (_, sequence) => {
    // Each body contains the mark exactly once, since only the first zero byte is replaced.
    const places = [
      // A known text, once the same team was read well elsewhere.
      `[${nestedElement},${nestedElement.replace('"away":"Sporting', `"away":"${MARK}Sporting`)}]`,
      // A text beside an escape.
      `[${flatElement.replace('"England"', `"Eng\\"${MARK}land"`)}]`,
      // A text of a member the records do not hold.
      `[${flatElement},{"id":"a","x":{"y":["${MARK}"]}}]`,
      // An odds key.
      `[{"id":"a","odds":{"1${MARK}":2}}]`,
    ];
    for (const body of places) {
      const marked = utf8(body);
      const at = marked.indexOf(0);
      // The zero character encodes to one byte, so skipping a single byte removes the mark and
      // leaves just the sequence in its place.
      const bytes = Uint8Array.of(...marked.subarray(0, at), ...sequence, ...marked.subarray(at + 1));
      // Stricter than the table above: agreement is not enough, the answer as a whole must fail,
      // and for this reason.
      expect(expectSameOutcome(bytes).failure).toMatch(/not valid UTF-8/);
    }
  });
});

// Values written in place of one member somewhere in an element.
const hostileValues = [
  null,
  '"x"',
  '""',
  '"é\\u00e9\\ud83e\\udd81"',
  '"Atlético 🦁"',
  '"\\ud800"',
  '"2026-12-31 04:05:00"',
  '"not a date"',
  '0',
  '-0',
  '7',
  '-3',
  '2.0',
  '-0.0',
  '1.85',
  '1e3',
  '5e-324',
  '1e400',
  '-1e400',
  '9007199254740991',
  '9007199254740993',
  '9'.repeat(400),
  'true',
  'false',
  'null',
  '[]',
  '{}',
  '[1,"a",null]',
  '[1,2,3,4,5,6]',
  '["W","D","L"]',
  '{"1":2,"X":null}',
  '{"a":1.5,"b":"c"}',
  '[{}]',
  '[{"market":"m","prediction":"p","odd":2.0,"homeTeam":"h","awayTeam":"a"}]',
  `${'['.repeat(515)}${']'.repeat(515)}`,
];

/**
 * Steps from the element downwards, a key for an object and an index for an array, as in
 * alternate_markets, 0, odd.
 */
type Path = readonly (string | number)[];

/** The element's text with the value at path written as raw (null: the member left out; twice: given again after). */
function textWith(value: JsonValue, path: Path, raw: string | null, twice: boolean): string {
  // The end of the path is reached here only for array elements or an empty path. An array element
  // cannot be left out without shifting the others, so a null raw writes a JSON null; "twice" has
  // no effect on it.
  if (path.length === 0) return raw ?? 'null';
  const [step, ...rest] = path;
  if (Array.isArray(value)) {
    return `[${value.map((item, i) => (i === step ? textWith(item, rest, raw, twice) : writeJson(item))).join(',')}]`;
  }
  const object = value as JsonObject;
  // Members are collected as text because a JsonObject cannot express a repeated key, and because
  // raw may be something a parsed tree would not write back unchanged, such as 1e400.
  const members: string[] = [];
  // For {"a":1,"b":2}, path a and raw 7 the result is {"a":7,"b":2}, or {"a":1,"b":2,"a":7} when
  // given twice; with raw null it is {"b":2}.
  object.forEach((member, key) => {
    if (key !== step) members.push(`${JSON.stringify(key)}:${writeJson(member)}`);
    else if (rest.length > 0) members.push(`${JSON.stringify(key)}:${textWith(member, rest, raw, twice)}`);
    else if (twice) members.push(`${JSON.stringify(key)}:${writeJson(member)}`);
    else if (raw !== null) members.push(`${JSON.stringify(key)}:${raw}`);
  });
  // Adds the second copy at the very end, after all other members, so the repeat is not next to
  // the original. It also adds a member that the object lacks.
  if (rest.length === 0 && raw !== null && (twice || !object.has(step as string))) {
    members.push(`${JSON.stringify(step)}:${raw}`);
  }
  return `{${members.join(',')}}`;
}

/** Every member path of the element, containers included, down to the first element of each array. */
function memberPaths(value: JsonValue, path: Path = []): Path[] {
  // For {"a":[{"b":1},{"c":2}]} this gives a, then a.0, then a.0.b: a container comes before its
  // contents, so it is also replaced as a whole.
  if (value instanceof JsonObject) {
    return value
      .keys()
      .flatMap((key) => [[...path, key], ...memberPaths(value.get(key) as JsonValue, [...path, key])]);
  }
  if (Array.isArray(value) && value.length > 0)
    return [[...path, 0], ...memberPaths(value[0] as JsonValue, [...path, 0])];
  // Plain values and empty arrays have nothing below them; their own path was already added by the
  // caller.
  return [];
}

const layouts = [
  ['nested', nestedElement],
  ['flat', flatElement],
] as const;

describe.each(layouts)('a hostile value in a member of an element in the %s layout', (_, elementText) => {
  // Parsed while tests are being collected, because it.each needs the finished list of cases.
  const element = parseJson(elementText) as JsonObject;
  // Every path gives two cases, one replacing the value and one repeating the key after the valid
  // original.
  const cases = memberPaths(element).flatMap((path) =>
    [false, true].map((twice) => [`${path.join('.')}${twice ? ', given twice' : ''}`, path, twice] as const),
  );

  it.each(cases)('reads as the tree reads it: %s', (__, path, twice) => {
    // Collected instead of thrown at once, so that one run names each hostile value on which the
    // readings disagree.
    const mismatches: string[] = [];
    for (const raw of hostileValues) {
      // Leaving a member out and giving it twice exclude each other; textWith would return an
      // object's member unchanged.
      if (twice && raw === null) continue;
      // The intact element behind the altered one shows whether reading recovers. As a thrown
      // failure counts as 0 direct reads, the check below also demands that a bad value never
      // fails the whole answer.
      const body = `[${textWith(element, path, raw, twice)},${flatElement}]`;
      try {
        // The element after it is read directly whatever happens to this one.
        expect(expectSameOutcome(utf8(body)).readDirectly).toBeGreaterThan(0);
      } catch (error) {
        // Cut to 300 characters, since a comparison of whole records can print a very long
        // difference.
        mismatches.push(`${raw ?? '(left out)'}: ${String(error).slice(0, 300)}`);
      }
    }
    expect(mismatches).toEqual([]);
  });
});
