import { useCallback } from 'react';
import type { JsonObject } from '../../../core/json/json-value';
import { lightHaptic } from '../../../core/platform/haptics';
import type { Prediction } from '../../predictions/data/prediction';
import { formatOdds } from '../../predictions/logic/odds-format';
import { holdsOutcome, outcomeOnly, pickFromOutcome } from '../../predictions/logic/outcome-pick';
import {
  useBetBuilderHolder,
  useBetBuilderSelection,
  useOddsFormat,
} from '../../predictions/presentation/bet-builder-context';
import './card-controls.css';

interface OddsButtonProps {
  label: string;
  odds: number | undefined;
  width: number;
  height: number;
  fontSize: number;
  /** The match the outcome belongs to; with it a tap adds the outcome to the bet builder or takes it out. */
  prediction?: Prediction;
}

/** One outcome with its bookmaker odds; a tap puts it in the bet builder, a second tap takes it out. */
export function OddsButton({ label, odds, width, height, fontSize, prediction }: OddsButtonProps) {
  const format = useOddsFormat();
  const holder = useBetBuilderHolder();
  const id = prediction?.id;
  const isPicked = useCallback(
    (picks: readonly JsonObject[]) => id !== undefined && holdsOutcome(picks, id, label),
    [id, label],
  );
  const selected = useBetBuilderSelection(isPicked, false);

  const tap = () => {
    void lightHaptic();
    if (!prediction || !holder) return;
    // An outcome without a price cannot be added, but a pick made while it had
    // one can still be taken out.
    const pick = pickFromOutcome(prediction, label) ?? (selected ? outcomeOnly(prediction.id, label) : null);
    if (pick) void holder.toggleBetBuilderPick(pick);
  };

  return (
    <button
      type="button"
      className={selected ? 'odds-button odds-button--selected' : 'odds-button'}
      style={{ width, height, fontSize }}
      onClick={tap}
      aria-pressed={prediction ? selected : undefined}
      data-testid={`odds-${label}`}
    >
      <span className="odds-button__label">{label}</span>
      <span className="odds-button__odds">{formatOdds(odds, format)}</span>
    </button>
  );
}
