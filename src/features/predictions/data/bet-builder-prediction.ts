// One suggested bet-builder leg. Its "odd" must be written in real form (2.0):
// an integer literal there marks a malformed record, and the whole prediction
// is then left out.

import { readRequiredReal, readRequiredText } from '../../../core/json/json-fields';
import { JsonObject, JsonReal } from '../../../core/json/json-value';
import { combineHash, hashNumber, hashText } from '../../../core/utils/hash';

export class BetBuilderPrediction {
  constructor(
    readonly homeTeam: string,
    readonly awayTeam: string,
    readonly market: string,
    readonly prediction: string,
    readonly odd: number,
  ) {}

  /**
   * The arguments are positional and four of them are plain texts, so swapping two lines here
   * would still compile and silently mix up the fields.
   */
  static fromJson(map: JsonObject): BetBuilderPrediction {
    return new BetBuilderPrediction(
      readRequiredText(map, 'homeTeam'),
      readRequiredText(map, 'awayTeam'),
      readRequiredText(map, 'market'),
      readRequiredText(map, 'prediction'),
      readRequiredReal(map, 'odd'),
    );
  }

  /**
   * Wrapping the odd in JsonReal keeps it in real form, which fromJson insists on when the record
   * is read back.
   */
  toJson(): JsonObject {
    return JsonObject.of([
      ['homeTeam', this.homeTeam],
      ['awayTeam', this.awayTeam],
      ['market', this.market],
      ['prediction', this.prediction],
      ['odd', new JsonReal(this.odd)],
    ]);
  }

  /**
   * The instanceof test comes first, so null or another type gives false before a field is read.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BetBuilderPrediction &&
      this.homeTeam === other.homeTeam &&
      this.awayTeam === other.awayTeam &&
      this.market === other.market &&
      this.prediction === other.prediction &&
      this.odd === other.odd
    );
  }

  /**
   * Covers the same five fields as equals. A field hashed here but not compared there would let
   * equal records hash apart.
   */
  hashCode(): number {
    let hash = hashText(this.homeTeam);
    hash = combineHash(hash, hashText(this.awayTeam));
    hash = combineHash(hash, hashText(this.market));
    hash = combineHash(hash, hashText(this.prediction));
    return combineHash(hash, hashNumber(this.odd));
  }
}
