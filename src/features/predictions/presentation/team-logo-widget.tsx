import { useState } from 'react';
import { football } from 'ionicons/icons';
import { SvgIcon } from '../../../core/ui/svg-icon';
import { assetUrl } from '../../../core/ui/asset-url';
import { teamLogoCandidates } from './badge-assets';
import './team-logo-widget.css';

interface TeamLogoWidgetProps {
  teamName: string;
  size: number;
}

export const teamLogoFallbackColor = '#BDBDBD';

function TeamLogoPicture({ teamName, size }: TeamLogoWidgetProps) {
  const candidates = teamLogoCandidates(teamName);
  const [attempt, setAttempt] = useState(0);
  const path = candidates[attempt];
  if (path === undefined) {
    return <SvgIcon icon={football} size={size} color={teamLogoFallbackColor} label={teamName} />;
  }
  return (
    <img
      className="team-logo__picture"
      src={assetUrl(path)}
      alt={teamName}
      width={size}
      height={size}
      style={{ width: size, height: size }}
      onError={() => setAttempt((current) => current + 1)}
    />
  );
}

/** A team's logo in a round frame, falling back to its three-letter file and then a grey football. */
export function TeamLogoWidget({ teamName, size }: TeamLogoWidgetProps) {
  return (
    <div className="team-logo" data-testid="team-logo">
      {/* A new name starts the fallbacks again from its full-name file. */}
      <TeamLogoPicture key={teamName} teamName={teamName} size={size} />
    </div>
  );
}
