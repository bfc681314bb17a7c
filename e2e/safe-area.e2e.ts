import { describe, expect, it } from 'vitest';
import { webStorageEntriesFor } from '../src/core/platform/preference-codec';
import { startTestSession } from './test-session';
import { firstCardShown } from './pagers-at-rest';

const session = startTestSession();

// A notched phone: the system reports insets at the top and bottom.
const insets = { top: 40, bottom: 30 };

describe('safe area on a notched phone', () => {
  it('keeps the feed clear of the system bars once, not twice', async () => {
    const { url } = await session.servedApp({ count: 6 });
    const size = { width: 393, height: 650 };
    const page = await session.blankPhone(size, {
      localStorage: webStorageEntriesFor({ onboardingComplete: true }),
    });
    // The native shell hands the insets to the page as these properties (the toolkit reads them first).
    await page.addInitScript(({ top, bottom }) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = `:root { --safe-area-inset-top: ${top}px; --safe-area-inset-bottom: ${bottom}px; }`;
        document.head.append(style);
      });
    }, insets);
    await page.goto(url);
    await firstCardShown(page, 20_000);

    const measured = await page.evaluate(() => {
      const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
      const header = document.querySelector('.for-you-screen__header')!;
      return {
        headerTop: box('.for-you-screen__header').top,
        headerPadding: parseFloat(getComputedStyle(header).paddingTop),
        contentTop: box('.prediction-card__content').top,
        actionsBottom: box('.prediction-card__actions').bottom,
      };
    });
    expect(measured.headerTop).toBe(insets.top);
    expect(measured.headerPadding).toBe(3);
    // Medium phones place the card's content 50 below the safe area's top edge.
    expect(measured.contentTop).toBe(insets.top + 50);
    expect(measured.actionsBottom).toBe(size.height - insets.bottom - 16);
  });
});
