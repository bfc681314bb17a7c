import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { NotificationPermission } from '../../core/platform/notification-permission';
import { installTestPreferenceStore, type PreferenceStore } from '../../core/platform/preferences';
import { preferenceKeys } from '../../core/platform/preference-keys';
import { setShareSheetForTesting, type ShareSheet } from '../../core/platform/share-sheet';
import { setUrlOpenerForTesting } from '../../core/platform/url-opener';
import { appConfig } from '../../config';
import { LocalizationsCubit } from '../localizations/localizations-cubit';
import { NotificationsCubit, type MessagingPort } from '../notifications/notifications-cubit';
import { LanguageHolderContext, NotificationsHolderContext } from '../../core/state/app-holders';
import { SettingsScreen } from './settings-screen';

function messagingWith(permission: NotificationPermission, answer: NotificationPermission = permission) {
  let current = permission;
  const port = {
    initialize: vi.fn(async () => {}),
    readPermission: vi.fn(async () => current),
    currentToken: () => null,
    requestPermission: vi.fn(async () => {
      // Only the variable changes here; the new value is seen at the next readPermission call, as
      // with a real prompt whose result has to be read back.
      current = answer;
    }),
    openNotificationSettings: vi.fn(async () => {}),
  } satisfies MessagingPort;
  // `satisfies` checks the shape but keeps the mock types, so tests can count the calls.
  return port;
}

