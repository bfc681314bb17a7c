/*
 * Lays out the bet builder as a still picture, from picks that have already been read into views
 * and a format handed in as a prop. It reads no holder, so it draws the same wherever it is
 * mounted. Total, count and same-match marks are all worked out from the one `picks` list. The
 * rows get neither `onRemove` nor `index`, which leaves out the remove button and the entrance
 * animation.
 */
import { football } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { SvgIcon } from '../../../../core/ui/svg-icon';
import { mainColor } from '../../../../core/ui/brand-colors';
import { sameMatchFlags, totalOdds, type PickView } from '../../logic/bet-builder-total';
import { formatOdds, type OddsFormat } from '../../logic/odds-format';
import { BetBuilderItem } from './bet-builder-item';
import { BetBuilderSummary } from './bet-builder-summary';
import './bet-builder.css';

/** The picture that sharing the bet builder produces: every pick at full length, no controls. */
export function BetBuilderPoster({ picks, format }: { picks: readonly PickView[]; format: OddsFormat }) {
  const { t } = useTranslation();
  // One flag for each pick, in the same order, so a row looks up its own by index: matches m, n, m
  // give true, false, true.
  const flags = sameMatchFlags(picks);
  return (
    <div className="bet-builder-poster" data-testid="bet-builder-poster">
      <div className="bet-builder-poster__header">
        <span className="bet-builder-icon-circle">
          <SvgIcon icon={football} size={22} color={mainColor} />
        </span>
        <span className="bet-builder-poster__title">{t('bet_builder.title')}</span>
      </div>
      <BetBuilderSummary
        totalLabel={t('bet_builder.total_odds')}
        totalText={formatOdds(totalOdds(picks), format)}
        selectionsLabel={t('bet_builder.selections')}
        count={picks.length}
        withIcons={false}
      />
      <ul className="bet-builder-list bet-builder-list--poster">
        {picks.map((pick, index) => (
          <BetBuilderItem key={index} pick={pick} format={format} sameMatch={flags[index] ?? false} />
        ))}
      </ul>
      <span className="bet-builder-poster__footer">{t('bet_builder.generated_with')}</span>
    </div>
  );
}
