/*
 * Follows a share from the rendered element to the share sheet, with both ends replaced: the
 * capture function returns a fixed blob or throws, and the sheet records what it is given. What
 * lies between, the off-screen container and its removal, runs for real against the test document.
 */
import { setShareSheetForTesting, type PictureShare } from '../platform/share-sheet';
import { AppUtils } from './app-utils';

const shared: PictureShare[] = [];
const sheet = {
  sharePicture: vi.fn(async (share: PictureShare) => {
    shared.push(share);
  }),
  shareFiles: vi.fn(async () => {}),
  shareText: vi.fn(async () => 'shared' as const),
};

beforeEach(() => {
  // Emptied in place, because the sheet's closure keeps pushing to this same array.
  shared.length = 0;
  setShareSheetForTesting(sheet);
  // A ratio other than 1 tells the device's value apart from the fallback of 1 in shareWidget.
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 3 });
});
afterEach(() => {
  setShareSheetForTesting(null);
  AppUtils.setCaptureForTesting(null);
});

const png = new Blob(['ABC'], { type: 'image/png' });

describe('AppUtils.shareWidget', () => {
  it('renders the view off screen, captures it at the device pixel ratio and shares the PNG', async () => {
    const captured: { text: string; ratio: number; attached: boolean; left: string }[] = [];
    AppUtils.setCaptureForTesting(async (node, ratio) => {
      // The node's state is copied during the capture, since the container is removed before
      // shareWidget settles. The offset is read from the parent because the capture receives the
      // container's first child, not the container.
      captured.push({
        text: node.textContent ?? '',
        ratio,
        attached: document.body.contains(node),
        left: node.parentElement?.style.left ?? '',
      });
      return png;
    });
    await AppUtils.shareWidget('Check out this prediction: Arsenal vs Chelsea', <div>poster</div>);
    expect(captured).toEqual([{ text: 'poster', ratio: 3, attached: true, left: '-10000px' }]);
    expect(shared).toEqual([
      {
        fileName: 'share_image.png',
        png,
        text: 'Check out this prediction: Arsenal vs Chelsea',
        subject: 'Zentiko Prediction',
      },
    ]);
    expect(document.body.textContent).not.toContain('poster');
  });

  it('passes a failure on to the caller and still removes the off-screen view', async () => {
    AppUtils.setCaptureForTesting(async () => {
      throw new Error('canvas tainted');
    });
    await expect(AppUtils.shareWidget('text', <div>poster</div>)).rejects.toThrow('canvas tainted');
    // The capture rejects before sharePicture is reached, so the sheet gets nothing.
    expect(shared).toEqual([]);
    expect(document.body.textContent).not.toContain('poster');
  });
});
