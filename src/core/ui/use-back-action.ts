import { useEffect, useRef } from 'react';

// Above the router's own back handling (priority 0), below Ionic's overlays (100).
const dialogPriority = 50;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * Runs `onBack` for the phone's system back action while the calling view is on
 * screen, instead of the page behind it going back. (Escape in a browser is
 * handled with the view's focus, see useModalFocus.)
 */
export function useBackAction(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const onHardwareBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(dialogPriority, () => latest.current());
    document.addEventListener('ionBackButton', onHardwareBack);
    return () => document.removeEventListener('ionBackButton', onHardwareBack);
  }, []);
}
