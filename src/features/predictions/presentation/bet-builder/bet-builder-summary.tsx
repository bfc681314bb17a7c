/*
 * Draws a card in two halves, the total odds first and the number of picks second. All wording and
 * the total arrive ready to print, so the card neither translates nor calculates, and the same
 * markup can serve the sheet and the shared picture.
 */
import { football } from 'ionicons/icons';
import { SvgIcon } from '../../../../core/ui/svg-icon';

interface BetBuilderSummaryProps {
  /**
   * The caller translates the labels and formats the total beforehand, so a change of language or
   * odds format needs nothing here.
   */
  totalLabel: string;
  totalText: string;
  selectionsLabel: string;
  /**
   * Printed for 0 as well, since React renders the number zero as text.
   */
  count: number;
  /** The sheet shows small icons beside the labels; the shared picture does not. */
  withIcons: boolean;
  /**
   * Appended after the base class with one space; undefined or an empty text adds nothing.
   */
  className?: string;
}

/** The green card with the total odds and the number of picks. */
export function BetBuilderSummary(props: BetBuilderSummaryProps) {
  const { totalLabel, totalText, selectionsLabel, count, withIcons, className } = props;
  return (
    <div
      className={`bet-builder-summary${className ? ` ${className}` : ''}`}
      data-testid="bet-builder-summary"
    >
      <div className="bet-builder-summary__half">
        <span className="bet-builder-summary__label">
          {withIcons && (
            <span className="bet-builder-summary__percent" aria-hidden="true">
              %
            </span>
          )}
          {totalLabel}
        </span>
        <span className="bet-builder-summary__value" data-testid="bet-builder-total">
          {totalText}
        </span>
      </div>
      <div className="bet-builder-summary__half bet-builder-summary__half--end">
        <span className="bet-builder-summary__label">
          {withIcons && <SvgIcon icon={football} size={14} color="rgba(255, 255, 255, 0.85)" />}
          {selectionsLabel}
        </span>
        <span className="bet-builder-summary__value" data-testid="bet-builder-count">
          {count}
        </span>
      </div>
    </div>
  );
}
