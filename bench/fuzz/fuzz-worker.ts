// One share of the fuzz run: reads mutated answers through the app's path and
// counts what went wrong. Reports its counts and the first examples to the
// main thread.

import { isDeepStrictEqual } from 'node:util';
import { parentPort, workerData } from 'node:worker_threads';
import { parseJson } from '../../src/core/json/json-reader';
import type { JsonObject } from '../../src/core/json/json-value';
import { writeJson } from '../../src/core/json/json-writer';
import { BodyDecodingError } from '../../src/core/utils/http-body';
import { setLogSink } from '../../src/core/utils/log';
import { Prediction } from '../../src/features/predictions/data/prediction';
import {
  readPredictionsBody,
  type PredictionsReading,
} from '../../src/features/predictions/data/predictions-body';
import { ServiceException } from '../../src/features/predictions/data/service-exception';
import { baseElements, mutatedAnswer, Random, type MutatedAnswer } from './answers';
import { buildColumns, drawCard, storedForm } from './card-path';
import { fuzzTally, type FuzzTally } from './tally';

/**
 * The slice runs from first up to, but not including, first + count. With 100,000 answers over 8
 * workers each share is 12,500, so the second worker gets first = 12,500. All workers share one
 * seed.
 */
interface WorkerInput {
  first: number;
  count: number;
  seed: number;
}

const { first, count, seed } = workerData as WorkerInput;
/**
 * Each reading puts a new array here instead of emptying the old one, because check still holds
 * the first reading's lines while the second reading logs. The sink looks the variable up on every
 * call, so later lines land in the newest array.
 */
let logLines: string[] = [];
setLogSink((line) => logLines.push(line));

const base = baseElements(seed);
/**
 * One moment serves the whole share, so every card and column is worked out against the same time.
 */
const now = new Date();
// How each base element reads on its own, through the tree and fromJson
// rather than the answer's reader under test: what it must give when untouched.
const alone = new Map<string, string>();
for (const element of base) {
  const record = Prediction.fromJson(parseJson(writeJson(element)) as JsonObject);
  // Keyed by the id baseElements gave the element and held as stored text, so compareRecords can
  // match a record with a plain string comparison.
  alone.set(record.id, storedForm(record).text);
}

const tally: FuzzTally = fuzzTally();
/**
 * Set by check when the first reading throws and read by compareWithTree, which expects the second
 * reading to fail with the same text.
 */
let lastFailure: unknown;
const HANG_MS = 1000;

for (let n = first; n < first + count; n++) {
  // The generator's seed depends on the run's seed and the answer's number alone, so answer n
  // draws the same random numbers however many workers share the run.
  const random = new Random(seed * 1_000_003 + n);
  const answer = mutatedAnswer(random, base);
  check(answer, n);
}
parentPort?.postMessage(tally);

/**
 * At most three examples per kind are kept in a share, while the counters go on. The number shown
 * is the answer's place in the whole run, not in this share.
 */
function example(kind: keyof FuzzTally['examples'], n: number, answer: MutatedAnswer, detail: string): void {
  const list = tally.examples[kind];
  if (list.length < 3)
    list.push(`#${n} ${answer.mutation} (${answer.contentType ?? 'no content type'}): ${detail}`);
}

