import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { log } from '../utils/log';

export type HapticStrength = 'light' | 'medium';

export interface HapticsFacility {
  impact(strength: HapticStrength): Promise<void>;
}

// The plugin's web side vibrates through navigator.vibrate where the browser has it,
// so one implementation serves every platform.
const capacitorHaptics: HapticsFacility = {
  async impact(strength) {
    await Haptics.impact({ style: strength === 'light' ? ImpactStyle.Light : ImpactStyle.Medium });
  },
};

let facility: HapticsFacility = capacitorHaptics;

export function setHapticsForTesting(fake: HapticsFacility | null): void {
  facility = fake ?? capacitorHaptics;
}

// A missing vibrator must never break the tap that asked for the tick.
async function tick(strength: HapticStrength): Promise<void> {
  try {
    await facility.impact(strength);
  } catch (error) {
    log('Haptic feedback unavailable: ', String(error));
  }
}

export function lightHaptic(): Promise<void> {
  return tick('light');
}

export function mediumHaptic(): Promise<void> {
  return tick('medium');
}
