export interface ResultColors {
  win: string;
  draw: string;
  loss: string;
}

/** The letters' colours as every caller in the app sets them. */
export const resultColors: ResultColors = { win: '#43A047', draw: '#FB8C00', loss: '#E53935' };
export const unknownResultColor = '#757575';

/** Exact, case-sensitive: "w" is not a win. */
export function resultCubeColor(result: string, colors: ResultColors = resultColors): string {
  if (result === 'W') return colors.win;
  if (result === 'D') return colors.draw;
  if (result === 'L') return colors.loss;
  return unknownResultColor;
}
