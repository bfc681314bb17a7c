// Reading a whole answer of the prediction service, from its bytes to records.
// Kept apart from the client so that the parse benchmark runs the same code.

import { translate } from '../../../core/i18n/translations';
import { describeJsonType } from '../../../core/json/json-fields';
import { JsonSyntaxError, parseJson, parseUtf8JsonQuickly } from '../../../core/json/json-reader';
import { JsonObject, type JsonValue } from '../../../core/json/json-value';
import { writeJson } from '../../../core/json/json-writer';
import { decodeBody, encodingForContentType } from '../../../core/utils/http-body';
import { log } from '../../../core/utils/log';
import { Prediction } from './prediction';
import { ServiceException } from './service-exception';

/**
 * Decodes and reads a whole answer: a JSON array of prediction objects. Elements
 * that cannot be read are logged with their index and left out.
 */
export function readPredictionsBody(
  bytes: Uint8Array,
  contentType: string | null,
): { predictions: Prediction[]; received: number } {
  const encoding = encodingForContentType(contentType);
  // A faulty body fails the quick way without a word and is read again the
  // general way, which reports the fault.
  const quick = encoding === 'utf-8' ? parseUtf8JsonQuickly(bytes) : undefined;
  let json: JsonValue;
  if (quick !== undefined) json = quick.value;
  else {
    const text = decodeBody(bytes, encoding);
    try {
      json = parseJson(text);
    } catch (error) {
      if (error instanceof JsonSyntaxError) {
        throw new ServiceException(`The answer is not valid JSON: ${error.message}`, { cause: error });
      }
      throw error;
    }
  }
  if (!Array.isArray(json)) {
    throw new ServiceException(`Expected a JSON array of predictions, got ${describeJsonType(json)}`);
  }
  log('Decoded upcoming predictions JSON successfully');
  const first = json[0];
  log('First prediction data sample: ', first === undefined ? translate('core.no_data') : jsonForLog(first));
  const predictions: Prediction[] = [];
  for (let index = 0; index < json.length; index++) {
    const element = json[index] as JsonValue;
    try {
      if (!(element instanceof JsonObject)) {
        throw new TypeError(`A prediction must be a JSON object, got ${describeJsonType(element)}`);
      }
      predictions.push(Prediction.fromJson(element));
    } catch (error) {
      log('Error parsing prediction at index ', index, ': ', error);
      log('Problematic JSON: ', jsonForLog(element));
    }
  }
  return { predictions, received: json.length };
}

// A number too large for a double reads as Infinity, which has no JSON form.
function jsonForLog(value: JsonValue): string {
  try {
    return writeJson(value);
  } catch {
    return String(value);
  }
}
