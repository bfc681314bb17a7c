import type { Page } from 'playwright-core';

// What a user would see wrong on the card under the middle of the screen and the
// header above it, measured from the boxes the browser laid out. Each function
// gives one line per fault, so a failing test names the elements involved.

/** The smallest side of a tap target a finger hits reliably. */
export const smallestTarget = 44;
export const smallestText = 11;

/**
 * Controls that float over the card (its action column, the bet-builder button,
 * the feed's arrows) against each other, against the card's content, and
 * against the screen's edges; the header's round buttons against its tab titles.
 */
export function overlapFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Box = { name: string; rect: DOMRect };
    const faults: string[] = [];
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    if (!card) return ['no card under the middle of the screen'];

    const shown = (element: Element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return rect.width > 1 && rect.height > 1 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    const nameOf = (element: Element) => {
      const id = element.getAttribute('data-testid');
      const label = element.getAttribute('aria-label');
      const text = element.textContent?.trim().slice(0, 24);
      return `${id ?? element.className.toString().split(' ')[0]}${label ? ` "${label}"` : text ? ` "${text}"` : ''}`;
    };
    const boxes = (root: ParentNode, selector: string): Box[] =>
      [...root.querySelectorAll(selector)]
        .filter(shown)
        .map((element) => ({ name: nameOf(element), rect: element.getBoundingClientRect() }))
        .filter(
          ({ rect }) => rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth,
        );
    const overlap = (a: DOMRect, b: DOMRect) => {
      const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      return width > 0.5 && height > 0.5 ? `${Math.round(width)}×${Math.round(height)} px` : null;
    };
    const against = (group: Box[], others: Box[], verb: string) => {
      for (const a of group)
        for (const b of others) {
          if (a === b) continue;
          const area = overlap(a.rect, b.rect);
          if (area) faults.push(`${a.name} ${verb} ${b.name} by ${area}`);
        }
    };

    const content = [
      ...boxes(card, '.prediction-card__team > :not(.prediction-card__team-name-box)'),
      ...boxes(card, '.prediction-card__team-name'),
      ...boxes(card, '.prediction-card__match > *'),
      ...boxes(card, '.odds-button'),
      ...boxes(card, '[data-testid=pick-panel]'),
      ...boxes(card, '.prediction-card__stats .stats-widget'),
    ];
    const actions = [
      ...boxes(card, '.prediction-card__actions > button'),
      ...boxes(card, '.prediction-card__actions .card-control__label'),
    ];
    const floating = [
      ...boxes(document, '[data-testid=bet-builder-button]'),
      ...boxes(document, '.feed-arrow--shown'),
    ];
    const controls = [...actions, ...floating];
    against(controls, content, 'covers');
    against(floating, floating, 'overlaps');
    against(
      floating,
      actions.filter((box) => !box.name.startsWith('card-control__label')),
      'overlaps',
    );
    for (const { name, rect } of [...controls, ...content]) {
      if (rect.left < -0.5 || rect.right > innerWidth + 0.5 || rect.bottom > innerHeight + 0.5)
        faults.push(`${name} reaches past the screen's edge`);
    }
    for (const label of card.querySelectorAll('.card-control__label'))
      if (label.scrollWidth > label.clientWidth + 1)
        faults.push(`${nameOf(label)} is cut off (${label.scrollWidth} of ${label.clientWidth} px shown)`);

    const header = document.querySelector('.search-widget');
    if (!header) return [...faults, 'no header'];
    const rounds = boxes(header, '.search-widget__round');
    const titles = boxes(header, '.search-widget__title');
    against(rounds, titles, 'covers');
    // Halves of a pair are reported once each way; one line per pair is enough.
    return [...new Set(faults)];
  });
}

/**
 * Every control on the card, the header and the floating buttons takes a tap
 * over at least 44 × 44 px: probed with elementFromPoint from the control's
 * middle outwards, so an area widened by a pseudo-element counts and a part
 * that another element covers does not.
 */
