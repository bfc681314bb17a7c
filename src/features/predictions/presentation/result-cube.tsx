import { smallestTextSize } from '../../../core/ui/size-class';
import { resultColors, resultCubeColor } from './result-colors';

interface ResultCubeProps {
  result: string;
  size: number;
  winColor?: string;
  drawColor?: string;
  lossColor?: string;
}

/** A result letter on its colour: W, D and L as given, anything else grey. */
export function ResultCube({
  result,
  size,
  winColor = resultColors.win,
  drawColor = resultColors.draw,
  lossColor = resultColors.loss,
}: ResultCubeProps) {
  const color = resultCubeColor(result, { win: winColor, draw: drawColor, loss: lossColor });
  return (
    <div
      data-testid="result-cube"
      data-color={color}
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
      {result}
    </div>
  );
}
