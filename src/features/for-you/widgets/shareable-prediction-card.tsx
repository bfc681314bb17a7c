/*
 * Lays out one prediction as a poster: the two teams with logo and strength, the competition
 * between them, and a panel with pick, reason and confidence. Those three come from the shared
 * prediction logic, and this code only places and translates them. The app name and the VS mark
 * are fixed; the other labels go through the translation lookup.
 */
import { football } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { Prediction } from '../../predictions/data/prediction';
import { TeamLogoWidget } from '../../predictions/presentation/team-logo-widget';
import { SvgIcon } from '../../../core/ui/svg-icon';
import { twoDecimals } from '../logic/card-rules';
import { confidenceText } from '../logic/confidence-band';
import { generateAIPrediction, getAIPredictionReason } from '../../predictions/logic/best-prediction';
import { calculateConfidenceScore } from '../../predictions/logic/confidence-score';
import './shareable-prediction-card.css';

/**
 * Draws one team's column. The side affects nothing but the class on the strength, so home and
 * away share one layout. The name is wrapped in bdi so that a right-to-left name does not disturb
 * the order of the text around it.
 */
function PosterTeam({ name, strength, side }: { name: string; strength: number; side: 'home' | 'away' }) {
  return (
    <div className="shareable-card__team">
      <TeamLogoWidget teamName={name} size={60} />
      <span className="shareable-card__team-name">
        <bdi>{name}</bdi>
      </span>
      <span className={`shareable-card__strength shareable-card__strength--${side}`}>
        {twoDecimals(strength)}
      </span>
    </div>
  );
}

/**
 * The fixed 400 x 600 poster of a match that goes out as the shared picture. It
 * carries the same pick, reason and confidence as the card, in the app's language.
 */
export function ShareablePredictionCard({ prediction, now }: { prediction: Prediction; now?: Date }) {
  const { t } = useTranslation();
  // Reduces t to a plain function from key to text, so the prediction logic can produce translated
  // sentences without calling a React hook itself.
  const translate = (key: string) => t(key);
  // A caller that passes now fixes the moment of the calculation, so the poster can agree with a
  // score worked out elsewhere for the same moment. Without it, undefined is passed on and the
  // score function settles the time.
  const score = calculateConfidenceScore(prediction, now);
  return (
    <div className="shareable-card" data-testid="shareable-card">
      <div className="shareable-card__title">
        <SvgIcon icon={football} size={32} color="#FFFFFF" />
        <span>Zentiko</span>
      </div>
      <div className="shareable-card__teams">
        <PosterTeam name={prediction.homeTeam} strength={prediction.homeStrength} side="home" />
        <div className="shareable-card__centre">
          <span className="shareable-card__vs">VS</span>
          <span className="shareable-card__competition">
            <bdi>{prediction.competitionName}</bdi>
          </span>
        </div>
        <PosterTeam name={prediction.awayTeam} strength={prediction.awayStrength} side="away" />
      </div>
      <div className="shareable-card__panel">
        <span className="shareable-card__panel-title">{t('stats.share_title')}</span>
        <span className="shareable-card__pick" data-testid="poster-pick">
          {generateAIPrediction(prediction, translate)}
        </span>
        <span className="shareable-card__panel-text">{getAIPredictionReason(prediction, translate)}</span>
        <span className="shareable-card__panel-score" data-testid="poster-confidence">
          {t('stats.share_confidence')} {confidenceText(score)}
        </span>
      </div>
      <span className="shareable-card__footer">{t('stats.share_footer')}</span>
    </div>
  );
}
