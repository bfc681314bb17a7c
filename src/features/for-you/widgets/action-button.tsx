import { SvgIcon } from '../../../core/ui/svg-icon';
import './card-controls.css';

interface ActionButtonProps {
  icon: string;
  label: string;
  color: string;
}

/** A round labelled icon; it takes no taps itself, the caller wraps it in a tap area. */
export function ActionButton({ icon, label, color }: ActionButtonProps) {
  return (
    <span className="card-control">
      <span className="card-control__disc">
        <SvgIcon icon={icon} size={24} color={color} />
      </span>
      <span className="card-control__label">{label}</span>
    </span>
  );
}
