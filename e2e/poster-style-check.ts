import type { Page } from 'playwright-core';

/**
 * Draws the poster the way the picture does, elsewhere: a copy of its elements
 * carrying only the copied properties, on a blank page without the app's
 * styles. Gives every property whose value then differs from the original's.
 */
export function lostStyles(page: Page, selector: string, copied: readonly string[]): Promise<string[]> {
  return page.evaluate(
    async ({ selector, copied }) => {
      const root = document.querySelector(selector);
      if (!root) throw new Error(`no ${selector} on the page`);
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const blank = frame.contentDocument as Document;
      // The picture carries the font faces its texts use; so does the blank page.
      const faces = blank.createElement('style');
      for (const sheet of document.styleSheets)
        for (const rule of sheet.cssRules) if (rule instanceof CSSFontFaceRule) faces.append(rule.cssText);
      blank.head.appendChild(faces);
      const copy = root.cloneNode(true) as Element;
      const originals = [root, ...root.querySelectorAll('*')];
      const copies = [copy, ...copy.querySelectorAll('*')];
      const lost = new Set<string>();
      originals.forEach((original, index) => {
        const style = getComputedStyle(original);
        const target = (copies[index] as HTMLElement).style;
        for (const name of copied)
          target.setProperty(name, style.getPropertyValue(name), style.getPropertyPriority(name));
        // The picture would need a stylesheet of its own for generated content.
        for (const pseudo of ['::before', '::after'])
          if (!['none', 'normal'].includes(getComputedStyle(original, pseudo).content))
            lost.add(`${pseudo} content on ${original.localName}.${original.getAttribute('class') ?? ''}`);
      });
      blank.body.appendChild(blank.importNode(copy, true));
      await blank.fonts.ready;
      const drawn = [
        blank.body.lastElementChild as Element,
        ...(blank.body.lastElementChild as Element).querySelectorAll('*'),
      ];
      // Custom properties draw nothing themselves: the properties that use them hold their values.
      // A shorthand is compared through its longhands.
      const probe = document.createElement('span').style;
      const isShorthand = (name: string) => {
        probe.cssText = '';
        probe.setProperty(name, 'initial');
        return probe.length > 1;
      };
      // Lengths copied as text lose the layout's finer fractions of a pixel.
      const sameLook = (a: string, b: string) => {
        if (a === b) return true;
        const number = /-?\d+(\.\d+)?/g;
        if (a.replace(number, '#') !== b.replace(number, '#')) return false;
        const bs = b.match(number) ?? [];
        return (a.match(number) ?? []).every((n, i) => Math.abs(Number(n) - Number(bs[i])) <= 0.05);
      };
      const every = [...getComputedStyle(document.documentElement)].filter(
        (name) => !name.startsWith('--') && !isShorthand(name),
      );
      originals.forEach((original, index) => {
        const want = getComputedStyle(original);
        const got = frame.contentWindow!.getComputedStyle(drawn[index] as Element);
        for (const name of every) {
          const value = want.getPropertyValue(name);
          if (!sameLook(value, got.getPropertyValue(name)))
            lost.add(
              `${name}: ${value} (drawn ${got.getPropertyValue(name)}) on ${original.localName}.${original.getAttribute('class') ?? ''}`,
            );
        }
      });
      frame.remove();
      return [...lost].sort();
    },
    { selector, copied: [...copied] },
  );
}
