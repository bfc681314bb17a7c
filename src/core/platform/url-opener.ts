import { isNativePlatform, nativePlatformName } from './native-platform';

export interface UrlOpenerFacility {
  open(url: string): Promise<void>;
  openAppSettings(): Promise<void>;
}

// Only web links are handed on: a configured value must not be able to start some
// other handler on the device.
const openableProtocols = new Set(['http:', 'https:']);

function parseOpenable(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return openableProtocols.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

const capacitorUrlOpener: UrlOpenerFacility = {
  async open(url) {
    // The native shell hands navigation to an outside address to the system browser.
    window.location.assign(url);
  },
  async openAppSettings() {
    if (nativePlatformName() === 'ios') {
      window.location.assign('app-settings:');
      return;
    }
    throw new Error(`Opening the app's system settings page is not available on ${nativePlatformName()}`);
  },
};

const webUrlOpener: UrlOpenerFacility = {
  async open(url) {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser returns null even on success; only a thrown
    // error or a blocked pop-up tells us anything, and a blocked one is not fatal.
    void opened;
  },
  async openAppSettings() {
    throw new Error('A web page has no system settings page to open');
  },
};

let fake: UrlOpenerFacility | null = null;

function facility(): UrlOpenerFacility {
  return fake ?? (isNativePlatform() ? capacitorUrlOpener : webUrlOpener);
}

export function setUrlOpenerForTesting(next: UrlOpenerFacility | null): void {
  fake = next;
}

export function canOpenUrl(url: string): boolean {
  return parseOpenable(url) !== null;
}

/** Opens a web link the platform's default way; other schemes are refused. */
export async function openUrl(url: string): Promise<void> {
  const parsed = parseOpenable(url);
  if (!parsed) throw new Error(`Refusing to open a link that is not a web address: ${url}`);
  await facility().open(parsed.href);
}

/** Opens the app's page in the system settings; failures reach the caller. */
export function openAppSettings(): Promise<void> {
  return facility().openAppSettings();
}
