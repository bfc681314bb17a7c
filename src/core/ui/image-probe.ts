// Whether a picture at an address can be decoded. An HTML page answered for a
// missing file (a dev server's fallback) fails to decode, so it counts as missing.

export type ImageProbe = (url: string) => Promise<boolean>;

const browserProbe: ImageProbe = (url) =>
  new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = url;
  });

let probe: ImageProbe = browserProbe;

export function canLoadImage(url: string): Promise<boolean> {
  return probe(url);
}

/** Replaces the probe (tests); returns a function that restores the previous one. */
export function setImageProbeForTesting(next: ImageProbe): () => void {
  const previous = probe;
  probe = next;
  return () => {
    probe = previous;
  };
}
