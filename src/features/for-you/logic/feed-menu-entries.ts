import { codeSlash, informationCircleOutline, refresh, school, settings } from 'ionicons/icons';
import type { FeedMenuItem } from '../widgets/feed-menu-item';

// The feed header's pop-up menu: which entries it holds for the current state,
// and what choosing one does.

export type FeedMenuValue = 'restore' | 'settings' | 'about' | 'how_to_pick' | 'version';

export interface FeedMenuActions {
  resetIgnoredPredictions(): void;
  openSettings(): void;
  showAboutDialog(): void;
  openHowToPick(): void;
}

const restoreEntry: FeedMenuItem = {
  value: 'restore',
  icon: refresh,
  iconColor: '#ff9800',
  labelKey: 'for_you_screen.restore_ignored_predictions',
  enabled: true,
};

const alwaysShown: readonly FeedMenuItem[] = [
  {
    value: 'settings',
    icon: settings,
    iconColor: 'rgba(255, 255, 255, 0.7)',
    labelKey: 'for_you_screen.settings',
    enabled: true,
  },
  {
    value: 'about',
    icon: informationCircleOutline,
    iconColor: '#2196f3',
    labelKey: 'for_you_screen.about_the_app',
    enabled: true,
  },
  {
    value: 'how_to_pick',
    icon: school,
    iconColor: '#4caf50',
    labelKey: 'for_you_screen.how_to_pick',
    enabled: true,
  },
  // Shown greyed out: it tells the version and cannot be chosen.
  {
    value: 'version',
    icon: codeSlash,
    iconColor: '#9e9e9e',
    labelKey: 'for_you_screen.version',
    enabled: false,
  },
];

/** The entries for the current state: restoring is offered only while something is ignored. */
export function buildMenuItems(ignoredCount: number): readonly FeedMenuItem[] {
  return ignoredCount > 0 ? [restoreEntry, ...alwaysShown] : alwaysShown;
}

/** Performs the chosen entry's action; the version line and any other value do nothing. */
export function handleMenuItemSelected(value: string, actions: FeedMenuActions): void {
  switch (value as FeedMenuValue) {
    case 'restore':
      actions.resetIgnoredPredictions();
      return;
    case 'settings':
      actions.openSettings();
      return;
    case 'about':
      actions.showAboutDialog();
      return;
    case 'how_to_pick':
      actions.openHowToPick();
      return;
    case 'version':
      return;
  }
}
