/*
 * Gives the device's language tag from the Capacitor plugin on native platforms and from the
 * browser elsewhere, unless a test has set a fake.
 */
import { Device } from '@capacitor/device';
import { isNativePlatform } from './native-platform';

export interface DeviceLocaleFacility {
  /** BCP 47 tag of the device's language, such as "pt-BR". */
  languageTag(): Promise<string>;
}

const capacitorDeviceLocale: DeviceLocaleFacility = {
  async languageTag() {
    return (await Device.getLanguageTag()).value;
  },
};

const webDeviceLocale: DeviceLocaleFacility = {
  async languageTag() {
    // A missing navigator or an empty language gives "en", so callers get a usable tag.
    return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en';
  },
};

let fake: DeviceLocaleFacility | null = null;

export function setDeviceLocaleForTesting(next: DeviceLocaleFacility | null): void {
  fake = next;
}

/**
 * The source is chosen anew on each call, so a fake takes effect at once and stays until null is
 * set.
 */
export function getDeviceLanguageTag(): Promise<string> {
  return (fake ?? (isNativePlatform() ? capacitorDeviceLocale : webDeviceLocale)).languageTag();
}
