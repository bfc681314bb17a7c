/*
 * Renders the whole settings screen to check its odds format row and the sheet behind it. Each
 * test builds root holders with a stored format, or passes null for none, and hands them to
 * showSettings, which adds the notification and language holders the screen also needs. Taps then
 * go through the real sheet into the odds format holder.
 */
import { preferenceKeys } from '../../core/platform/preference-keys';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installTestPreferenceStore } from '../../core/platform/preferences';
import { LocalizationsCubit } from '../localizations/localizations-cubit';
import { NotificationsCubit } from '../notifications/notifications-cubit';
import { LanguageHolderContext, NotificationsHolderContext } from '../../core/state/app-holders';
import {
  prepareBetBuilderTests,
  rootHolders,
  WithRootHolders,
  type RootHoldersForTest,
} from '../predictions/presentation/bet-builder/testing/bet-builder-test-setup';
import { SettingsScreen } from './settings-screen';

/**
 * Renders the screen once its holders have loaded; with null it leaves out WithRootHolders, so the
 * screen finds no odds format holder.
 */
async function showSettings(holders: RootHoldersForTest | null) {
  // Installed before the render, since the screen makes a SettingsCubit that takes its store from
  // the platform default.
  const store = installTestPreferenceStore();
  const notifications = new NotificationsCubit({
    initialize: async () => {},
    readPermission: async () => 'prompt',
    currentToken: () => null,
    requestPermission: async () => {},
    openNotificationSettings: async () => {},
  });
  await notifications.ready;
  const localizations = new LocalizationsCubit({
    preferences: async () => store,
    switchTranslations: async () => {},
  });
  await localizations.loaded;
  const screenTree = (
    <NotificationsHolderContext.Provider value={notifications}>
      <LanguageHolderContext.Provider value={localizations}>
        <SettingsScreen />
      </LanguageHolderContext.Provider>
    </NotificationsHolderContext.Provider>
  );
  render(holders ? <WithRootHolders holders={holders}>{screenTree}</WithRootHolders> : screenTree);
  // The zero timeout lets pending promise callbacks run inside act, so the state updates they
  // cause are drawn before the test looks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  await prepareBetBuilderTests();
});

describe('the odds format row of the settings screen', () => {
  // All three figures write the same odds of 2.5: a profit of 1.5 per unit staked is 6/4, and 150
  // on a stake of 100 is +150. With nothing stored the decimal form is shown.
  it.each<[string | undefined, string]>([
    [undefined, '2.50'],
    ['fractional', '6/4'],
    ['american', '+150'],
  ])('with %s stored shows an example figure %s', async (stored, figure) => {
    await showSettings(rootHolders([], stored));
    expect(screen.getByTestId('settings-odds-format')).toHaveTextContent('Odds format');
    expect(screen.getByTestId('settings-odds-format')).toHaveTextContent(figure);
  });

  it('opens the three formats with the current one checked, and a choice is stored and shown', async () => {
    const holders = rootHolders([], 'decimal');
    await showSettings(holders);
    fireEvent.click(screen.getByTestId('settings-odds-format'));
    const options = screen.getAllByRole('radio');
    expect(options.map((option) => option.textContent)).toEqual([
      'Decimal (2.50)',
      'Fractional (6/4)',
      'American (+150)',
    ]);
    expect(options.map((option) => option.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByTestId('odds-format-american'));
    expect(screen.queryByTestId('odds-format-sheet')).toBeNull();
    expect(screen.getByTestId('settings-odds-format')).toHaveTextContent('+150');
    expect(holders.oddsFormat.state.format).toBe('american');
    // The tap does not wait for the write, so the store is flushed before it is read.
    await holders.store.flush();
    expect(holders.store.get(preferenceKeys.oddsFormat)).toBe('american');
  });

  it('closes the sheet on Escape without a change', async () => {
    const holders = rootHolders([], 'fractional');
    await showSettings(holders);
    fireEvent.click(screen.getByTestId('settings-odds-format'));
    // Fired on the document and not on an option, so closing does not depend on which element has
    // the focus.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('odds-format-sheet')).toBeNull();
    expect(holders.oddsFormat.state.format).toBe('fractional');
  });

  it('is left out where no odds format holder is provided', async () => {
    await showSettings(null);
    expect(screen.queryByTestId('settings-odds-format')).toBeNull();
  });
});
