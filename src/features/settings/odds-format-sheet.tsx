/*
 * Draws a modal radio list of odds formats over a barrier and reports what the user does through
 * two callbacks. It keeps no choice of its own: `selected` decides which option is marked, and a
 * tap on an option calls onChoose and leaves the closing to the caller. A click on the barrier
 * calls onDismiss, while clicks inside the dialog are stopped before they bubble up to it.
 */
import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { useModalFocus } from '../../core/ui/use-modal-focus';
import { calculator, checkmark } from 'ionicons/icons';
import { oddsFormats, type OddsFormat } from '../predictions/logic/odds-format';

export interface OddsFormatSheetProps {
  selected: OddsFormat;
  /** The label of each format, translated when the sheet was built. */
  labels: Readonly<Record<OddsFormat, string>>;
  heading: string;
  /**
   * Also called for the option that is already selected; the sheet does not filter that tap out.
   */
  onChoose(format: OddsFormat): void;
  onDismiss(): void;
}

/** The sheet with the three ways of writing odds; it looks like the language sheet beside it. */
export function OddsFormatSheet({ selected, labels, heading, onChoose, onDismiss }: OddsFormatSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);

  // The sheet has no key handler of its own; Escape reaches onDismiss through this hook.
  useModalFocus(sheet, onDismiss);

  return (
    <div className="language-sheet__barrier" onClick={onDismiss} data-testid="odds-format-sheet">
      <div
        ref={sheet}
        className="language-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={heading}
        onClick={(event) => event.stopPropagation()}
      >
        <span className="language-sheet__handle" aria-hidden="true" />
        <h2 className="language-sheet__heading">{heading}</h2>
        <div className="language-sheet__options" role="radiogroup" aria-label={heading}>
          {oddsFormats.map((format, index) => {
            // With 'american' selected, only that button gets aria-checked true, the check mark
            // and data-initial-focus; for the others the last is undefined, so React leaves the
            // attribute out.
            const isSelected = format === selected;
            return (
              <div key={format}>
                {index > 0 ? <hr className="language-sheet__divider" /> : null}
                <button
                  type="button"
                  role="radio"
                  aria-checked={isSelected}
                  data-initial-focus={isSelected ? true : undefined}
                  className={`language-option${isSelected ? ' language-option--selected' : ''}`}
                  onClick={() => onChoose(format)}
                  data-testid={`odds-format-${format}`}
                >
                  <span className="language-option__badge" aria-hidden="true">
                    <IonIcon icon={calculator} aria-hidden="true" />
                  </span>
                  <span className="language-option__label">{labels[format]}</span>
                  {isSelected ? (
                    <IonIcon className="language-option__check" icon={checkmark} aria-hidden="true" />
                  ) : null}
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
