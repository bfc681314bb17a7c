import { lightHaptic } from '../../../core/platform/haptics';
import { oddsText } from '../logic/card-rules';
import './card-controls.css';

interface OddsButtonProps {
  label: string;
  odds: number | undefined;
  width: number;
  height: number;
  fontSize: number;
}

/** One outcome with its bookmaker odds; a tap only ticks, it selects nothing. */
export function OddsButton({ label, odds, width, height, fontSize }: OddsButtonProps) {
  return (
    <button
      type="button"
      className="odds-button"
      style={{ width, height, fontSize }}
      onClick={() => void lightHaptic()}
      data-testid={`odds-${label}`}
    >
      <span className="odds-button__label">{label}</span>
      <span className="odds-button__odds">{oddsText(odds)}</span>
    </button>
  );
}
