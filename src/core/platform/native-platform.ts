import { Capacitor } from '@capacitor/core';

// One place that decides which implementation a facility picks, so tests of the
// facilities can pretend to be on a phone without a native bridge.
let override: boolean | null = null;

export function isNativePlatform(): boolean {
  return override ?? Capacitor.isNativePlatform();
}

export function nativePlatformName(): string {
  return Capacitor.getPlatform();
}

/** Tests: force the native (true) or web (false) branch; null restores detection. */
export function setNativePlatformForTesting(native: boolean | null): void {
  override = native;
}
