// Production builds keep their debug lines to themselves: writing them costs
// the phone real time while the feed loads. To read them on a device, switch
// them on from the browser's (or the app view's) developer tools with
//   localStorage.setItem('zentiko.debug_log', '1')
// and start the app again; removing the entry switches them off.

export const debugLogSwitchKey = 'zentiko.debug_log';

export function debugLogSwitchedOn(): boolean {
  try {
    return globalThis.localStorage?.getItem(debugLogSwitchKey) === '1';
  } catch {
    // Storage can be refused (private modes, sandboxed frames): the lines stay off.
    return false;
  }
}
