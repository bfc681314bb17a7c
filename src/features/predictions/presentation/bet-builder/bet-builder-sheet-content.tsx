/*
 * Shows the picks of the bet builder with their total, chances and warnings, and lets the user
 * remove one, clear all or share them. Data runs one way: the holder publishes a state, its picks
 * are read into views, and every figure and row comes from those views. Taps call the holder, and
 * the list redraws when the holder publishes again, so no copy of the picks is kept here. Local
 * state covers just the clear dialog, the sharing overlay and the error toast.
 */
import { IonContent, IonFooter, IonHeader, IonLoading, IonToast } from '@ionic/react';
import { receiptOutline, shareSocial, trashOutline, warningOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { mediumHaptic } from '../../../../core/platform/haptics';
import { mainColor } from '../../../../core/ui/brand-colors';
import { SvgIcon } from '../../../../core/ui/svg-icon';
import { useCubit } from '../../../../core/state/use-cubit';
import { log } from '../../../../core/utils/log';
import {
  chanceAllWin,
  chanceText,
  impliedChance,
  readPick,
  sameMatchFlags,
  totalOdds,
  type PickView,
} from '../../logic/bet-builder-total';
import { formatOdds } from '../../logic/odds-format';
import { useOddsFormat } from '../bet-builder-context';
import type { PredictionsCubit } from '../predictions-cubit';
import { BetBuilderClearDialog } from './bet-builder-clear-dialog';
import { BetBuilderItem } from './bet-builder-item';
import { BetBuilderSummary } from './bet-builder-summary';
import { shareBetBuilder } from './share-bet-builder';

interface BetBuilderSheetContentProps {
  holder: PredictionsCubit;
  /** Closes the sheet. */
  onClose(): void;
}

// Keys that stay with their row when a row above goes, so the rows below do
// not enter again; a pick stored twice gets its own key for each copy.
function rowKeys(views: readonly PickView[]): string[] {
  const seen = new Map<string, number>();
  return views.map((view) => {
    // The zero character keeps the three parts apart. Joined directly, id "m1" with market "X" and
    // id "m" with market "1X" would give the same text.
    const identity = `${view.id}\u0000${view.market}\u0000${view.prediction}`;
    // Counts the equal picks above this one: the first copy ends in 0, the second in 1. When one
    // of two copies goes, the one left ends in 0, so React keeps that row and drops the other.
    const copy = seen.get(identity) ?? 0;
    seen.set(identity, copy + 1);
    return `${identity}\u0000${copy}`;
  });
}

/** Everything inside the bet-builder sheet, redrawn from every state the holder publishes. */
export function BetBuilderSheetContent({ holder, onClose }: BetBuilderSheetContentProps) {
  const { t, i18n } = useTranslation();
  const state = useCubit(holder);
  const format = useOddsFormat();
  const picks = state.betBuilder;
  // Views, flags and keys all have one entry for each pick in the order of `picks`, and the rows
  // below join them by index. Filtering or sorting one of them alone would put marks and keys on
  // the wrong rows. They are worked out again when the list changes, not when a dialog opens.
  const views = useMemo(() => picks.map(readPick), [picks]);
  const flags = useMemo(() => sameMatchFlags(views), [views]);
  const keys = useMemo(() => rowKeys(views), [views]);
  const total = totalOdds(views);
  // Undefined when a pick has no probability or the list is empty; the figure is then left out
  // instead of being shown as a guess.
  const chance = chanceAllWin(views);
  // The guard is needed because an empty list has a total of 1, which would otherwise read as a
  // 100% chance.
  const implied = views.length > 0 ? impliedChance(total) : undefined;
  const anySameMatch = flags.includes(true);
  const [confirming, setConfirming] = useState(false);
  // Drives the loading overlay and disables the share button, so a second tap cannot start another
  // share while the picture is being made.
  const [sharing, setSharing] = useState(false);
  // The text of the error toast, where null means closed. It goes back to null when the toast is
  // dismissed, so a later failure opens it again.
  const [failure, setFailure] = useState<string | null>(null);

  const askToClear = () => {
    // Not awaited, so the dialog does not wait for the vibration.
    void mediumHaptic();
    setConfirming(true);
  };

  const clearAll = () => {
    void mediumHaptic();
    // The dialog and the sheet close without waiting for this promise.
    void holder.clearBetBuilder();
    // The flag is reset by hand, because closing the sheet does not change it; left true, the
    // dialog would still be open if this content stayed mounted.
    setConfirming(false);
    onClose();
  };

  const share = async () => {
    void mediumHaptic();
    setSharing(true);
    try {
      // The views, format and total of the render in which the button was tapped are used, so the
      // picture and the message agree even if the list changes meanwhile.
      await shareBetBuilder({
        picks: views,
        format,
        subject: t('bet_builder.subject'),
        message: t('bet_builder.share_message', { odds: formatOdds(total, format) }),
        // Takes the overlay away as soon as the picture is reported ready, while the promise above
        // may still be waiting for the rest of the share.
        onCaptured: () => setSharing(false),
      });
      // Reached only when sharing resolves; a rejection skips this second vibration and goes to
      // the toast.
      void mediumHaptic();
    } catch (error) {
      log('Error sharing bet builder: ', error);
      // `String` copes with whatever was thrown, whether it is an Error or not.
      setFailure(`${t('common.error_sharing')}: ${String(error)}`);
    } finally {
      // Covers a failure that comes before `onCaptured`, which would otherwise leave the overlay
      // up with no way to dismiss it. After a normal capture it sets the same value again, without
      // effect.
      setSharing(false);
    }
  };

  // The language is used for writing the percentages; English stands in while i18next reports
  // none.
  const localeOf = i18n.language || 'en';
  return (
    <>
      <IonHeader className="bet-builder-sheet__header ion-no-border">
        <div className="bet-builder-sheet__handle" aria-hidden="true" />
        <div className="bet-builder-sheet__title-row bet-builder-enter-header">
          <span className="bet-builder-icon-circle">
            <SvgIcon icon={receiptOutline} size={22} color={mainColor} />
          </span>
          <h2 className="bet-builder-sheet__title">{t('common.bet_builder')}</h2>
          <button
            type="button"
            className="bet-builder-sheet__clear"
            onClick={askToClear}
            disabled={picks.length === 0}
            data-testid="bet-builder-clear"
          >
            <SvgIcon icon={trashOutline} size={16} color="#E53935" />
            {t('common.clear')}
          </button>
        </div>
        <BetBuilderSummary
          className="bet-builder-enter-summary"
          totalLabel={t('bet_builder.total_odds')}
          totalText={formatOdds(total, format)}
          selectionsLabel={t('bet_builder.selections')}
          count={picks.length}
          withIcons
        />
      </IonHeader>
      <IonContent className="bet-builder-sheet__content">
        {(chance !== undefined || implied !== undefined) && (
          <div
            className="bet-builder-sheet__chances bet-builder-enter-summary"
            data-testid="bet-builder-chances"
          >
            {chance !== undefined && (
              <span data-testid="bet-builder-chance">
                {t('bet_builder.chance_all_win')} <strong>{chanceText(chance, localeOf)}</strong>
              </span>
            )}
            {implied !== undefined && (
              <span data-testid="bet-builder-implied">
                {t('bet_builder.implied_chance')} <strong>{chanceText(implied, localeOf)}</strong>
              </span>
            )}
          </div>
        )}
        {anySameMatch && (
          <div className="bet-builder-sheet__warning" role="note" data-testid="same-match-warning">
            <SvgIcon icon={warningOutline} size={18} color="#B26A00" />
            <span>{t('bet_builder.same_match_warning')}</span>
          </div>
        )}
        <h3 className="bet-builder-sheet__subtitle">{t('common.your_selections')}</h3>
        {picks.length === 0 ? (
          <p className="bet-builder-sheet__empty">{t('bet_builder.empty_hint')}</p>
        ) : (
          <ul className="bet-builder-list" data-testid="bet-builder-list">
            {picks.map((pick, index) => (
              <BetBuilderItem
                key={keys[index]}
                index={index}
                pick={views[index] ?? readPick(pick)}
                format={format}
                sameMatch={flags[index] ?? false}
                onRemove={() => {
                  log('Removing item with ID: ', views[index]?.id ?? '');
                  // Passes the stored JSON object and not its view or id, so the holder can tell
                  // two picks of one match apart. The row goes when the holder publishes the
                  // shorter list, and the sheet stays open even at 0 picks.
                  void holder.removeBetBuilderPick(pick);
                }}
              />
            ))}
          </ul>
        )}
      </IonContent>
      <IonFooter className="bet-builder-sheet__footer ion-no-border">
        <button
          type="button"
          className="bet-builder-sheet__share bet-builder-enter-share"
          onClick={() => void share()}
          disabled={picks.length === 0 || sharing}
          data-testid="bet-builder-share"
        >
          <SvgIcon icon={shareSocial} size={20} color="#FFFFFF" />
          {t('common.share_bet_builder')}
        </button>
      </IonFooter>
      <BetBuilderClearDialog
        isOpen={confirming}
        onCancel={() => setConfirming(false)}
        onClearAll={clearAll}
      />
      <IonLoading
        isOpen={sharing}
        backdropDismiss={false}
        spinner="circular"
        message={t('bet_builder.sharing')}
      />
      <IonToast
        isOpen={failure !== null}
        message={failure ?? ''}
        duration={4000}
        color="danger"
        position="bottom"
        onDidDismiss={() => setFailure(null)}
      />
    </>
  );
}
