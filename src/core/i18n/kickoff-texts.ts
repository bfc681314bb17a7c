import type { KickoffTexts } from '../utils/time-utils';
import { translate } from './translations';

/** The kick-off words from the translation files, in the lookup's current language. */
export function kickoffTexts(): KickoffTexts {
  return {
    started: translate('ui.countdown.started'),
    inDays: (value) => translate('ui.countdown.in_days', { value }),
    inHours: (value) => translate('ui.countdown.in_hours', { value }),
    inMinutes: (value) => translate('ui.countdown.in_minutes', { value }),
    today: translate('ui.today'),
    tomorrow: translate('ui.tomorrow'),
  };
}
