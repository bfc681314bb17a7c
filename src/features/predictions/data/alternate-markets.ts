// One alternate market of a prediction. It has no value equality: two are equal
// only when they are the same object.

import { readDouble, readOptionalDouble, readRequiredText } from '../../../core/json/json-fields';
import { JsonObject, JsonReal } from '../../../core/json/json-value';

export class AlternateMarkets {
  constructor(
    readonly market: string,
    readonly odd: number | null,
    readonly prediction: string,
    readonly probability: number,
  ) {}

  static fromJson(map: JsonObject): AlternateMarkets {
    return new AlternateMarkets(
      readRequiredText(map, 'market'),
      readOptionalDouble(map, 'odd'),
      readRequiredText(map, 'prediction'),
      readDouble(map, 'probability'),
    );
  }

  toJson(): JsonObject {
    return JsonObject.of([
      ['market', this.market],
      ['odd', this.odd === null ? null : new JsonReal(this.odd)],
      ['prediction', this.prediction],
      ['probability', new JsonReal(this.probability)],
    ]);
  }
}
