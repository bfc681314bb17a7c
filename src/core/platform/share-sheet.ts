import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isNativePlatform } from './native-platform';

export interface PictureShare {
  /** A bare file name; the picture is written to the cache folder under it. */
  fileName: string;
  png: Blob;
  text: string;
  subject: string;
}

/** How a text share ended: handed to the system sheet, or copied because there is none. */
export type TextShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  sharePicture(share: PictureShare): Promise<void>;
  shareFiles(paths: readonly string[], text: string, subject: string): Promise<void>;
  shareText(text: string, subject: string): Promise<TextShareOutcome>;
}

// Closing the sheet without choosing a target is the user's answer, not a failure.
function isCancellation(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function ignoringCancellation(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    if (!isCancellation(error)) throw error;
  }
}

const nativeShareSheet: ShareSheet = {
  async sharePicture({ fileName, png, text, subject }) {
    const written = await Filesystem.writeFile({
      path: fileName,
      data: await base64Of(png),
      directory: Directory.Cache,
    });
    await ignoringCancellation(() => Share.share({ title: subject, text, files: [written.uri] }));
  },
  async shareFiles(paths, text, subject) {
    await ignoringCancellation(() => Share.share({ title: subject, text, files: [...paths] }));
  },
  async shareText(text, subject) {
    await ignoringCancellation(() => Share.share({ title: subject, text }));
    return 'shared';
  },
};

// The native file system takes the bytes as base64 text.
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser a moment to start the download before the address goes away.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

const webShareSheet: ShareSheet = {
  async sharePicture({ fileName, png, text, subject }) {
    const file = new File([png], fileName, { type: 'image/png' });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      try {
        await ignoringCancellation(() => navigator.share({ files: [file], text, title: subject }));
        return;
      } catch (error) {
        // The browser refuses a share that comes too long after the tap (the
        // picture takes a moment to draw); the user still gets the picture.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    // Browsers that cannot share files still let the user keep the picture.
    download(png, fileName);
  },
  async shareFiles() {
    throw new Error('Sharing stored files needs the native share sheet');
  },
  async shareText(text, subject) {
    if (typeof navigator.share === 'function') {
      await ignoringCancellation(() => navigator.share({ text, title: subject }));
      return 'shared';
    }
    // Desktop browsers often have no share sheet; the clipboard still gets the text to a friend.
    if (!navigator.clipboard?.writeText) throw new Error('This browser can neither share nor copy text');
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};

let override: ShareSheet | null = null;

function current(): ShareSheet {
  return override ?? (isNativePlatform() ? nativeShareSheet : webShareSheet);
}

/** Writes the picture where the platform needs it and opens the share sheet; failures reach the caller. */
export function sharePicture(share: PictureShare): Promise<void> {
  return current().sharePicture(share);
}

export function shareFiles(paths: readonly string[], text: string, subject: string): Promise<void> {
  return current().shareFiles(paths, text, subject);
}

/** Opens the share sheet with a text alone, or copies it where the platform has no sheet. */
export function shareText(text: string, subject: string): Promise<TextShareOutcome> {
  return current().shareText(text, subject);
}

export function setShareSheetForTesting(fake: ShareSheet | null): void {
  override = fake;
}
