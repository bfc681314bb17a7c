// The fonts a picture made from a view needs, and no others. The picture
// library would otherwise put every face of every family the view names into
// the picture (every weight, every alphabet, two file formats): megabytes that
// each share fetches, encodes and decodes again. The faces chosen here are the
// ones the browser itself draws the view's texts with, so the picture looks
// the same.

export interface FontFace {
  readonly family: string;
  readonly style: string;
  readonly weight: number;
  /** Code point ranges, inclusive; empty means every character. */
  readonly ranges: readonly (readonly [number, number])[];
  /** Where the face's file is, in the format the picture takes. */
  readonly url: string;
  readonly cssText: string;
}

export interface FontUse {
  readonly family: string;
  readonly style: string;
  readonly weight: number;
  readonly text: string;
}

/** "U+0000-00FF,U+0131,U+4??" → [[0, 255], [305, 305], [1024, 1279]]. */
export function parseUnicodeRange(value: string): [number, number][] {
  const ranges: [number, number][] = [];
  for (const part of value.split(',')) {
    const item = part.trim().replace(/^u\+/i, '');
    if (item === '') continue;
    if (item.includes('?')) {
      ranges.push([parseInt(item.replace(/\?/g, '0'), 16), parseInt(item.replace(/\?/g, 'F'), 16)]);
      continue;
    }
    const [from, to] = item.split('-');
    const low = parseInt(from ?? '', 16);
    const high = to === undefined ? low : parseInt(to, 16);
    if (Number.isNaN(low) || Number.isNaN(high)) throw new Error(`Unreadable unicode-range "${value}"`);
    ranges.push([low, high]);
  }
  return ranges;
}

function covers(ranges: FontFace['ranges'], codePoint: number): boolean {
  if (ranges.length === 0) return true;
  return ranges.some(([low, high]) => codePoint >= low && codePoint <= high);
}

/** The face weight the browser picks for a wanted weight among those there are (CSS font matching). */
export function matchedWeight(wanted: number, available: readonly number[]): number | undefined {
  const sorted = [...new Set(available)].sort((a, b) => a - b);
  if (sorted.includes(wanted)) return wanted;
  const below = sorted.filter((w) => w < wanted).reverse();
  const above = sorted.filter((w) => w > wanted);
  if (wanted >= 400 && wanted <= 500) {
    const upTo500 = above.filter((w) => w <= 500);
    return upTo500[0] ?? below[0] ?? above[0];
  }
  return wanted < 400 ? (below[0] ?? above[0]) : (above[0] ?? below[0]);
}

const normalFamily = (family: string) =>
  family
    .trim()
    .replace(/^["']|["']$/g, '')
    .toLowerCase();

/**
 * The faces that draw these uses: per family and style the weight the browser
 * matches, and of that weight only the alphabets the texts contain. Undefined
 * when a use names a family the faces have but in no matching style: the
 * caller then leaves the choice to the library.
 */
export function facesFor(faces: readonly FontFace[], uses: readonly FontUse[]): FontFace[] | undefined {
  const chosen = new Set<FontFace>();
  for (const use of uses) {
    const family = normalFamily(use.family);
    const ofFamily = faces.filter((face) => normalFamily(face.family) === family);
    if (ofFamily.length === 0) continue;
    const ofStyle = ofFamily.filter((face) => face.style === use.style);
    if (ofStyle.length === 0) return undefined;
    const weight = matchedWeight(
      use.weight,
      ofStyle.map((face) => face.weight),
    );
    const ofWeight = ofStyle.filter((face) => face.weight === weight);
    for (const character of use.text) {
      const codePoint = character.codePointAt(0) ?? 0;
      const face = ofWeight.find((candidate) => covers(candidate.ranges, codePoint));
      if (face) chosen.add(face);
    }
  }
  return faces.filter((face) => chosen.has(face));
}

const weightWords: Record<string, number> = { normal: 400, bold: 700 };

function faceWeight(value: string): number {
  const trimmed = value.trim();
  return weightWords[trimmed] ?? (Number.parseInt(trimmed, 10) || 400);
}

function fontFaceRules(): { rule: CSSFontFaceRule; base: string }[] {
  const found: { rule: CSSFontFaceRule; base: string }[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin keeps its rules to itself
    }
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSFontFaceRule) found.push({ rule, base: sheet.href ?? document.baseURI });
    }
  }
  return found;
}

