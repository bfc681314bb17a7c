import { IonIcon } from '@ionic/react';

export interface FeedEmptyStateProps {
  icon: string;
  iconColor: string;
  title: string;
  titleColor?: string;
  titleWeight?: number;
  /** Space between the icon and the title. */
  gap: number;
  hint?: string;
  /** A button under the texts, such as loading the predictions again. */
  action?: { label: string; onPress: () => void };
}

/** What an empty column shows in place of its pager. */
export function FeedEmptyState({
  icon,
  iconColor,
  title,
  titleColor,
  titleWeight,
  gap,
  hint,
  action,
}: FeedEmptyStateProps) {
  return (
    <div className="feed-empty-state">
      <IonIcon icon={icon} style={{ color: iconColor, fontSize: 64 }} aria-hidden="true" />
      <div
        className="feed-empty-state__title"
        style={{ marginTop: gap, color: titleColor ?? '#fff', fontWeight: titleWeight ?? 400 }}
      >
        {title}
      </div>
      {hint !== undefined && <div className="feed-empty-state__hint">{hint}</div>}
      {action && (
        <button type="button" className="feed-empty-state__action" onClick={action.onPress}>
          {action.label}
        </button>
      )}
    </div>
  );
}
