/*
 * Configures Ionic's Material Design mode, with animations off under reduced motion.
 */
import { setupIonicReact } from '@ionic/react';
import { prefersReducedMotion } from './reduced-motion';

export function setUpToolkit(): void {
  setupIonicReact({ mode: 'md', animated: !prefersReducedMotion() });
}
