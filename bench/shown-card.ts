import type { Page } from 'playwright-core';

/** Taps a control of the card under the middle of the screen, as a finger would. */
export async function tapShownCardControl(page: Page, testId: string): Promise<void> {
  const point = (await page.evaluate(`(() => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    const control = card && card.querySelector('[data-testid=${testId}]');
    if (!control) return null;
    const rect = control.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  })()`)) as { x: number; y: number } | null;
  if (!point) throw new Error(`the card on screen has no ${testId}`);
  await page.touchscreen.tap(point.x, point.y);
}
