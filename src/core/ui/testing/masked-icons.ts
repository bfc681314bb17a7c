function svg(body: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>${body}</svg>`,
  )}`;
}

/** Two drawings cut by a mask of the same id, as two faces are. */
export const cutDisc = (hole: number) =>
  svg(
    `<mask id='m'><rect width='24' height='24' fill='white'/><circle cx='12' cy='12' r='${hole}' fill='black'/></mask>` +
      `<circle cx='12' cy='12' r='10' mask='url(#m)'/>`,
  );