/** The document's web font faces, each with the file it would embed (WOFF2 where offered). */
export function documentFontFaces(): FontFace[] {
  const faces: FontFace[] = [];
  for (const { rule, base } of fontFaceRules()) {
    const style = rule.style;
    const src = style.getPropertyValue('src');
    const woff2 = /url\(\s*["']?([^"')]+)["']?\s*\)\s*format\(\s*["']?woff2["']?\s*\)/i.exec(src);
    const any = /url\(\s*["']?([^"')]+)["']?\s*\)/i.exec(src);
    const file = (woff2 ?? any)?.[1];
    if (!file || file.startsWith('data:')) continue;
    const ranges = style.getPropertyValue('unicode-range');
    faces.push({
      family: style.getPropertyValue('font-family'),
      style: style.getPropertyValue('font-style').trim() || 'normal',
      weight: faceWeight(style.getPropertyValue('font-weight')),
      ranges: ranges.trim() === '' ? [] : parseUnicodeRange(ranges),
      url: new URL(file, base).href,
      cssText: [
        `font-family: ${style.getPropertyValue('font-family')}`,
        `font-style: ${style.getPropertyValue('font-style') || 'normal'}`,
        `font-weight: ${style.getPropertyValue('font-weight') || '400'}`,
        ranges.trim() === '' ? '' : `unicode-range: ${ranges}`,
      ]
        .filter((line) => line !== '')
        .join('; '),
    });
  }
  return faces;
}

/** Every family, weight and style the view's texts are drawn with, and those texts. */
export function fontUsesOf(root: HTMLElement): FontUse[] {
  const uses = new Map<string, { family: string; style: string; weight: number; text: string }>();
  for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    let text = '';
    for (const child of Array.from(element.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) text += child.textContent ?? '';
    }
    if (text.trim() === '') continue;
    const computed = getComputedStyle(element);
    const weight = faceWeight(computed.fontWeight);
    for (const family of computed.fontFamily.split(',')) {
      const key = `${family.trim()}|${computed.fontStyle}|${weight}`;
      const use = uses.get(key) ?? { family: family.trim(), style: computed.fontStyle, weight, text: '' };
      use.text += text;
      uses.set(key, use);
    }
  }
  return [...uses.values()];
}

const dataUrls = new Map<string, Promise<string>>();

function dataUrlOf(url: string): Promise<string> {
  let pending = dataUrls.get(url);
  if (!pending) {
    pending = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`${url} answered ${response.status}`);
        return response.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error ?? new Error(`could not read ${url}`));
            reader.readAsDataURL(blob);
          }),
      );
    // A failed fetch is tried again at the next share.
    pending.catch(() => dataUrls.delete(url));
    dataUrls.set(url, pending);
  }
  return pending;
}

/**
 * The @font-face rules, with their files inside, that the picture of this view
 * needs; undefined when they cannot be told or fetched (the library then
 * embeds the fonts its own way).
 */
export async function embeddedFontCss(root: HTMLElement): Promise<string | undefined> {
  try {
    const faces = facesFor(documentFontFaces(), fontUsesOf(root));
    if (faces === undefined) return undefined;
    const rules = await Promise.all(
      faces.map(async (face) => {
        const data = await dataUrlOf(face.url);
        return `@font-face { ${face.cssText}; src: url(${data}); }`;
      }),
    );
    return rules.join('\n');
  } catch {
    return undefined;
  }
}
