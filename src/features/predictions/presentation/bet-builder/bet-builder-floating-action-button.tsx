import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit } from '../../../../core/state/use-cubit';
import { log } from '../../../../core/utils/log';
import { readPick, totalOdds } from '../../logic/bet-builder-total';
import { formatOdds } from '../../logic/odds-format';
import { useBetBuilderHolder, useOddsFormat } from '../bet-builder-context';
import type { PredictionsCubit } from '../predictions-cubit';
import './bet-builder-floating-action-button.css';

// The sheet and the picture it shares are not needed for the first card.
const loadSheet = () => import('./bet-builder-sheet');
const BetBuilderSheet = lazy(loadSheet);

/** The round button over the feed with the total odds and the number of picks; a tap opens the sheet. */
export function BetBuilderFloatingActionButton() {
  const holder = useBetBuilderHolder();
  return holder ? <FloatingButton holder={holder} /> : null;
}

function FloatingButton({ holder }: { holder: PredictionsCubit }) {
  const { t } = useTranslation();
  const state = useCubit(holder);
  const format = useOddsFormat();
  const picks = state.betBuilder;
  const total = useMemo(() => totalOdds(picks.map(readPick)), [picks]);
  const totalText = formatOdds(total, format);
  // Mounted at the first tap and kept, so that closing can animate and a sheet
  // left open at 0 picks stays while the button goes.
  const [sheetMounted, setSheetMounted] = useState(false);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    log('Bet Builder items: ', state.betBuilder.length);
  }, [state]);

  const openSheet = () => {
    setSheetMounted(true);
    setOpen(true);
  };

  return (
    <>
      {picks.length > 0 && (
        <button
          type="button"
          className="bet-builder-fab"
          title={t('bet_builder.tooltip')}
          aria-label={`${t('bet_builder.tooltip')}: ${t('bet_builder.total_odds')} ${totalText}, ${t('bet_builder.selections')} ${picks.length}`}
          onPointerDown={() => void loadSheet()}
          onClick={openSheet}
          data-testid="bet-builder-button"
        >
          <span
            className={`bet-builder-fab__total${totalText.length > 6 ? ' bet-builder-fab__total--long' : ''}`}
            data-testid="bet-builder-button-total"
          >
            {totalText}
          </span>
          <span className="bet-builder-fab__badge" data-testid="bet-builder-button-count">
            {picks.length}
          </span>
        </button>
      )}
      {sheetMounted && (
        <Suspense fallback={null}>
          <BetBuilderSheet holder={holder} isOpen={open} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
