import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { smallestTextSize } from '../../../core/ui/size-class';
import { resultColors, resultCubeColor } from './result-colors';

interface ResultCubeProps {
  result: string;
  size: number;
  winColor?: string;
  drawColor?: string;
  lossColor?: string;
}

// The service writes results as W, D and L; each language shows its own initials
// and names the result in full for a screen reader.
const resultTexts: Readonly<Record<string, { letter: string; name: string }>> = {
  W: { letter: 'ui.result.win_letter', name: 'ui.result.win' },
  D: { letter: 'ui.result.draw_letter', name: 'ui.result.draw' },
  L: { letter: 'ui.result.loss_letter', name: 'ui.result.loss' },
};

/**
 * A result letter on its colour: W, D and L in the app's language, anything else as given on grey.
 * A card shows a few dozen of them; a card drawn again for another reason (a like) leaves them be.
 */
export const ResultCube = memo(function ResultCube({
  result,
  size,
  winColor = resultColors.win,
  drawColor = resultColors.draw,
  lossColor = resultColors.loss,
}: ResultCubeProps) {
  const { t } = useTranslation();
  const texts = resultTexts[result];
  const color = resultCubeColor(result, { win: winColor, draw: drawColor, loss: lossColor });
  return (
    <div
      data-testid="result-cube"
      data-result={result}
      data-color={color}
      {...(texts ? { role: 'img', 'aria-label': t(texts.name) } : {})}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: 4,
        backgroundColor: color,
        boxShadow: `0 1px 2px 1px ${color}4D`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontWeight: 700,
        fontSize: Math.max(smallestTextSize, size / 2),
        lineHeight: 1,
        fontFamily: "'Poppins', sans-serif",
      }}
    >
      <span aria-hidden={texts ? true : undefined}>{texts ? t(texts.letter) : result}</span>
    </div>
  );
});
