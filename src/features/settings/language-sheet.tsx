import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark, language as languageIcon } from 'ionicons/icons';
import { languageSheetOrder } from './language-choice';

export interface LanguageSheetProps {
  /** The language shown as selected, as it was when the sheet opened. */
  selectedCode: string;
  /** The labels as translated when the sheet was built, by code. */
  labels: Readonly<Record<string, string>>;
  heading: string;
  onChoose(code: string, label: string): void;
  onDismiss(): void;
}

/** The sheet that rises from the bottom with the five interface languages. */
export function LanguageSheet({ selectedCode, labels, heading, onChoose, onDismiss }: LanguageSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Focus goes into the sheet, stays there while it is open and returns to the row that opened it.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    sheet.current?.querySelector<HTMLElement>('[aria-checked=true]')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
      if (event.key !== 'Tab' || !sheet.current) return;
      const options = [...sheet.current.querySelectorAll<HTMLElement>('button')];
      const first = options[0];
      const last = options[options.length - 1];
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last?.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first?.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      opener?.focus();
    };
  }, [onDismiss]);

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
            const selected = code === selectedCode;
            const label = labels[code] ?? code;
            return (
              <div key={code}>
                {index > 0 ? <hr className="language-sheet__divider" /> : null}
                <button
                  type="button"
                  role="radio"
                  aria-checked={selected}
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
