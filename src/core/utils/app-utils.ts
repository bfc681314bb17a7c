import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { shareFiles, sharePicture } from '../platform/share-sheet';
import { embeddedFontCss } from './poster-fonts';
import { posterStyleProperties } from './poster-style-properties';
import { markNow, sharePictureReadyMark, sharePictureStartMark } from './performance-marks';

export interface ViewShare {
  pixelRatio: number;
  /** A bare file name for the picture. */
  fileName: string;
  text: string;
  subject: string;
  /** Called once the picture is taken, before the share sheet opens. */
  onCaptured?: () => void;
}

/** Draws the node into a PNG. */
export type Capture = (node: HTMLElement, pixelRatio: number) => Promise<Blob>;

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/png',
    );
  });
}

// The picture library is fetched at the first share: nothing on the way to the first card needs it.
// Only the font faces the view's texts are drawn with go into the picture, and only the style
// properties the posters' looks depend on are copied into it. The PNG is encoded asynchronously,
// away from the page's own thread where the browser can.
const htmlToImageCapture: Capture = async (node, pixelRatio) => {
  const [{ toCanvas }, fontEmbedCSS] = await Promise.all([import('html-to-image'), embeddedFontCss(node)]);
  const canvas = await toCanvas(node, {
    pixelRatio,
    preferredFontFormat: 'woff2',
    includeStyleProperties: [...posterStyleProperties],
    ...(fontEmbedCSS === undefined ? {} : { fontEmbedCSS }),
  });
  return pngOf(canvas);
};

const shareSubject = 'Zentiko Prediction';
const shareFileName = 'share_image.png';
const pictureWaitMs = 3000;

function settled(image: HTMLImageElement): Promise<void> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => resolve();
    image.addEventListener('load', done, { once: true });
    image.addEventListener('error', done, { once: true });
    setTimeout(done, pictureWaitMs);
  });
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

// A logo that fails switches to its next file, so wait until no picture is pending.
async function waitForPictures(container: HTMLElement): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await nextFrame();
    const pending = [...container.querySelectorAll('img')].filter((image) => !image.complete);
    if (pending.length === 0) return;
    await Promise.all(pending.map(settled));
  }
}

/** Class-level helpers for turning a view into a picture and sharing it. */
export class AppUtils {
  private static capture: Capture = htmlToImageCapture;

  /**
   * Renders the view off screen at the device's pixel ratio and opens the share
   * sheet with the PNG and the text. Failures reach the caller, who tells the user.
   */
  static shareWidget(text: string, element: ReactElement): Promise<void> {
    return AppUtils.shareView(element, {
      pixelRatio: window.devicePixelRatio || 1,
      fileName: shareFileName,
      text,
      subject: shareSubject,
    });
  }

  /** Renders the view off screen at the given pixel ratio and shares the PNG under that file name. */
  static async shareView(element: ReactElement, options: ViewShare): Promise<void> {
    markNow(sharePictureStartMark);
    const container = document.createElement('div');
    container.setAttribute('aria-hidden', 'true');
    Object.assign(container.style, { position: 'fixed', left: '-10000px', top: '0', pointerEvents: 'none' });
    document.body.appendChild(container);
    // Its own prefix keeps the ids drawn in it (an icon's mask) apart from the app's.
    const root = createRoot(container, { identifierPrefix: 'shared-view-' });
    try {
      flushSync(() => root.render(element));
      await waitForPictures(container);
      await document.fonts?.ready;
      const node = container.firstElementChild;
      if (!(node instanceof HTMLElement)) throw new Error('The shared view drew nothing');
      const png = await AppUtils.capture(node, options.pixelRatio);
      markNow(sharePictureReadyMark);
      options.onCaptured?.();
      await sharePicture({
        fileName: options.fileName,
        png,
        text: options.text,
        subject: options.subject,
      });
    } finally {
      root.unmount();
      container.remove();
    }
  }

  static shareFiles(paths: readonly string[], text: string): Promise<void> {
    return shareFiles(paths, text, shareSubject);
  }

  static setCaptureForTesting(capture: Capture | null): void {
    AppUtils.capture = capture ?? htmlToImageCapture;
  }
}
