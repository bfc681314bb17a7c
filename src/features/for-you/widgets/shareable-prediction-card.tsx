import { football } from 'ionicons/icons';
import type { Prediction } from '../../predictions/data/prediction';
import { TeamLogoWidget } from '../../predictions/presentation/team-logo-widget';
import { MaskIcon } from '../../../core/ui/mask-icon';
import { twoDecimals } from '../logic/card-rules';
import './shareable-prediction-card.css';

type PosterFields = Pick<
  Prediction,
  'homeTeam' | 'awayTeam' | 'homeStrength' | 'awayStrength' | 'competitionName'
>;

function PosterTeam({ name, strength, side }: { name: string; strength: number; side: 'home' | 'away' }) {
  return (
    <div className="shareable-card__team">
      <TeamLogoWidget teamName={name} size={60} />
      <span className="shareable-card__team-name">{name}</span>
      <span className={`shareable-card__strength shareable-card__strength--${side}`}>
        {twoDecimals(strength)}
      </span>
    </div>
  );
}

/** The fixed 400 x 600 poster of a match that goes out as the shared picture. */
export function ShareablePredictionCard({ prediction }: { prediction: PosterFields }) {
  return (
    <div className="shareable-card" data-testid="shareable-card">
      <div className="shareable-card__title">
        <MaskIcon icon={football} size={32} color="#FFFFFF" />
        <span>Zentiko</span>
      </div>
      <div className="shareable-card__teams">
        <PosterTeam name={prediction.homeTeam} strength={prediction.homeStrength} side="home" />
        <div className="shareable-card__centre">
          <span className="shareable-card__vs">VS</span>
          <span className="shareable-card__competition">{prediction.competitionName}</span>
        </div>
        <PosterTeam name={prediction.awayTeam} strength={prediction.awayStrength} side="away" />
      </div>
      <div className="shareable-card__panel">
        <span className="shareable-card__panel-title">AI Prediction</span>
        <span className="shareable-card__panel-text">Based on team analysis and historical data</span>
        <span className="shareable-card__panel-score">85%</span>
      </div>
      <span className="shareable-card__footer">Download Zentiko for more predictions</span>
    </div>
  );
}
