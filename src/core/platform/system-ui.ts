import { SystemBars } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { log } from '../utils/log';
import { isNativePlatform } from './native-platform';

export interface SystemUiFacility {
  setStatusBarTransparent(): Promise<void>;
  enterImmersiveMode(): Promise<void>;
  exitImmersiveMode(): Promise<void>;
}

const capacitorSystemUi: SystemUiFacility = {
  async setStatusBarTransparent() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  // Both bars: on Android the status and navigation bars, on iOS the status bar
  // and the home indicator (which iOS only lets the app ask to fade). How a
  // swipe brings them back is the system's own rule.
  async enterImmersiveMode() {
    await SystemBars.hide();
  },
  async exitImmersiveMode() {
    await SystemBars.show();
  },
};

// A browser page has no status bar and no system bars to hide; say so once per call.
const webSystemUi: SystemUiFacility = {
  async setStatusBarTransparent() {
    log('System UI: the web platform has no status bar; transparent status bar skipped');
  },
  async enterImmersiveMode() {
    log('System UI: the web platform has no system bars; immersive mode skipped');
  },
  async exitImmersiveMode() {
    log('System UI: the web platform has no system bars; leaving immersive mode skipped');
  },
};

let fake: SystemUiFacility | null = null;

function facility(): SystemUiFacility {
  return fake ?? (isNativePlatform() ? capacitorSystemUi : webSystemUi);
}

export function setSystemUiForTesting(next: SystemUiFacility | null): void {
  fake = next;
}

async function guarded(what: string, run: (ui: SystemUiFacility) => Promise<void>): Promise<void> {
  try {
    await run(facility());
  } catch (error) {
    log('System UI: ', what, ' failed: ', String(error));
  }
}

export function setStatusBarTransparent(): Promise<void> {
  return guarded('transparent status bar', (ui) => ui.setStatusBarTransparent());
}

export function enterImmersiveMode(): Promise<void> {
  return guarded('immersive mode', (ui) => ui.enterImmersiveMode());
}

export function exitImmersiveMode(): Promise<void> {
  return guarded('leaving immersive mode', (ui) => ui.exitImmersiveMode());
}
