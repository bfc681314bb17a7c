import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import './feed-dialog-frame.css';

export interface FeedDialogFrameProps {
  icon: string;
  iconColor: string;
  title: string;
  children: ReactNode;
  actions: ReactNode;
  /** A tap outside the dialog. */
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
  return (
    <div className="feed-dialog__barrier" onClick={onDismiss}>
      <div
        className="feed-dialog"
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
