import { fireEvent, render, screen } from '@testing-library/react';
import { testPrediction } from '../test-prediction';
import { ShareablePredictionCard } from './shareable-prediction-card';

describe('ShareablePredictionCard', () => {
  it('shows the match and the fixed panel texts, whatever the prediction', () => {
    render(
      <ShareablePredictionCard
        prediction={testPrediction({
          homeStrength: 1.456,
          awayStrength: 0.9,
          competitionName: 'Premier League',
        })}
      />,
    );
    const card = screen.getByTestId('shareable-card');
    for (const text of [
      'Zentiko',
      'Arsenal',
      'Chelsea',
      'VS',
      'Premier League',
      '1.46',
      '0.90',
      'AI Prediction',
      'Based on team analysis and historical data',
      '85%',
      'Download Zentiko for more predictions',
    ]) {
      expect(card).toHaveTextContent(text);
    }
  });

  it('shows the grey football for teams without logo files', () => {
    render(
      <ShareablePredictionCard
        prediction={testPrediction({ homeTeam: 'Nowhere FC', awayTeam: 'Elsewhere' })}
      />,
    );
    for (const logo of screen.getAllByTestId('team-logo')) {
      fireEvent.error(logo.querySelector('img')!);
      fireEvent.error(logo.querySelector('img')!);
    }
    expect(screen.getByRole('img', { name: 'Nowhere FC' })).toHaveAttribute('data-color', '#BDBDBD');
    expect(screen.getByRole('img', { name: 'Elsewhere' })).toHaveAttribute('data-color', '#BDBDBD');
  });
});
