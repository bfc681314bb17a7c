/*
 * Renders the card's ignore control and routes a tap to one of two callbacks. It hides nothing
 * itself and does not record that the explanation was seen; both are left to the caller.
 */
import { useTranslation } from 'react-i18next';
import { eyeOff } from 'ionicons/icons';
import { lightHaptic } from '../../../core/platform/haptics';
import { SvgIcon } from '../../../core/ui/svg-icon';
import './card-controls.css';

interface IgnoreButtonProps {
  onIgnore: () => void;
  onFirstIgnore: () => void;
  hasSeenIgnorePopup: boolean;
}

export const ignoreColor = '#FF9800';

/** Hides the prediction, or explains hiding first while that explanation has not been seen. */
export function IgnoreButton({ onIgnore, onFirstIgnore, hasSeenIgnorePopup }: IgnoreButtonProps) {
  const { t } = useTranslation();
  const onTap = () => {
    // The haptic is started without being awaited, so the callback below runs in the same tap.
    void lightHaptic();
    if (hasSeenIgnorePopup) onIgnore();
    else onFirstIgnore();
  };
  return (
    <button type="button" className="card-control" onClick={onTap} data-testid="ignore-button">
      <span className="card-control__disc">
        <SvgIcon icon={eyeOff} size={24} color={ignoreColor} />
      </span>
      <span className="card-control__label">{t('for_you_screen.ignore')}</span>
    </button>
  );
}
