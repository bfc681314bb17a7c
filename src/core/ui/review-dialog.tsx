/*
 * Shows a modal question and reports one of three answers through onResult. Buttons answer 'yes'
 * or 'no', while the barrier, Escape and the system back action all answer null. The component
 * keeps no open state of its own, so it stays on screen until its parent stops rendering it.
 */
import { useId, useRef } from 'react';
import { useBackAction } from './use-back-action';
import { useModalFocus } from './use-modal-focus';
import './review-dialog.css';

export interface ReviewDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly highlight: string;
  readonly notReally: string;
  readonly loveIt: string;
}

export interface ReviewDialogProps {
  texts: ReviewDialogTexts;
  /** "yes" or "no" for the two buttons; null for a tap outside or the system back action. */
  onResult(result: 'yes' | 'no' | null): void;
}

/** The rating question: a short message, a highlighted line and two answers. */
export function ReviewDialog({ texts, onResult }: ReviewDialogProps) {
  // Generated ids tie the title and message to the dialog's aria attributes without clashing with
  // other ids on the page.
  const titleId = useId();
  const messageId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useModalFocus(dialog, () => onResult(null));
  useBackAction(() => onResult(null));

  // The barrier wraps the dialog, so clicks inside would bubble up to it. The inner
  // stopPropagation prevents a button's answer from being followed by null.
  return (
    <div
      className="review-dialog__barrier"
      data-testid="review-dialog-barrier"
      onClick={() => onResult(null)}
    >
      <div
        ref={dialog}
        className="review-dialog"
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId} className="review-dialog__title">
          {texts.title}
        </h2>
        <p id={messageId} className="review-dialog__message">
          {texts.message}
        </p>
        <p className="review-dialog__highlight">{texts.highlight}</p>
        <div className="review-dialog__actions">
          <button type="button" className="review-dialog__not-really" onClick={() => onResult('no')}>
            {texts.notReally}
          </button>
          <button type="button" className="review-dialog__love-it" onClick={() => onResult('yes')}>
            {texts.loveIt}
          </button>
        </div>
      </div>
    </div>
  );
}
