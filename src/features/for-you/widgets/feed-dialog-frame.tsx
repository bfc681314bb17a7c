/*
 * Lays out a modal dialog over a barrier and gathers the ways of leaving it into onDismiss. A
 * click on the barrier dismisses, while the dialog stops its own clicks from bubbling there;
 * without that, pressing an action button would also dismiss. The frame keeps no open state, so
 * the caller closes it by no longer rendering it.
 */
import { useRef, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { useBackAction } from '../../../core/ui/use-back-action';
import { useModalFocus } from '../../../core/ui/use-modal-focus';
import './feed-dialog-frame.css';

export interface FeedDialogFrameProps {
  icon: string;
  iconColor: string;
  title: string;
  children: ReactNode;
  actions: ReactNode;
  /** A tap outside the dialog, Escape, or the phone's back action. */
  onDismiss(): void;
}

/** The dark framed dialog the feed uses for its explanations. */
export function FeedDialogFrame({
  icon,
  iconColor,
  title,
  children,
  actions,
  onDismiss,
}: FeedDialogFrameProps) {
  // Gives the focus hook the dialog element, which its tabIndex of -1 makes focusable from code.
  const dialog = useRef<HTMLDivElement>(null);
  useModalFocus(dialog, onDismiss);
  useBackAction(onDismiss);
  return (
    <div className="feed-dialog__barrier" onClick={onDismiss}>
      <div
        ref={dialog}
        className="feed-dialog"
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={(event) => event.stopPropagation()}
      >
        <div className="feed-dialog__title">
          <IonIcon icon={icon} style={{ color: iconColor }} aria-hidden="true" />
          <span>{title}</span>
        </div>
        <div className="feed-dialog__content">{children}</div>
        <div className="feed-dialog__actions">{actions}</div>
      </div>
    </div>
  );
}
