import { Directory } from '@capacitor/filesystem';
import { setNativePlatformForTesting } from './native-platform';
import { sharePicture, shareText } from './share-sheet';

const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(),
  share: vi.fn(),
}));

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: plugins.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

const picture = {
  fileName: 'share_image.png',
  png: new Blob(['PNGDATA'], { type: 'image/png' }),
  text: 'Check it',
  subject: 'Zentiko Prediction',
};

afterEach(() => {
  setNativePlatformForTesting(null);
  vi.restoreAllMocks();
  plugins.writeFile.mockReset();
  plugins.share.mockReset();
});

describe('on a phone', () => {
  beforeEach(() => setNativePlatformForTesting(true));

  it('writes the picture to the cache folder and shares that file', async () => {
    plugins.writeFile.mockResolvedValue({ uri: 'file:///cache/share_image.png' });
    plugins.share.mockResolvedValue({});
    await sharePicture(picture);
    expect(plugins.writeFile).toHaveBeenCalledWith({
      path: 'share_image.png',
      data: btoa('PNGDATA'),
      directory: Directory.Cache,
    });
    expect(plugins.share).toHaveBeenCalledWith({
      title: 'Zentiko Prediction',
      text: 'Check it',
      files: ['file:///cache/share_image.png'],
    });
  });

  it('treats closing the sheet as done, and passes real failures on', async () => {
    plugins.writeFile.mockResolvedValue({ uri: 'file:///cache/share_image.png' });
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(sharePicture(picture)).resolves.toBeUndefined();
    plugins.writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(sharePicture(picture)).rejects.toThrow('disk full');
  });

  it('shares a text alone through the sheet', async () => {
    plugins.share.mockResolvedValue({});
    await expect(shareText('Try Zentiko', 'Zentiko')).resolves.toBe('shared');
    expect(plugins.share).toHaveBeenCalledWith({ title: 'Zentiko', text: 'Try Zentiko' });
  });
});

describe('in a browser', () => {
  beforeEach(() => setNativePlatformForTesting(false));

  function browserSharing(canShare: boolean, share: (data: ShareData) => Promise<void> = async () => {}) {
    const shareSpy = vi.fn(share);
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: vi.fn(() => canShare) });
    Object.defineProperty(navigator, 'share', { configurable: true, value: shareSpy });
    return shareSpy;
  }

  it('shares the picture as a file when the browser can', async () => {
    const share = browserSharing(true);
    await sharePicture(picture);
    const data = share.mock.calls[0]?.[0] as ShareData;
    expect(data.text).toBe('Check it');
    expect(data.title).toBe('Zentiko Prediction');
    const file = data.files?.[0];
    expect(file?.name).toBe('share_image.png');
    expect(file?.type).toBe('image/png');
    expect(await file?.text()).toBe('PNGDATA');
  });

  function recordDownloads(): HTMLAnchorElement[] {
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: vi.fn(() => 'blob:picture') });
    Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    return clicked;
  }

  it('treats an aborted share as done and passes other failures on', async () => {
    browserSharing(true, async () => {
      throw new DOMException('cancelled by the user', 'AbortError');
    });
    await expect(sharePicture(picture)).resolves.toBeUndefined();
    browserSharing(true, async () => {
      throw new DOMException('bad data', 'DataError');
    });
    await expect(sharePicture(picture)).rejects.toThrow('bad data');
  });

  it('downloads the picture when the browser refuses a share that came too late after the tap', async () => {
    browserSharing(true, async () => {
      throw new DOMException('not allowed', 'NotAllowedError');
    });
    const clicked = recordDownloads();
    await sharePicture(picture);
    expect(clicked.map((link) => link.download)).toEqual(['share_image.png']);
  });

  it('downloads the picture when the browser cannot share files', async () => {
    const share = browserSharing(false);
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: vi.fn(() => 'blob:picture') });
    Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await sharePicture(picture);
    expect(share).not.toHaveBeenCalled();
    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.download).toBe('share_image.png');
    expect(clicked[0]?.href).toBe('blob:picture');
  });

  describe('a text alone', () => {
    afterEach(() => {
      Reflect.deleteProperty(navigator, 'share');
      Reflect.deleteProperty(navigator, 'clipboard');
    });

    function clipboard(writeText?: (text: string) => Promise<void>) {
      const spy = writeText ? vi.fn(writeText) : undefined;
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: spy ? { writeText: spy } : undefined,
      });
      return spy;
    }

    it.each([
      ['a cancelled sheet', new DOMException('cancelled', 'AbortError'), 'shared'],
      ['a shared text', null, 'shared'],
    ])('goes to the browser sheet where there is one: %s', async (_case, failure, outcome) => {
      const share = browserSharing(false, async () => {
        if (failure) throw failure;
      });
      const copy = clipboard(async () => {});
      await expect(shareText('Try Zentiko', 'Zentiko')).resolves.toBe(outcome);
      expect(share).toHaveBeenCalledWith({ text: 'Try Zentiko', title: 'Zentiko' });
      expect(copy).not.toHaveBeenCalled();
    });

    it('copies the text where the browser has no sheet', async () => {
      const copy = clipboard(async () => {});
      await expect(shareText('Try Zentiko', 'Zentiko')).resolves.toBe('copied');
      expect(copy).toHaveBeenCalledWith('Try Zentiko');
    });

    it.each([
      ['no clipboard either', undefined, 'neither share nor copy'],
      ['a refused clipboard', async () => Promise.reject(new Error('denied')), 'denied'],
    ])('fails towards the caller with %s', async (_case, writeText, message) => {
      clipboard(writeText);
      await expect(shareText('Try Zentiko', 'Zentiko')).rejects.toThrow(message);
    });
  });
});
