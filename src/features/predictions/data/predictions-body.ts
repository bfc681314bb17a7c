// Reading a whole answer of the prediction service, from its bytes to records.
// Kept apart from the client so that the parse benchmark runs the same code.

import { translate } from '../../../core/i18n/translations';
import { describeJsonType } from '../../../core/json/json-fields';
import {
  JsonSyntaxError,
  parseJson,
  parseJsonArrayElements,
  parseUtf8JsonArrayElementsQuickly,
  type ArrayElementHandler,
  type ArrayElementsRead,
  type DirectElementReader,
  type UnreadableElementHandler,
} from '../../../core/json/json-reader';
import { directRecordReader } from '../../../core/json/json-record-reader';
import { JsonObject, type JsonValue } from '../../../core/json/json-value';
import { writeJson } from '../../../core/json/json-writer';
import { decodeBody, encodingForContentType } from '../../../core/utils/http-body';
import { isLogHeard, log, setLogSink } from '../../../core/utils/log';
import { Prediction } from './prediction';
import { predictionTable } from './prediction-fields';
import { ServiceException } from './service-exception';

/**
 * How elements become records: straight from the text by the field table
 * where they can (the tree only for the elements it declines), or each
 * through the tree and fromJson. Both give the same records and log lines;
 * the second is there to be compared with.
 */
export type PredictionsReading = 'direct' | 'tree';

/**
 * Decodes and reads a whole answer: a JSON array of prediction objects. Elements
 * that cannot be read are logged with their index and left out.
 */
export function readPredictionsBody(
  bytes: Uint8Array,
  contentType: string | null,
  reading: PredictionsReading = 'direct',
): PredictionsRead {
  const encoding = encodingForContentType(contentType);
  // Each element becomes a record as soon as it is read, so that the tree of
  // a large answer never exists whole. The answer is still valid or not as a
  // whole: what its elements gave counts only once all of it has been read.
  // A faulty body fails the quick way without a word and is read again the
  // general way, which reports the fault.
  if (encoding === 'utf-8') {
    const quick = readRecords(
      reading,
      (onElement, onUnreadable, direct) =>
        parseUtf8JsonArrayElementsQuickly(bytes, onElement, onUnreadable, direct),
      // Positions in the quick reading are byte offsets.
      (start, end) => new TextDecoder('utf-8').decode(bytes.subarray(start, end)),
    );
    if (quick !== undefined) return quick;
  }
  const text = decodeBody(bytes, encoding);
  return readRecords(
    reading,
    (onElement, onUnreadable, direct) => {
      try {
        return parseJsonArrayElements(text, onElement, onUnreadable, direct);
      } catch (error) {
        if (error instanceof JsonSyntaxError) {
          throw new ServiceException(`The answer is not valid JSON: ${error.message}`, { cause: error });
        }
        throw error;
      }
    },
    (start, end) => text.slice(start, end),
  );
}

interface PredictionsRead {
  predictions: Prediction[];
  received: number;
  /** How many of the records were read straight from the text. */
  readDirectly: number;
}

type ElementsReader<T> = (
  onElement: ArrayElementHandler,
  onUnreadable: UnreadableElementHandler,
  direct: DirectElementReader | undefined,
) => T;

/** The text of an element, given where it starts and ends in what was read. */
type ElementText = (start: number, end: number) => string;

// Undefined exactly when read gives undefined.
function readRecords(
  reading: PredictionsReading,
  read: ElementsReader<ArrayElementsRead>,
  elementText: ElementText,
): PredictionsRead;
function readRecords(
  reading: PredictionsReading,
  read: ElementsReader<ArrayElementsRead | undefined>,
  elementText: ElementText,
): PredictionsRead | undefined;
function readRecords(
  reading: PredictionsReading,
  read: ElementsReader<ArrayElementsRead | undefined>,
  elementText: ElementText,
): PredictionsRead | undefined {
  const predictions: Prediction[] = [];
  let firstSample: string | undefined;
  // Where the first element stands when it was read directly: its sample is
  // made only when the log is heard, and only once the answer has been read.
  let firstSpan: { start: number; end: number } | undefined;
  let readDirectly = 0;
  const direct =
    reading === 'direct'
      ? directRecordReader(predictionTable, (record, index, start, end) => {
          predictions.push(record);
          readDirectly++;
          if (index === 0) firstSpan = { start, end };
        })
      : undefined;
  // The lines of the elements wait until the whole answer has been read: they
  // follow the line that says it was, and a faulty answer logs none of them.
  const elementLines: string[] = [];
  // Unheard (a production build), the lines are not even made.
  const restoreLog = isLogHeard() ? setLogSink((line) => elementLines.push(line)) : () => undefined;
  let outcome: ArrayElementsRead | undefined;
  try {
    outcome = read(
      (element, index) => {
        if (index === 0) firstSample = jsonForLog(element);
        try {
          if (!(element instanceof JsonObject)) {
            throw new TypeError(`A prediction must be a JSON object, got ${describeJsonType(element)}`);
          }
          predictions.push(Prediction.fromJson(element));
        } catch (error) {
          log('Error parsing prediction at index ', index, ': ', error);
          log('Problematic JSON: ', jsonForLog(element));
        }
      },
      (error, index, excerpt) => {
        // Too deep to read, like any other element that does not read.
        if (index === 0) firstSample = excerpt;
        log('Error parsing prediction at index ', index, ': ', error);
        log('Problematic JSON: ', excerpt);
      },
      direct,
    );
  } finally {
    restoreLog();
  }
  if (outcome === undefined) return undefined;
  if (!outcome.isArray) {
    throw new ServiceException(
      `Expected a JSON array of predictions, got ${describeJsonType(outcome.value)}`,
    );
  }
  if (firstSpan !== undefined && isLogHeard())
    firstSample = jsonForLog(parseJson(elementText(firstSpan.start, firstSpan.end)));
  log('Decoded upcoming predictions JSON successfully');
  log('First prediction data sample: ', firstSample ?? translate('core.no_data'));
  for (const line of elementLines) log(line);
  return { predictions, received: outcome.length, readDirectly };
}

// Only a value made outside the reader can lack a JSON form.
function jsonForLog(value: JsonValue): string {
  try {
    return writeJson(value);
  } catch {
    return String(value);
  }
}
