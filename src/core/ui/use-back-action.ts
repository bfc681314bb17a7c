import { useEffect, useRef } from 'react';

// Above the router's own back handling (priority 0), below Ionic's overlays (100).
const dialogPriority = 50;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * Runs `onBack` for the system back action (the hardware button on a phone, the
 * Escape key in a browser) while the calling view is on screen, instead of the
 * page behind it going back.
 */
export function useBackAction(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    const onHardwareBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(dialogPriority, () => latest.current());
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onHardwareBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onHardwareBack);
    };
  }, []);
}
