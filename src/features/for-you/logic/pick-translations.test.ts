/*
 * Ties the English translation file to the odds lookup: each text is read from disk, checked for
 * its phrase and passed to getOddsKey. Rewording a pick in en.json can therefore fail here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getOddsKey } from '../../predictions/logic/best-prediction';

// The odds lookup compares the shown pick with English phrases, so the English texts must carry them.
const english = JSON.parse(
  readFileSync(join(__dirname, '../../../../public/assets/translations/en.json'), 'utf8'),
) as { predictions: Record<string, string> };

describe('English pick texts', () => {
  // The over and under rows expect undefined: their texts have no key in this lookup.
  it.each([
    ['over_2_5_goals', 'over', undefined],
    ['under_2_5_goals', 'under', undefined],
    ['home_wins', 'home wins', '1'],
    ['away_wins', 'away wins', '2'],
    ['home_or_draw', 'home or draw', '1X'],
    ['away_or_draw', 'away or draw', 'X2'],
    ['draw', 'draw', 'X'],
  ])('predictions.%s contains "%s" and finds the odds under %s', (key, phrase, oddsKey) => {
    // A missing translation becomes an empty string, which fails the phrase check below instead of
    // throwing on toLowerCase.
    const text = english.predictions[key] ?? '';
    expect(text.toLowerCase()).toContain(phrase);
    expect(getOddsKey(text)).toBe(oddsKey);
  });
});
