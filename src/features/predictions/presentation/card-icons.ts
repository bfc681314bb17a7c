// Icons the icon set lacks, drawn as single-colour SVGs for SvgIcon.

function svg(body: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>${body}</svg>`,
  )}`;
}

// A face: the disc with two eyes and the mouth cut out.
function face(mouth: string): string {
  return svg(
    `<mask id='m'><rect width='24' height='24' fill='white'/>` +
      `<circle cx='8.5' cy='9.5' r='1.6' fill='black'/><circle cx='15.5' cy='9.5' r='1.6' fill='black'/>` +
      `<path d='${mouth}' fill='none' stroke='black' stroke-width='1.8' stroke-linecap='round'/></mask>` +
      `<circle cx='12' cy='12' r='10' mask='url(#m)'/>`,
  );
}

export const veryHappyFace = face('M7 13.5 Q12 19.5 17 13.5 Z');
export const happyFace = face('M7.5 14.5 Q12 18 16.5 14.5');
export const neutralFace = face('M8 15.5 L16 15.5');
export const verySadFace = face('M7.5 17.5 Q12 12.5 16.5 17.5');

// A head in profile with a gear where the mind is.
export const thinkingHead = svg(
  `<mask id='h'><rect width='24' height='24' fill='white'/>` +
    `<circle cx='11' cy='9.5' r='3.2' fill='black'/><circle cx='11' cy='9.5' r='1.3' fill='white'/></mask>` +
    `<path mask='url(#h)' d='M12.5 2C8 2 4.5 5.3 4.5 9.6c0 2.4 1 4 2.5 5.4V22h7.5v-3h2.3c1.1 0 2-.9 2-2v-2.7h1.7` +
    `l-1.9-3.5C18.6 5.8 16 2 12.5 2z'/>`,
);

/** What each confidence face says to a screen reader, as translation keys. */
export const confidenceFaceLabelKeys = {
  very_satisfied: 'ui.confidence_face.very_satisfied',
  satisfied: 'ui.confidence_face.satisfied',
  neutral: 'ui.confidence_face.neutral',
  very_dissatisfied: 'ui.confidence_face.very_dissatisfied',
} as const;
