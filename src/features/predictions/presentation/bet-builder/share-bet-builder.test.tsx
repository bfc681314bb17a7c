/*
 * Runs `shareBetBuilder` with both of its outer ends replaced: the capture function notes what it
 * was asked to draw and returns a fixed blob, and the share sheet notes what it was handed. The
 * tests read those notes afterwards, so they need neither a canvas nor the platform's sheet. The
 * notes live in module-level arrays that are emptied before each test.
 */
import { parseJson } from '../../../../core/json/json-reader';
import type { JsonObject } from '../../../../core/json/json-value';
import { setShareSheetForTesting, type PictureShare } from '../../../../core/platform/share-sheet';
import { AppUtils } from '../../../../core/utils/app-utils';
import { readPick } from '../../logic/bet-builder-total';
import { shareBetBuilder } from './share-bet-builder';
import { pickText, prepareBetBuilderTests } from './testing/bet-builder-test-setup';

const shared: PictureShare[] = [];
/**
 * Compared as the shared picture later on, which shows that the captured blob reaches the share
 * sheet.
 */
const png = new Blob(['PNG'], { type: 'image/png' });
const captured: Array<{ ratio: number; text: string; removeButtons: number; rows: number }> = [];

beforeEach(async () => {
  await prepareBetBuilderTests();
  shared.length = 0;
  captured.length = 0;
  setShareSheetForTesting({
    sharePicture: async (share) => {
      shared.push(share);
    },
    shareFiles: async () => {},
    shareText: async () => 'shared' as const,
  });
  AppUtils.setCaptureForTesting(async (node, ratio) => {
    // Plain values are taken while the node is being captured, so the assertions do not depend on
    // what happens to it afterwards.
    captured.push({
      ratio,
      text: node.textContent ?? '',
      removeButtons: node.querySelectorAll('[data-testid=bet-builder-remove]').length,
      rows: node.querySelectorAll('[data-testid=bet-builder-item]').length,
    });
    return png;
  });
});
// Both replacements are global; null takes them away again for whatever runs next.
afterEach(() => {
  setShareSheetForTesting(null);
  AppUtils.setCaptureForTesting(null);
});

/**
 * The odds multiply to 1.5 × 2.0 × 1.8 = 5.4, the total the tests look for.
 */
const picks = [
  pickText('a', 1.5, { home: 'Ajax', away: 'PSV' }),
  pickText('b', 2.0, { home: 'Lyon', away: 'Nice', prediction: 'X2', market: 'Double Chance' }),
  pickText('c', 1.8, { home: 'Porto', away: 'Benfica' }),
].map((text) => readPick(parseJson(text) as JsonObject));

describe('sharing the bet builder', () => {
  it('draws every pick without remove buttons at twice the size and shares it under a time-stamped name', async () => {
    const order: string[] = [];
    // Waits out the real settle delay of 200 ms, as no fake timers are installed.
    await shareBetBuilder({
      picks,
      format: 'decimal',
      subject: 'My Zentiko Builder',
      message: 'Check out my Zentiko Builder with total odds of 5.40! 🎯',
      onCaptured: () => order.push('captured'),
      // A fixed clock makes the file name predictable.
      now: () => 1767139200123,
    });
    expect(captured).toHaveLength(1);
    expect(captured[0]).toMatchObject({ ratio: 2, removeButtons: 0, rows: 3 });
    for (const text of [
      'My Zentiko Builder',
      'Ajax vs PSV',
      'Lyon vs Nice',
      'Porto vs Benfica',
      '5.40',
      'Generated with Zentiko',
    ])
      expect(captured[0]?.text).toContain(text);
    expect(shared).toEqual([
      {
        fileName: 'betbuilder_1767139200123.png',
        png,
        text: 'Check out my Zentiko Builder with total odds of 5.40! 🎯',
        subject: 'My Zentiko Builder',
      },
    ]);
    // A single entry means the callback ran exactly once.
    expect(order).toEqual(['captured']);
  });

  it('writes the picture in the chosen odds format', async () => {
    await shareBetBuilder({ picks, format: 'fractional', subject: 's', message: 'm', onCaptured: () => {} });
    // Decimal 5.4 is a profit of 4.4 per unit staked, which as a fraction is 22/5.
    expect(captured[0]?.text).toContain('22/5');
    // Without `now` the stamp comes from `Date.now`, whose millisecond value has 13 digits.
    expect(shared[0]?.fileName).toMatch(/^betbuilder_\d{13}\.png$/);
  });

  it('passes a failed capture on to the caller', async () => {
    // Replaces the capture function that `beforeEach` installed, for this test only.
    AppUtils.setCaptureForTesting(async () => {
      throw new Error('canvas tainted');
    });
    await expect(
      shareBetBuilder({ picks, format: 'decimal', subject: 's', message: 'm', onCaptured: () => {} }),
    ).rejects.toThrow('canvas tainted');
    // The share sheet must stay untouched when there is no picture to hand over.
    expect(shared).toEqual([]);
  });
});
