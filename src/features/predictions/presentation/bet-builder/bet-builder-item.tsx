/*
 * Draws one pick as a list row, for the editable sheet and for the shared picture alike. The two
 * optional props decide which look it gets: `onRemove` adds the remove button, and `index` adds
 * the entrance animation. The row computes nothing about the list itself, so the caller passes in
 * whether another pick shares the match. Odds and market name are turned into text here, at
 * drawing time, so a new format or language shows on the next draw.
 */
import { close } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { SvgIcon } from '../../../../core/ui/svg-icon';
import type { PickView } from '../../logic/bet-builder-total';
import { formatOdds, type OddsFormat } from '../../logic/odds-format';
import { marketText } from './bet-builder-texts';

interface BetBuilderItemProps {
  pick: PickView;
  format: OddsFormat;
  /** Another pick comes from the same match. */
  sameMatch: boolean;
  /** Absent on the shared picture, which has no remove button. */
  onRemove?: () => void;
  /** Position in the list, for the staggered entrance. */
  index?: number;
}

/** One pick: the match, its market and pick, the odds, and the remove button. */
export function BetBuilderItem({ pick, format, sameMatch, onRemove, index }: BetBuilderItemProps) {
  const { t } = useTranslation();
  // Used for the visible line and again in the remove button's label, where the prediction is
  // added so that two picks of one match can be told apart by a screen reader.
  const match = `${pick.homeTeam} vs ${pick.awayTeam}`;
  // Compared with undefined and not tested for truth, because the first row has index 0 and must
  // animate too. The duration grows by 50 ms a row: 400 ms for index 0, 550 ms for index 3.
  const animated = index !== undefined;
  return (
    <li
      className={`bet-builder-item${onRemove ? '' : ' bet-builder-item--flat'}${animated ? ' bet-builder-enter-row' : ''}`}
      style={animated ? { animationDuration: `${400 + 50 * index}ms` } : undefined}
      data-testid="bet-builder-item"
    >
      <div className="bet-builder-item__text">
        <span className="bet-builder-item__match">{match}</span>
        <span className="bet-builder-item__details">
          <span className="bet-builder-item__market">{marketText(pick.market, t)}</span>
          <span className="bet-builder-item__pick">{pick.prediction}</span>
          {sameMatch && (
            <span className="bet-builder-item__same-match" data-testid="same-match-tag">
              {t('bet_builder.same_match')}
            </span>
          )}
        </span>
      </div>
      <span className="bet-builder-item__odds" data-testid="bet-builder-item-odds">
        {formatOdds(pick.odd, format)}
      </span>
      {onRemove && (
        <button
          type="button"
          className="bet-builder-item__remove"
          aria-label={t('bet_builder.remove_pick', { match: `${match}, ${pick.prediction}` })}
          onClick={onRemove}
          data-testid="bet-builder-remove"
        >
          <SvgIcon icon={close} size={20} color="#E53935" />
        </button>
      )}
    </li>
  );
}
