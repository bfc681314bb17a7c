/*
 * Checks that a pick's odds chip shows the same figure whatever language the card is drawn in. The
 * table of picks is crossed with the supported languages, and each pair switches the language,
 * draws a fresh card and reads the chip. A last test covers the opposite case, a pick without a
 * matching market, where the chip must be missing while the pick text stays. The language is
 * shared state, so it goes back to English before each test.
 */
import { render, screen } from '@testing-library/react';
import { changeTranslationLanguage, supportedLanguages } from '../../../core/i18n/translations';
import { market, testPrediction } from '../testing/test-prediction';
import { PredictionCard, type CardActions } from './prediction-card';
import { newFavorites, prepareCardTests, setScreenHeight, WithFavorites } from '../testing/card-test-setup';

beforeAll(() => prepareCardTests());
beforeEach(async () => {
  setScreenHeight(915);
  await changeTranslationLanguage('en');
});

/**
 * Nothing is clicked in these tests, so the handlers can be empty.
 */
const actions: CardActions = {
  hasSeenIgnorePopup: true,
  hasSeenLikePopup: true,
  ignorePrediction: () => {},
  showFirstTimeIgnoreDialog: () => {},
  showFirstTimeLikeDialog: () => {},
  sharePrediction: () => {},
  favoriteNotSaved: () => {},
};

/**
 * The six values differ from each other and from the market odds below, so a chip that read the
 * wrong key would show a wrong number.
 */
const odds = { '1': 1.8, X: 3.4, '2': 4.2, '1X': 1.22, X2: 1.9, '12': 1.3 };

// Every pick kind with what its chip must read, whatever language the pick is shown in.
const picks = [
  { kind: 'home or draw', fields: { homeStrength: 1.3, awayStrength: 1.0, prediction: '1X' }, chip: '1.22' },
  { kind: 'away or draw', fields: { homeStrength: 1.0, awayStrength: 1.3, prediction: 'X2' }, chip: '1.90' },
  { kind: 'home wins', fields: { homeStrength: 1.5, awayStrength: 0.9, prediction: '1' }, chip: '1.80' },
  { kind: 'away wins', fields: { homeStrength: 0.9, awayStrength: 1.5, prediction: '2' }, chip: '4.20' },
  { kind: 'draw', fields: { homeStrength: 1.1, awayStrength: 1.0, prediction: 'X' }, chip: '3.40' },
  {
    kind: 'over 2.5',
    fields: {
      homeStrength: 1.6,
      awayStrength: 1.5,
      alternateMarkets: [market('Over 2.5 Goals', 'Over 2.5', 1.75)],
    },
    chip: '1.75',
  },
  {
    kind: 'under 2.5',
    fields: {
      homeStrength: 1.0,
      awayStrength: 0.9,
      alternateMarkets: [market('Under 2.5 Goals', 'Under 2.5', 2.1)],
    },
    chip: '2.10',
  },
];

describe('the pick’s odds chip in every language', () => {
  it.each(supportedLanguages.flatMap((language) => picks.map((pick) => ({ language, ...pick }))))(
    '$language: a $kind pick shows $chip',
    async ({ language, fields, chip }) => {
      // Awaited before drawing, because the pick is worded while the card renders.
      await changeTranslationLanguage(language);
      render(
        <WithFavorites cubit={newFavorites()}>
          <PredictionCard
            prediction={testPrediction({ odds, ...fields })}
            index={0}
            total={1}
            actions={actions}
          />
        </WithFavorites>,
      );
      expect(screen.getByTestId('pick-odds')).toHaveTextContent(chip);
    },
  );

  it('an under-2.5 pick with only an Under 3.5 market shows no chip, in English and French', async () => {
    for (const language of ['en', 'fr']) {
      await changeTranslationLanguage(language);
      const { unmount } = render(
        <WithFavorites cubit={newFavorites()}>
          <PredictionCard
            prediction={testPrediction({
              homeStrength: 1.0,
              awayStrength: 0.9,
              alternateMarkets: [market('Over/Under 3.5 Goals', 'Under 3.5', 1.03)],
            })}
            index={0}
            total={1}
            actions={actions}
          />
        </WithFavorites>,
      );
      // The pick text proves the card itself was drawn, so the missing chip is not just the result
      // of a failed card.
      expect(screen.getByTestId('pick-text')).not.toHaveTextContent(/^$/);
      expect(screen.queryByTestId('pick-odds')).toBeNull();
      // Without this the second language would find two cards on the page, and getByTestId throws
      // on more than one match.
      unmount();
    }
  });
});
