/*
 * Loads one hand-built page into a phone-sized browser page and checks what collectShownTexts
 * reports for it. Each fixture element stands for one case: fitting, cut, spilling, scrolling,
 * undrawn, off screen or carried by an attribute. The results are indexed by their text, so the
 * assertions look up an entry by its exact wording and check its presence, its source or its
 * overflow flag.
 */
import { describe, expect, it } from 'vitest';
import { phoneSizes } from './harness';
import { startTestSession } from './test-session';
import { collectShownTexts } from './visible-texts';

const session = startTestSession();

const fixture = `
  <style>body { margin: 0; font: 16px sans-serif; } .box { width: 120px; margin: 8px; }</style>
  <p class="box" id="fits">Fits</p>
  <p class="box" id="ellipsis" style="white-space: nowrap; overflow: hidden; text-overflow: ellipsis">
    A label far too long for its narrow box</p>
  <div class="box" id="clipped" style="height: 20px; overflow: hidden">
    <span>Three lines of text that a twenty pixel box cannot hold</span></div>
  <p class="box" id="spills" style="white-space: nowrap">Spills out of its box sideways</p>
  <div class="box" style="height: 40px; overflow: auto"><p>Scrolls inside its list, which is fine, and more lines follow here</p></div>
  <p style="display: none">Not drawn</p>
  <p style="position: absolute; left: -1000px">Off screen</p>
  <div aria-hidden="true"><p>Drawn but hidden from readers</p></div>
  <button aria-label="Close search">x</button>
  <div style="position: relative; width: 200px; height: 40px">
    <span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)">Read aloud only</span>
  </div>
  <div style="position: absolute; left: -1000px; width: 200px; height: 40px">
    <span style="position: absolute; width: 1px; height: 1px; overflow: hidden">Read aloud elsewhere</span>
  </div>
  <img alt="Flag of Spain" width="10" height="10" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
`;

describe('the text collector', () => {
  it('finds drawn texts and accessible names on screen, and marks the ones cut by their box', async () => {
    const page = await session.blankPhone(phoneSizes[0]);
    await page.setContent(fixture);
    const shown = await collectShownTexts(page);
    // A later entry with the same text replaces an earlier one, so every fixture text has to stay
    // unique. Keys hold collapsed, trimmed whitespace, which is why the indented fixture lines
    // match.
    const byText = new Map(shown.map((item) => [item.text, item]));

    expect(byText.get('Fits')?.overflows).toBe(false);
    expect(byText.get('A label far too long for its narrow box')?.overflows).toBe(true);
    expect(byText.get('Three lines of text that a twenty pixel box cannot hold')?.overflows).toBe(true);
    // Nothing clips this paragraph; it counts because the unwrapped line ends more than 1.5px
    // right of its own 120px box.
    expect(byText.get('Spills out of its box sideways')?.overflows).toBe(true);
    // The walk up the ancestors stops with false at the first scrolling box, so text below the
    // 40px fold is not a cut.
    expect(byText.get('Scrolls inside its list, which is fine, and more lines follow here')?.overflows).toBe(
      false,
    );
    expect(byText.has('Not drawn')).toBe(false);
    expect(byText.has('Off screen')).toBe(false);
    // Only drawing decides, so aria-hidden does not remove a text.
    expect(byText.has('Drawn but hidden from readers')).toBe(true);
    expect(byText.get('Close search')?.source).toBe('aria-label');
    // The 1px box is not measured; its 200 by 40 ancestor is on screen, so the text counts and is
    // never marked as cut.
    expect(byText.get('Read aloud only')?.overflows).toBe(false);
    // Same 1px box, but the ancestor spans -1000 to -800 and so lies wholly left of the viewport.
    expect(byText.has('Read aloud elsewhere')).toBe(false);
    expect(byText.get('Flag of Spain')?.source).toBe('alt');
  });
});