function platformReads(bytes: Uint8Array): unknown[] | undefined {
  try {
    // With fatal set, malformed UTF-8 throws instead of turning into replacement characters. The
    // decoder also drops a leading byte order mark, which JSON.parse would refuse.
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function check(answer: MutatedAnswer, n: number): void {
  tally.answers++;
  const started = performance.now();
  let read: { predictions: Prediction[]; received: number; readDirectly: number } | undefined;
  logLines = [];
  lastFailure = undefined;
  try {
    read = readPredictionsBody(answer.bytes, answer.contentType);
  } catch (error) {
    lastFailure = error;
    // The two ways an answer fails as a whole; anything else escaped the reader.
    if (!(error instanceof ServiceException || error instanceof BodyDecodingError)) {
      tally.crashes++;
      example('crashes', n, answer, `reading threw ${String(error)}`);
      return;
    }
  }
  // Read before the tree comparison, so an answer that fails is timed on its first reading alone.
  const readingTook = performance.now() - started;
  const directLines = logLines;
  compareWithTree(answer, n, read, directLines);
  const platform = platformReads(answer.bytes);
  // Only an undefined verdict falls through to the platform; a false one stands. A flipped bit
  // that breaks a quote leaves platform undefined, so the answer must fail, while one that merely
  // changes a letter inside a string must still be read.
  const mustFail = answer.fails ?? platform === undefined;
  if (mustFail !== (read === undefined)) {
    tally.wrong++;
    example(
      'wrong',
      n,
      answer,
      mustFail ? 'an answer that is not a JSON array was read' : 'a valid answer failed',
    );
    return;
  }
  if (read === undefined) {
    tally.failedAnswers++;
    noteTime(readingTook, n, answer);
    return;
  }
  tally.records += read.predictions.length;
  tally.readDirectly += read.readDirectly;
  // The count is held against elements received, not records, since an element may rightly be
  // skipped and give no record.
  if (platform !== undefined && read.received !== platform.length) {
    tally.wrong++;
    example('wrong', n, answer, `received ${read.received} of ${platform.length} elements`);
  }
  // Drawing, storing and building columns share one try: the first exception counts as one crash
  // and ends the check, so compareRecords does not run for that answer.
  try {
    for (const record of read.predictions) {
      for (const problem of drawCard(record, now)) {
        tally.wrong++;
        example('wrong', n, answer, `card of ${record.id}: ${problem}`);
      }
      const stored = storedForm(record);
      if (stored.problem !== undefined) {
        tally.wrong++;
        example('wrong', n, answer, `${record.id}: ${stored.problem}`);
      }
    }
    buildColumns(read.predictions, now);
  } catch (error) {
    tally.crashes++;
    example('crashes', n, answer, `the card path threw ${String(error)}`);
    return;
  }
  noteTime(performance.now() - started, n, answer);
  compareRecords(answer, read.predictions, n);
}

/** The same answer read with every element through the tree must give the same outcome, records and lines. */
function compareWithTree(
  answer: MutatedAnswer,
  n: number,
  direct: { predictions: Prediction[]; received: number } | undefined,
  directLines: readonly string[],
): void {
  logLines = [];
  let tree: { predictions: Prediction[]; received: number } | undefined;
  let treeFailure: unknown;
  try {
    tree = readPredictionsBody(answer.bytes, answer.contentType, 'tree' satisfies PredictionsReading);
  } catch (error) {
    treeFailure = error;
  }
  let difference: string | undefined;
  // The tests go from coarse to fine and only the first difference is reported. Records are
  // compared by position, which relies on the lengths having been found equal just before.
  if ((direct === undefined) !== (tree === undefined)) difference = 'one reading failed, the other did not';
  else if (!isDeepStrictEqual(directLines, logLines)) difference = 'the log lines differ';
  else if (direct !== undefined && tree !== undefined) {
    if (direct.received !== tree.received) difference = 'the element counts differ';
    else if (direct.predictions.length !== tree.predictions.length) difference = 'the record counts differ';
    else {
      const at = direct.predictions.findIndex(
        (record, i) => !sameRecord(record, tree.predictions[i] as Prediction),
      );
      if (at >= 0) difference = `record ${at} (${direct.predictions[at]?.id}) differs`;
    }
  } else if (String(treeFailure) !== String(lastFailure)) difference = 'the failures differ';
  if (difference !== undefined) {
    tally.wrong++;
    example('wrong', n, answer, `direct and tree readings differ: ${difference}`);
  }
}

// A record without a start date starts when it is read, which two readings see apart.
function sameRecord(a: Prediction, b: Prediction): boolean {
  if (Math.abs(a.startDate.getTime() - b.startDate.getTime()) > 1000) return false;
  // Start dates were compared above with a second's tolerance, so both sides get the same
  // placeholder here and the date is cut out of the stored text.
  return (
    isDeepStrictEqual({ ...a, startDate: 0 }, { ...b, startDate: 0 }) &&
    storedForm(a).text.replace(/"start_date":"[^"]*"/, '') ===
      storedForm(b).text.replace(/"start_date":"[^"]*"/, '')
  );
}

function noteTime(took: number, n: number, answer: MutatedAnswer): void {
  if (took > HANG_MS) {
    tally.hangs++;
    example('hangs', n, answer, `${Math.round(took)} ms`);
  }
}

function compareRecords(answer: MutatedAnswer, records: readonly Prediction[], n: number): void {
  // A working copy: each untouched element removes its own match, so whatever remains must come
  // from the touched element.
  const left = [...records];
  for (const element of answer.elements) {
    if (element.touched !== false) continue;
    tally.untouched++;
    const wanted = alone.get(element.id);
    const at = left.findIndex((record) => record.id === element.id && storedForm(record).text === wanted);
    if (at >= 0) {
      left.splice(at, 1);
      continue;
    }
    // A record with the right id but other text counts as wrong; an id that is nowhere among the
    // remaining records counts as lost.
    if (left.some((record) => record.id === element.id)) {
      tally.wrong++;
      example('wrong', n, answer, `untouched ${element.id} reads differently`);
    } else {
      tally.lost++;
      example('lost', n, answer, `untouched ${element.id} is missing`);
    }
  }
  // An answer has at most one touched member. For byte changes and whole-answer shapes there is no
  // expected value, so the check ends here.
  const member = answer.elements.find((element) => element.touched === 'member');
  if (member === undefined || member.touched !== 'member') return;
  tally.touched++;
  if (member.expected.skipped) {
    if (left.length !== 0) {
      tally.wrong++;
      example('wrong', n, answer, `an element that must be skipped gave ${left.map((r) => r.id).join(', ')}`);
    }
    return;
  }
  const record = left[0];
  if (left.length !== 1 || record === undefined) {
    tally.wrong++;
    example('wrong', n, answer, `the touched element gave ${left.length} records`);
    return;
  }
  const value = memberValue(record, member.member);
  // Object.is accepts NaN against NaN but tells 0 from -0, which === would do the other way round.
  if (!Object.is(value, member.expected.value)) {
    tally.wrong++;
    example(
      'wrong',
      n,
      answer,
      `${member.member} is ${describeValue(value)}, not ${describeValue(member.expected.value)}`,
    );
  }
}

/**
 * The two dotted names come from the odds and tag mutators and reach inside a collection; other
 * names are read as properties of the record itself.
 */
function memberValue(record: Prediction, member: string): unknown {
  if (member === 'odds.X') return record.odds.get('X');
  if (member === 'tags.1') return record.tags[1];
  return (record as unknown as Record<string, unknown>)[member];
}

function describeValue(value: unknown): string {
  // Strings are quoted so that the text "1" and the number 1 look different in a report.
  const text = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}
