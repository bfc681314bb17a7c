import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };
let measured = false;
let listeners = 0;

function measure(): void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The same object while nothing changed, so React sees a stable snapshot.
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  measured = true;
}

// Every card asks at every render; reading the window's size right after the
// document changed can make the browser lay it out again, so the size is read
// once and then only when the window says it changed.
function readSize(): ScreenSize {
  if (!measured || listeners === 0) measure();
  return cached;
}

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    measure();
    onChange();
  };
  listeners += 1;
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    listeners -= 1;
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

/** The screen's size in logical pixels, following resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readSize, readSize);
}