/**
 * Promise callbacks already queued run before a zero timeout fires, and act draws the state
 * updates they cause. A test that looks straight after a tap could miss the effect of asynchronous
 * work.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function showSettings(
  options: { permission?: NotificationPermission; answer?: NotificationPermission } = {},
) {
  const messaging = messagingWith(options.permission ?? 'prompt', options.answer);
  const notifications = new NotificationsCubit(messaging);
  await notifications.ready;
  // Goes to the LocalizationsCubit only. The screen passes changeTranslationLanguage to
  // chooseLanguage itself, so calls counted here come from the locale holder.
  const switchTranslations = vi.fn(async (_code: string) => {});
  const localizations = new LocalizationsCubit({ preferences: async () => store, switchTranslations });
  await localizations.loaded;
  render(
    <NotificationsHolderContext.Provider value={notifications}>
      <LanguageHolderContext.Provider value={localizations}>
        <SettingsScreen />
      </LanguageHolderContext.Provider>
    </NotificationsHolderContext.Provider>,
  );
  // The screen's own SettingsCubit loads after the render, so the stored language appears only
  // after this.
  await settle();
  return { messaging, localizations, switchTranslations };
}

const notificationsSwitch = () => screen.getByRole('switch');

let store: PreferenceStore;

describe('SettingsScreen', () => {
  beforeEach(() => {
    // A new store for each test, so a language stored by one test does not show up in the next.
    store = installTestPreferenceStore();
  });

  describe('the notifications switch', () => {
    it('is on with permission, says where to turn it off, and a tap asks nothing', async () => {
      const { messaging } = await showSettings({ permission: 'granted' });
      expect(notificationsSwitch()).toHaveAttribute('aria-checked', 'true');
      expect(notificationsSwitch()).toHaveTextContent('settings.notifications_on_subtitle');
      // The handler returns early while permission is granted, so neither a request nor the system
      // settings may be called.
      fireEvent.click(notificationsSwitch());
      await settle();
      expect(messaging.requestPermission).not.toHaveBeenCalled();
      expect(messaging.openNotificationSettings).not.toHaveBeenCalled();
      expect(notificationsSwitch()).toHaveAttribute('aria-checked', 'true');
    });

    it.each([
      ['granting turns it on', 'granted', 'true'],
      ['denying leaves it off', 'denied', 'false'],
    ] as const)('without permission a tap asks: %s', async (_case, answer, checked) => {
      // The screen starts from 'prompt' in both cases; only the answer to the request differs, and
      // the switch must follow that answer and not the tap.
      const { messaging } = await showSettings({ permission: 'prompt', answer });
      expect(notificationsSwitch()).toHaveAttribute('aria-checked', 'false');
      expect(notificationsSwitch()).toHaveTextContent('settings.notifications_subtitle');
      fireEvent.click(notificationsSwitch());
      await settle();
      expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
      expect(notificationsSwitch()).toHaveAttribute('aria-checked', checked);
    });
  });

  describe('the language', () => {
    it('shows the stored choice of the screen, not the app-wide one', async () => {
      // Two keys with different values tell the sources apart: the row must show 'pt' from
      // `language`, while 'ro' under `selected_language` belongs to the locale holder.
      store = installTestPreferenceStore({ language: 'pt', selected_language: 'ro' });
      await showSettings();
      expect(screen.getByTestId('settings-language')).toHaveTextContent('languages.pt');
    });

    it('lists the five languages in the sheet with the selected one marked', async () => {
      store = installTestPreferenceStore({ language: 'fr' });
      await showSettings();
      fireEvent.click(screen.getByTestId('settings-language'));
      const options = within(screen.getByTestId('language-sheet')).getAllByRole('radio');
      expect(options.map((option) => option.textContent)).toEqual([
        'languages.en',
        'languages.es',
        'languages.fr',
        'languages.pt',
        'languages.ro',
      ]);
      // 'fr' is third in the sheet's order, so only index 2 is checked.
      expect(options.map((option) => option.getAttribute('aria-checked'))).toEqual([
        'false',
        'false',
        'true',
        'false',
        'false',
      ]);
    });

    it('keeps the sheet open and changes nothing when the selected language is tapped', async () => {
      // Nothing is stored, so the selected language is the starting 'en', the option tapped below.
      const { switchTranslations, localizations } = await showSettings();
      fireEvent.click(screen.getByTestId('settings-language'));
      fireEvent.click(screen.getByRole('radio', { name: 'languages.en' }));
      await settle();
      expect(screen.getByTestId('language-sheet')).toBeInTheDocument();
      expect(switchTranslations).not.toHaveBeenCalled();
      expect(localizations.state.currentLocale).toBe('en');
    });

    it('switches the app to another language, stores both choices and closes the sheet', async () => {
      const { switchTranslations, localizations } = await showSettings();
      fireEvent.click(screen.getByTestId('settings-language'));
      fireEvent.click(screen.getByRole('radio', { name: 'languages.es' }));
      await settle();
      expect(switchTranslations).toHaveBeenCalledWith('es');
      expect(localizations.state.currentLocale).toBe('es');
      // One choice is written under two keys: this one for the whole app, the next for what the
      // settings screen shows as selected.
      expect(store.get(preferenceKeys.selectedLanguage)).toBe('es');
      expect(store.get(preferenceKeys.language)).toBe('es');
      expect(screen.queryByTestId('language-sheet')).not.toBeInTheDocument();
      // The closed sheet is checked before this wait and the notice after it; 150 ms is well
      // within the 2000 ms the notice stays up.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 150));
      });
      expect(screen.getByRole('status')).toHaveTextContent('settings.language_changed_to');
    });

    it('takes the focus to the selected option, keeps Tab inside, and Escape closes it back to the row', async () => {
      store = installTestPreferenceStore({ language: 'pt' });
      const { switchTranslations } = await showSettings();
      const row = screen.getByTestId('settings-language');
      // fireEvent.click does not move the focus as a real click can, so the row is focused by
      // hand; otherwise there would be no row for the focus to return to.
      row.focus();
      fireEvent.click(row);
      const options = within(screen.getByTestId('language-sheet')).getAllByRole('radio');
      // 'pt' is the fourth option, so the focus must start at index 3 and not at the first option.
      expect(document.activeElement).toBe(options[3]);
      // Starting from the last option shows both wraps: Tab goes from 4 to 0, and Shift+Tab from 0
      // back to 4.
      options[4]!.focus();
      fireEvent.keyDown(document, { key: 'Tab' });
      expect(document.activeElement).toBe(options[0]);
      fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
      expect(document.activeElement).toBe(options[4]);
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(screen.queryByTestId('language-sheet')).not.toBeInTheDocument();
      expect(document.activeElement).toBe(row);
      expect(switchTranslations).not.toHaveBeenCalled();
    });
  });

  describe('sharing the app', () => {
    afterEach(() => setShareSheetForTesting(null));

    it.each([
      ['shared through the sheet', 'shared', false],
      ['copied where there is no sheet', 'copied', true],
    ] as const)('sends the text with the store link: %s', async (_case, outcome, noticed) => {
      const shareText = vi.fn(async (_text: string, _subject: string) => outcome);
      setShareSheetForTesting({ shareText } as unknown as ShareSheet);
      await showSettings();
      fireEvent.click(screen.getByTestId('settings-share'));
      await settle();
      expect(shareText).toHaveBeenCalledWith('settings.share_text', 'settings.share_subject');
      // The key is found only when the notice is on screen: 'copied' must show it, 'shared' must
      // not.
      expect(screen.queryByText('settings.share_copied') !== null).toBe(noticed);
    });
  });

  it('opens the configured gambling-help page', async () => {
    const opened: string[] = [];
    // `void` drops the new length that push returns, so that the function gives a promise of
    // nothing.
    setUrlOpenerForTesting({ open: async (url) => void opened.push(url), openAppSettings: async () => {} });
    await showSettings();
    fireEvent.click(screen.getByTestId('settings-gambling-help'));
    await settle();
    setUrlOpenerForTesting(null);
    // Compared in the form URL gives an address, which can differ from the configured text, for
    // example by a slash added after a bare host.
    expect(opened).toEqual([new URL(appConfig.gamblingHelpUrl).href]);
  });

  it('shows the version as a row that takes no taps', async () => {
    await showSettings();
    const version = screen.getByTestId('settings-version');
    // Title and subtitle are neighbouring spans, so their texts join without a space.
    expect(version).toHaveTextContent('settings.app_version1.0');
    expect(version.tagName).not.toBe('BUTTON');
  });
});