export function smallTargetFaults(page: Page, smallest = smallestTarget): Promise<string[]> {
  return page.evaluate((least) => {
    const faults: string[] = [];
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    if (!card) return ['no card under the middle of the screen'];
    const interactive = 'button, [role=tab], a[href], input, [tabindex="0"]';
    const controls = [
      ...card.querySelectorAll(interactive),
      ...(document.querySelector('.search-widget')?.querySelectorAll(interactive) ?? []),
      ...document.querySelectorAll('[data-testid=bet-builder-button], .feed-arrow--shown'),
    ].filter((element) => {
      const rect = element.getBoundingClientRect();
      const onScreen = rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
      // Tab pages beside the shown one are off the panel, hidden to every user.
      return rect.width > 1 && rect.height > 1 && onScreen && element.closest('[aria-hidden=true]') === null;
    });
    for (const control of new Set(controls)) {
      const takes = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === control || control.contains(hit));
      };
      const rect = control.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const name = `${control.getAttribute('data-testid') ?? control.className.toString().split(' ')[0]} "${
        control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 24)
      }"`;
      if (!takes(x, y)) {
        faults.push(`${name}: its middle is covered by ${document.elementFromPoint(x, y)?.className}`);
        continue;
      }
      const reach = (dx: number, dy: number) => {
        let distance = 0;
        while (distance < 200 && takes(x + dx * (distance + 1), y + dy * (distance + 1))) distance++;
        return distance;
      };
      const left = x - reach(-1, 0);
      const right = x + reach(1, 0);
      const top = y - reach(0, -1);
      const bottom = y + reach(0, 1);
      // Round and rounded controls take no taps in their corners; the cross through the middle is their extent.
      const width = right - left + 1;
      const height = bottom - top + 1;
      if (width < least || height < least)
        faults.push(`${name} takes taps over ${Math.round(width)}×${Math.round(height)} px`);
    }
    return faults;
  }, smallest);
}

/** Text the card, the header or the bet-builder button shows below the smallest readable size. */
export function smallTextFaults(page: Page, smallest = smallestText): Promise<string[]> {
  return page.evaluate((least) => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    if (!card) return ['no card under the middle of the screen'];
    const roots = [
      card,
      document.querySelector('.search-widget'),
      document.querySelector('.bet-builder-fab'),
    ];
    const faults: string[] = [];
    for (const root of roots) {
      if (!root) continue;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (text === '' || !parent) continue;
        const rect = parent.getBoundingClientRect();
        // Text kept for screen readers only is drawn in a 1 px box.
        if (rect.width <= 1 || rect.height <= 1 || parent.closest('[aria-hidden=true]')) continue;
        const size = Number.parseFloat(getComputedStyle(parent).fontSize);
        if (size < least - 0.01) faults.push(`"${text.slice(0, 30)}" at ${size} px`);
      }
    }
    return faults;
  }, smallest);
}

/**
 * Bands across the whole width of the screen with nothing in them, taller than
 * this share of its height: a page that reads as one screen has none.
 */
export function emptyBandFaults(page: Page, share = 0.1): Promise<string[]> {
  return page.evaluate((largest) => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    if (!card) return ['no card under the middle of the screen'];
    const drawn = [
      ...document.querySelectorAll('.search-widget button'),
      ...card.querySelectorAll(
        '.prediction-card__team > *, .prediction-card__match > *, .odds-button, [data-testid=pick-panel], .stats-widget, .prediction-card__actions > *',
      ),
      ...document.querySelectorAll('[data-testid=bet-builder-button], .feed-arrow--shown'),
    ]
      .map((element) => element.getBoundingClientRect())
      .filter((rect) => rect.width > 1 && rect.height > 1)
      .sort((a, b) => a.top - b.top);
    const faults: string[] = [];
    let reached = 0;
    for (const rect of [...drawn, new DOMRect(0, innerHeight, innerWidth, 0)]) {
      const band = rect.top - reached;
      if (band > innerHeight * largest)
        faults.push(`nothing from ${Math.round(reached)} to ${Math.round(rect.top)} px down the screen`);
      reached = Math.max(reached, rect.bottom);
    }
    return faults;
  }, share);
}

/** Words of the team names that wrap inside themselves, or names cut short. */
export function teamNameFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    if (!card) return ['no card under the middle of the screen'];
    const faults: string[] = [];
    for (const name of card.querySelectorAll('.prediction-card__team-name')) {
      // The same name without the clamp, laid out at the same width, shows how many lines it needs.
      const unclamped = name.cloneNode(true) as HTMLElement;
      unclamped.style.cssText = `display: block; -webkit-line-clamp: unset; line-clamp: none; position: absolute;
        visibility: hidden; width: ${name.getBoundingClientRect().width}px`;
      name.after(unclamped);
      const lineHeight = Number.parseFloat(getComputedStyle(name).lineHeight);
      const needed = Math.round(unclamped.getBoundingClientRect().height / lineHeight);
      const shown = Math.round(name.getBoundingClientRect().height / lineHeight);
      unclamped.remove();
      if (needed > shown)
        faults.push(`"${name.textContent}" is cut short: ${shown} of ${needed} lines shown`);
      const walker = document.createTreeWalker(name, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // A hyphen ends a word as a space does: "Saint-" may end a line.
        for (const match of text.matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) faults.push(`"${match[0]}" breaks over ${lines.size} lines`);
        }
      }
    }
    return faults;
  });
}
