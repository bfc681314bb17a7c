/*
 * Renders the language options as a modal radio group over a barrier that covers the screen behind
 * it. It holds no selection of its own: the selected code comes in as a prop, and a tap only
 * reports the code and label to the caller, who decides whether to close the sheet.
 */
import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { useModalFocus } from '../../core/ui/use-modal-focus';
import { checkmark, language as languageIcon } from 'ionicons/icons';
import { languageSheetOrder } from './language-choice';

export interface LanguageSheetProps {
  /** The language shown as selected, as it was when the sheet opened. */
  selectedCode: string;
  /** The labels as translated when the sheet was built, by code. */
  labels: Readonly<Record<string, string>>;
  /**
   * Serves as the visible title and as the accessible name of both the dialog and the radio group.
   */
  heading: string;
  /**
   * Also called for the option already selected; the sheet does not filter it out.
   */
  onChoose(code: string, label: string): void;
  /**
   * Called for a click on the barrier. Clicks inside the panel stop there, otherwise choosing an
   * option would dismiss the sheet too.
   */
  onDismiss(): void;
}

/** The sheet that rises from the bottom with the five interface languages. */
export function LanguageSheet({ selectedCode, labels, heading, onChoose, onDismiss }: LanguageSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);

  // Gets the panel, not the barrier around it.
  useModalFocus(sheet, onDismiss);

  return (
    <div className="language-sheet__barrier" onClick={onDismiss} data-testid="language-sheet">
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
          {languageSheetOrder.map((code, index) => {
            // A code outside the list selects nothing, and then no option carries the initial
            // focus mark or the check icon.
            const selected = code === selectedCode;
            // Without a translation the bare code, such as "ro", is shown and also passed to
            // onChoose.
            const label = labels[code] ?? code;
            return (
              <div key={code}>
                {index > 0 ? <hr className="language-sheet__divider" /> : null}
                <button
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  data-initial-focus={selected ? true : undefined}
                  lang={code}
                  className={`language-option${selected ? ' language-option--selected' : ''}`}
                  onClick={() => onChoose(code, label)}
                >
                  <span className="language-option__badge" aria-hidden="true">
                    <IonIcon icon={languageIcon} aria-hidden="true" />
                  </span>
                  <span className="language-option__label">{label}</span>
                  {selected ? (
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
