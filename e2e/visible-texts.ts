import type { Page } from 'playwright-core';

/** One piece of text a user can see or hear on the screen as it is now. */
export interface ShownText {
  text: string;
  /** "text" for what is drawn; otherwise the attribute a screen reader or the browser shows. */
  source: 'text' | 'aria-label' | 'alt' | 'placeholder' | 'title';
  /** A short path of the element, for the failure message. */
  where: string;
  /** The drawn text runs outside its own box or is cut by a clipping ancestor. */
  overflows: boolean;
}

/**
 * Collects every text inside the viewport: drawn text nodes and the accessible
 * names and hints of visible elements. Subtrees that are not drawn (display none,
 * visibility hidden, hidden overlays and pages) are skipped; text kept from a
 * screen reader is not, since the eye still reads it.
 */
export function collectShownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const width = innerWidth;
    const height = innerHeight;
    const found: ShownText[] = [];

    const describe = (element: Element): string => {
      const parts: string[] = [];
      for (let node: Element | null = element; node && parts.length < 3; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        const className = typeof node.className === 'string' ? node.className.split(' ')[0] : '';
        parts.unshift(id ? `[${id}]` : className ? `.${className}` : node.tagName.toLowerCase());
      }
      return parts.join(' > ');
    };

    const hidden = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return true;
        if (node.classList.contains('overlay-hidden') || node.classList.contains('ion-page-hidden'))
          return true;
      }
      return false;
    };

    const onScreen = (rect: DOMRect): boolean =>
      rect.width > 0 &&
      rect.height > 0 &&
      rect.right > 0 &&
      rect.bottom > 0 &&
      rect.left < width &&
      rect.top < height;

    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);

    // Up the tree as it is drawn: a slotted element's box sits inside its slot's shadow tree
    // (the scrolling box of a page's content is there).
    const composedParent = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const root = node.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };

    const textRects = (textNode: Text): DOMRect[] => {
      const range = document.createRange();
      range.selectNodeContents(textNode);
      return [...range.getClientRects()].filter((rect) => rect.width > 0);
    };

    const overflows = (textNode: Text, parent: Element): boolean => {
      const rects = textRects(textNode);
      const own = parent.getBoundingClientRect();
      const ownStyle = getComputedStyle(parent);
      const slack = 1.5;
      // Cut with an ellipsis or a line clamp: the box is smaller than its text.
      if (ownStyle.textOverflow === 'ellipsis' && parent.scrollWidth > parent.clientWidth + 1) return true;
      if (
        ownStyle.webkitLineClamp !== 'none' &&
        ownStyle.webkitLineClamp !== '' &&
        parent.scrollHeight > parent.clientHeight + 1
      )
        return true;
      if (rects.some((rect) => rect.left < own.left - slack || rect.right > own.right + slack)) return true;
      // Cut by the nearest ancestor that hides what leaves it, on each axis it hides (scrolling ones only move it).
      let checkX = true;
      let checkY = true;
      for (let node: Element | null = parent; node && (checkX || checkY); node = composedParent(node)) {
        const style = getComputedStyle(node);
        if (scrolls(style)) return false;
        const clipX = checkX && clips(style.overflowX);
        const clipY = checkY && clips(style.overflowY);
        if (!clipX && !clipY) continue;
        const clip = node.getBoundingClientRect();
        const cut = rects.some(
          (rect) =>
            (clipX && (rect.left < clip.left - slack || rect.right > clip.right + slack)) ||
            (clipY && (rect.top < clip.top - slack || rect.bottom > clip.bottom + slack)),
        );
        if (cut) return true;
        if (clipX) checkX = false;
        if (clipY) checkY = false;
      }
      return false;
    };

    // Text that an ancestor clips away entirely (the pages beside a pager's shown one) is not shown.
    const clippedAway = (rects: DOMRect[], parent: Element): boolean => {
      for (let node = composedParent(parent); node; node = composedParent(node)) {
        const style = getComputedStyle(node);
        if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
        const clip = node.getBoundingClientRect();
        if (
          rects.every(
            (rect) =>
              rect.right <= clip.left ||
              rect.left >= clip.right ||
              rect.bottom <= clip.top ||
              rect.top >= clip.bottom,
          )
        )
          return true;
      }
      return false;
    };

    // A screen-reader-only text sits in a 1-pixel box on purpose; it counts where its drawn ancestor is shown.
    const readerOnly = (element: Element): boolean => {
      const rect = element.getBoundingClientRect();
      return rect.width <= 1 && rect.height <= 1;
    };
    const drawnAncestor = (element: Element): Element | null => {
      for (let node: Element | null = element; node; node = node.parentElement)
        if (!readerOnly(node)) return node;
      return null;
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      const parent = node.parentElement;
      if (!text || !parent || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(parent.tagName)) continue;
      if (hidden(parent)) continue;
      if (readerOnly(parent)) {
        const drawn = drawnAncestor(parent);
        if (drawn && onScreen(drawn.getBoundingClientRect()))
          found.push({ text, source: 'text', where: describe(parent), overflows: false });
        continue;
      }
      const rects = textRects(node as Text);
      if (!rects.some(onScreen) || clippedAway(rects, parent)) continue;
      found.push({
        text,
        source: 'text',
        where: describe(parent),
        overflows: overflows(node as Text, parent),
      });
    }

    for (const element of document.body.querySelectorAll('[aria-label], img[alt], [placeholder], [title]')) {
      if (hidden(element) || !onScreen(element.getBoundingClientRect())) continue;
      for (const source of ['aria-label', 'alt', 'placeholder', 'title'] as const) {
        const value = element.getAttribute(source)?.trim();
        if (value) found.push({ text: value, source, where: describe(element), overflows: false });
      }
    }
    return found;
  });
}
