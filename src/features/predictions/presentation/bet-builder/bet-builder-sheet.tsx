/*
 * Shows the bet builder content inside a draggable Ionic modal. Whether it is open is decided by
 * the parent through `isOpen`; `onClose` runs after the modal has been dismissed and is also
 * handed to the content, so both routes lead back to the parent.
 */
import { IonModal } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { PredictionsCubit } from '../predictions-cubit';
import { BetBuilderSheetContent } from './bet-builder-sheet-content';
import './bet-builder.css';

interface BetBuilderSheetProps {
  holder: PredictionsCubit;
  isOpen: boolean;
  onClose(): void;
}

/**
 * Fractions of the full sheet height. The 0 lets a downward drag dismiss the sheet, and
 * `initialBreakpoint` has to be one of these values.
 */
const breakpoints = [0, 0.5, 0.7, 0.95];

/** The draggable sheet over every screen; it follows the holder it was handed. */
export default function BetBuilderSheet({ holder, isOpen, onClose }: BetBuilderSheetProps) {
  const { t } = useTranslation();
  return (
    <IonModal
      className="bet-builder-sheet"
      isOpen={isOpen}
      breakpoints={breakpoints}
      initialBreakpoint={0.7}
      expandToScroll={false}
      handle={false}
      onDidDismiss={onClose}
      aria-label={t('common.bet_builder')}
    >
      <BetBuilderSheetContent holder={holder} onClose={onClose} />
    </IonModal>
  );
}
