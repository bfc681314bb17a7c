/*
 * Asks for confirmation before the whole bet builder is emptied. The dialog holds no state of its
 * own: the parent decides through `isOpen` when it shows, and both buttons only report back
 * through callbacks. The card inside the modal carries the alert role and takes its accessible
 * name from the heading by id.
 */
import { IonModal } from '@ionic/react';
import { trashBin, trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { SvgIcon } from '../../../../core/ui/svg-icon';

interface BetBuilderClearDialogProps {
  isOpen: boolean;
  /**
   * Wired to the cancel button and also to `onDidDismiss`, which Ionic fires after the modal has
   * closed by whatever route. It can therefore run a second time after a cancel, or after
   * `onClearAll`, so it must do no more than reset the open flag.
   */
  onCancel(): void;
  onClearAll(): void;
}

/** Asks before every pick goes. */
export function BetBuilderClearDialog({ isOpen, onCancel, onClearAll }: BetBuilderClearDialogProps) {
  const { t } = useTranslation();
  return (
    <IonModal
      className="bet-builder-clear-dialog"
      isOpen={isOpen}
      onDidDismiss={onCancel}
      animated={false}
      aria-label={t('common.clear_bet_builder')}
    >
      <div
        className="bet-builder-clear-dialog__card"
        role="alertdialog"
        aria-labelledby="bet-builder-clear-title"
      >
        <span className="bet-builder-clear-dialog__icon">
          <SvgIcon icon={trashBin} size={36} color="#E53935" />
        </span>
        <h2 id="bet-builder-clear-title" className="bet-builder-clear-dialog__title">
          {t('common.clear_bet_builder')}
        </h2>
        <p className="bet-builder-clear-dialog__description">{t('common.clear_bet_builder_description')}</p>
        <div className="bet-builder-clear-dialog__actions">
          <button type="button" className="bet-builder-clear-dialog__cancel" onClick={onCancel}>
            {t('common.cancel')}
          </button>
          <button
            type="button"
            className="bet-builder-clear-dialog__confirm"
            onClick={onClearAll}
            data-testid="bet-builder-clear-all"
          >
            <SvgIcon icon={trashOutline} size={18} color="#FFFFFF" />
            {t('common.clear_all')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
