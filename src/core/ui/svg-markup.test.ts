/*
 * Checks the path from an icon's data URL to its element tree. svgMarkupOf extracts the markup,
 * parseSvgMarkup turns it into nested nodes or throws, and svgIconTree joins both and remembers
 * the result.
 */
import { arrowDown, eyeOff } from 'ionicons/icons';
import { parseSvgMarkup, svgIconTree, svgMarkupOf } from './svg-markup';
import { cutDisc } from './testing/masked-icons';

describe('svgMarkupOf', () => {
  // A body that already starts with < is returned as it is; anything else is percent-decoded
  // first.
  it.each([
    [
      'as the icon set writes it',
      "data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'/>",
      "<svg viewBox='0 0 1 1'/>",
    ],
    [
      'percent-escaped',
      `data:image/svg+xml;utf8,${encodeURIComponent("<svg viewBox='0 0 1 1'><path d='M0 0'/></svg>")}`,
      "<svg viewBox='0 0 1 1'><path d='M0 0'/></svg>",
    ],
  ])('reads the markup %s', (_, dataUrl, markup) => {
    expect(svgMarkupOf(dataUrl)).toBe(markup);
  });

  it('refuses anything but an SVG data URL', () => {
    expect(() => svgMarkupOf('https://example.test/icon.svg')).toThrow('SVG data URL');
    // This one is a data URL with a comma, so it is the media type that gets it refused.
    expect(() => svgMarkupOf('data:image/png;base64,AAAA')).toThrow('SVG data URL');
  });
});

describe('parseSvgMarkup', () => {
  it('keeps the nesting, the order and both kinds of quotes', () => {
    const tree = parseSvgMarkup(
      `<svg viewBox="0 0 24 24"><mask id='m'><rect width='24'/><circle r="2" fill='black'/></mask>` +
        `<circle r='10' mask='url(#m)'/></svg>`,
    );
    expect(tree).toEqual({
      tag: 'svg',
      attributes: [['viewBox', '0 0 24 24']],
      children: [
        {
          tag: 'mask',
          attributes: [['id', 'm']],
          children: [
            { tag: 'rect', attributes: [['width', '24']], children: [] },
            {
              tag: 'circle',
              attributes: [
                ['r', '2'],
                ['fill', 'black'],
              ],
              children: [],
            },
          ],
        },
        {
          tag: 'circle',
          attributes: [
            ['r', '10'],
            ['mask', 'url(#m)'],
          ],
          children: [],
        },
      ],
    });
  });

  // Each message fragment shows which check fires. In the open <g> case, </svg> pops g from the
  // stack, and the mismatch is reported as closing <svg>. An unquoted attribute keeps the whole
  // tag from matching the tag pattern, so the tag itself is reported as leftover text.
  it.each([
    ['text between the tags', "<svg><path d='M0 0'/>text</svg>", 'Unexpected text'],
    ['a comment', '<svg><!-- note --></svg>', 'Unexpected text'],
    ['an element left open', "<svg><g><path d='M0 0'/></svg>", 'closes <svg>'],
    ['the root left open', '<svg><g></g>', 'leaves <svg> open'],
    ['a closing tag with nothing open', '<svg/></g>', 'closes <g>'],
    ['two drawings', '<svg/><svg/>', 'one <svg>'],
    ['another root', '<g/>', 'one <svg>'],
    ['an attribute without quotes', '<svg width=2/>', 'Unexpected text'],
  ])('refuses %s', (_, markup, message) => {
    expect(() => parseSvgMarkup(markup)).toThrow(message);
  });

  it('reads the icon set’s drawings and masked ones, once each', () => {
    for (const icon of [arrowDown, eyeOff, cutDisc(3)]) expect(svgIconTree(icon).tag).toBe('svg');
    // toBe compares identity: the second call must return the very same tree from the cache, where
    // a fresh parse would only be equal.
    expect(svgIconTree(arrowDown)).toBe(svgIconTree(arrowDown));
  });
});
