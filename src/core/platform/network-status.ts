/** Whether the device says it has a network at all; true where it cannot tell. */
export function deviceSaysOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
