// The brand green and its darker companion for gradients. The stylesheets read
// the same two values as --zentiko-main-color and --zentiko-main-color-dark.

/** A colour "#RRGGBB" mixed toward black by `share` (0 keeps it, 1 gives black). */
export function mixTowardBlack(hex: string, share: number): string {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `#${channels
    .map((channel) =>
      Math.round(channel * (1 - share))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

export const mainColor = '#147B45';

export const mainColorDark = mixTowardBlack(mainColor, 0.2);
