/** One element of an icon's drawing, as its markup gives it. */
export interface SvgElementNode {
  tag: string;
  attributes: ReadonlyArray<readonly [name: string, value: string]>;
  children: readonly SvgElementNode[];
}

const tagPattern = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+\s*=\s*(?:'[^']*'|"[^"]*"))*)\s*(\/?)>/g;
const attributePattern = /([\w:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;

/** The SVG markup inside a data URL ("data:image/svg+xml;utf8,<svg …>"), percent-escaped or not. */
export function svgMarkupOf(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/svg+xml') || comma < 0)
    throw new Error('An icon must be an SVG data URL');
  const body = dataUrl.slice(comma + 1);
  return body.trimStart().startsWith('<') ? body : decodeURIComponent(body);
}

/**
 * The element tree of an icon's SVG markup. Icons are drawings shipped with the
 * code, so only elements and quoted attributes are understood: any text
 * between the tags, a comment or an unclosed element is refused.
 */
export function parseSvgMarkup(markup: string): SvgElementNode {
  const roots: SvgElementNode[] = [];
  const open: { tag: string; attributes: [string, string][]; children: SvgElementNode[] }[] = [];
  let end = 0;
  for (const match of markup.matchAll(tagPattern)) {
    if (markup.slice(end, match.index).trim() !== '')
      throw new Error(`Unexpected text in an icon: ${markup.slice(end, match.index)}`);
    end = match.index + match[0].length;
    const [, closing, tag = '', attributeText = '', selfClosing] = match;
    if (closing) {
      const element = open.pop();
      if (element?.tag !== tag) throw new Error(`An icon closes <${tag}> that is not open`);
      (open.at(-1)?.children ?? roots).push(element);
      continue;
    }
    const attributes = [...attributeText.matchAll(attributePattern)].map(
      ([, name = '', single, double]) => [name, single ?? double ?? ''] as [string, string],
    );
    const element = { tag, attributes, children: [] };
    if (selfClosing) (open.at(-1)?.children ?? roots).push(element);
    else open.push(element);
  }
  if (markup.slice(end).trim() !== '') throw new Error('Unexpected text at the end of an icon');
  if (open.length > 0) throw new Error(`An icon leaves <${open.at(-1)?.tag}> open`);
  if (roots.length !== 1 || roots[0]?.tag !== 'svg') throw new Error('An icon must be one <svg> element');
  return roots[0];
}

const parsed = new Map<string, SvgElementNode>();

/** The tree of an icon given as an SVG data URL, read once per icon. */
export function svgIconTree(dataUrl: string): SvgElementNode {
  let tree = parsed.get(dataUrl);
  if (!tree) {
    tree = parseSvgMarkup(svgMarkupOf(dataUrl));
    parsed.set(dataUrl, tree);
  }
  return tree;
}
