/*
 * Builds the settings page from tiles and connects their taps to holders, platform calls and two
 * sheets. Notifications, the app's locale and the odds format come from holders provided above the
 * screen, while the language shown as selected comes from a SettingsCubit made for this visit.
 * Each sheet is open exactly while its labels state is not null. The handlers start asynchronous
 * work without waiting for it, and its results come back through holder states or the snack bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  calculator,
  chevronForward,
  informationCircle,
  language,
  helpBuoy,
  notifications,
  settings,
  shareSocial,
} from 'ionicons/icons';
import { appConfig } from '../../config';
import { changeTranslationLanguage } from '../../core/i18n/translations';
import { lightHaptic } from '../../core/platform/haptics';
import { shareText } from '../../core/platform/share-sheet';
import { useCubit } from '../../core/state/use-cubit';
import { mainColor } from '../../core/ui/brand-colors';
import { openGamblingHelp } from '../../core/ui/gambling-help';
import { ResponsibleGamblingNotice } from '../../core/ui/responsible-gambling-notice';
import { log } from '../../core/utils/log';
import { LanguageHolderContext, NotificationsHolderContext } from '../../core/state/app-holders';
import { formatOdds, type OddsFormat } from '../predictions/logic/odds-format';
import { useOddsFormat, useOddsFormatHolder } from '../predictions/presentation/bet-builder-context';
import { chooseLanguage, languageSheetOrder } from './language-choice';
import { LanguageSheet } from './language-sheet';
import { OddsFormatSheet } from './odds-format-sheet';
import { SettingsCubit } from './settings-cubit';
import { SettingsCard, SettingsDivider, SettingsSection, SettingsTile, SwitchPicture } from './settings-tile';
import './settings-screen.css';

/**
 * A literal that the version row shows as its subtitle; the screen's test expects the same text,
 * so the two change together.
 */
export const appVersionText = '1.0';
const snackBarMs = 2000;

/**
 * SettingsTile puts these into color-mix() for the badge, so each must be a valid CSS colour.
 */
const colors = { orange: '#ff9800', blue: '#42a5f5', grey: '#9e9e9e', green: mainColor } as const;

/** The app's settings page: notifications, language, sharing, help and the version. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const notificationsCubit = NotificationsHolderContext.use();
  const { hasPermission } = useCubit(notificationsCubit);
  const settingsCubit = useSettingsCubit();
  // This is 'en' until the stored value has loaded, so the row can change shortly after the first
  // render. It can also differ from the app's current locale, which is kept under another key.
  const { language: selectedLanguage } = useCubit(settingsCubit);
  const localizations = LanguageHolderContext.use();
  // Doubles as the open flag: null means closed. The labels are translated once at opening, so
  // they keep their wording if the app's language changes while the sheet is still up.
  const [sheetLabels, setSheetLabels] = useState<Record<string, string> | null>(null);
  const [snackBar, showSnackBar] = useSnackBar();
  // May be missing; the odds format row is then left out, and with it the only way to open its
  // sheet.
  const oddsFormatHolder = useOddsFormatHolder();
  // The row writes the fixed odds 2.5 in this format as its example: 2.50, 6/4 or +150.
  const oddsFormat = useOddsFormat();
  const [oddsFormatLabels, setOddsFormatLabels] = useState<Record<OddsFormat, string> | null>(null);

  const toggleNotifications = () => {
    // Granted stays granted from here: only the system settings can take it back.
    if (hasPermission) return;
    // Not awaited, so the action does not wait for the vibration.
    void lightHaptic();
    // The switch is not flipped here. It follows hasPermission from the cubit's state, so a denied
    // request leaves it off.
    void notificationsCubit.toggleNotifications();
  };

  const openLanguageSheet = () => {
    void lightHaptic();
    // Builds an object from code to label, such as 'pt' to the text of `languages.pt`, with an
    // entry for each code in the sheet's order.
    setSheetLabels(Object.fromEntries(languageSheetOrder.map((code) => [code, t(`languages.${code}`)])));
  };

  const closeLanguageSheet = useCallback(() => setSheetLabels(null), []);

  const onLanguageChosen = (code: string, label: string) => {
    // The second argument is the screen's own selected language, not the app's locale: with 'pt'
    // shown here and the app in 'ro', 'pt' is the one treated as current.
    void chooseLanguage(code, selectedLanguage, {
      // Wrapped in an arrow so that the method keeps its `this`; the same holds for setLanguage
      // below.
      changeLocale: (next) => localizations.changeLocale(next),
      switchTranslations: changeTranslationLanguage,
      setLanguage: (next) => settingsCubit.setLanguage(next),
      closeSheet: closeLanguageSheet,
      confirm: () => showSnackBar(t('settings.language_changed_to', { language: label })),
    });
  };

  const openOddsFormatSheet = () => {
    void lightHaptic();
    // The Record type needs a label for every OddsFormat, so a new format does not compile until
    // it has one here.
    setOddsFormatLabels({
      decimal: t('bet_builder.format_decimal'),
      fractional: t('bet_builder.format_fractional'),
      american: t('bet_builder.format_american'),
    });
  };

  // Keeps one identity across renders, so a redraw of the screen does not hand the sheet's focus
  // hook a new onDismiss.
  const closeOddsFormatSheet = useCallback(() => setOddsFormatLabels(null), []);

  const onOddsFormatChosen = (format: OddsFormat) => {
    // The new format comes back through useOddsFormat and redraws the row's example; the sheet
    // closes at once, even when the same format was chosen again.
    oddsFormatHolder?.setFormat(format);
    closeOddsFormatSheet();
  };

  const shareApp = async () => {
    void lightHaptic();
    try {
      const outcome = await shareText(
        t('settings.share_text', { link: appConfig.storePageUrl }),
        t('settings.share_subject'),
      );
      // Only the copy needs a message, since nothing else on screen would tell the user of it.
      if (outcome === 'copied') showSnackBar(t('settings.share_copied'));
    } catch (error) {
      // Caught here because the tile starts shareApp with `void`; a failure would otherwise end as
      // an unhandled rejection.
      log('Sharing the app failed: ', String(error));
    }
  };

  const openHelp = () => {
    void lightHaptic();
    void openGamblingHelp();
  };

  return (
    <IonPage className="settings-screen" data-testid="settings-screen">
      <IonHeader className="settings-screen__top-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/main" text="" aria-label={t('settings.back')} />
          </IonButtons>
          <IonTitle className="settings-screen__top-title">{t('settings.title')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="settings-screen__content">
        <header className="settings-header">
          <span className="settings-header__badge" aria-hidden="true">
            <IonIcon icon={settings} aria-hidden="true" />
          </span>
          <div className="settings-header__texts">
            <h1 className="settings-header__title">{t('settings.title')}</h1>
            <p className="settings-header__subtitle">{t('settings.subtitle')}</p>
          </div>
        </header>

        <SettingsSection title={t('settings.preferences')}>
          <SettingsCard>
            <SettingsTile
              testId="settings-notifications"
              icon={notifications}
              color={colors.orange}
              title={t('settings.notifications')}
              subtitle={t(
                hasPermission ? 'settings.notifications_on_subtitle' : 'settings.notifications_subtitle',
              )}
              onTap={toggleNotifications}
              switchedOn={hasPermission}
              trailing={<SwitchPicture on={hasPermission} />}
            />
          </SettingsCard>
          <SettingsCard>
            <SettingsTile
              testId="settings-language"
              icon={language}
              color={colors.blue}
              title={t('settings.language')}
              subtitle={t('settings.language_subtitle')}
              onTap={openLanguageSheet}
              trailing={
                <span className="settings-tile__value">
                  {t(`languages.${selectedLanguage}`)}
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </span>
              }
            />
          </SettingsCard>
          {oddsFormatHolder ? (
            <SettingsCard>
              <SettingsTile
                testId="settings-odds-format"
                icon={calculator}
                color={colors.green}
                title={t('bet_builder.odds_format')}
                subtitle={t('bet_builder.odds_format_subtitle')}
                onTap={openOddsFormatSheet}
                trailing={
                  <span className="settings-tile__value">
                    {formatOdds(2.5, oddsFormat)}
                    <IonIcon icon={chevronForward} aria-hidden="true" />
                  </span>
                }
              />
            </SettingsCard>
          ) : null}
        </SettingsSection>

        <SettingsSection title={t('settings.general')}>
          <SettingsCard>
            <SettingsTile
              testId="settings-share"
              icon={shareSocial}
              color={colors.blue}
              title={t('settings.share_app')}
              subtitle={t('settings.share_app_subtitle')}
              onTap={() => void shareApp()}
            />
          </SettingsCard>
          <SettingsCard>
            <SettingsTile
              testId="settings-gambling-help"
              icon={helpBuoy}
              color={colors.orange}
              title={t('settings.gambling_help')}
              subtitle={t('settings.gambling_help_subtitle')}
              onTap={openHelp}
            />
            <SettingsDivider />
            <SettingsTile
              testId="settings-version"
              icon={informationCircle}
              color={colors.grey}
              title={t('settings.app_version')}
              subtitle={appVersionText}
              showChevron={false}
            />
          </SettingsCard>
        </SettingsSection>

        <ResponsibleGamblingNotice className="settings-screen__responsible" />
        <p className="settings-screen__description">{t('settings.zentiko_description')}</p>
      </IonContent>

      {sheetLabels ? (
        <LanguageSheet
          selectedCode={selectedLanguage}
          labels={sheetLabels}
          heading={t('settings.language')}
          onChoose={onLanguageChosen}
          onDismiss={closeLanguageSheet}
        />
      ) : null}
      {oddsFormatLabels ? (
        <OddsFormatSheet
          selected={oddsFormat}
          labels={oddsFormatLabels}
          heading={t('bet_builder.odds_format')}
          onChoose={onOddsFormatChosen}
          onDismiss={closeOddsFormatSheet}
        />
      ) : null}
      {snackBar ? (
        <div className="settings-snack-bar" role="status">
          {snackBar}
        </div>
      ) : null}
    </IonPage>
  );
}

/** The screen's own holder of the selected language: made for this visit and closed with it. */
function useSettingsCubit(): SettingsCubit {
  // The initialiser function runs once per mount. Creating the cubit directly in the body would
  // start a new load from the store on every render.
  const [cubit] = useState(() => new SettingsCubit());
  // The effect does nothing itself and returns the clean-up, which closes the cubit when the
  // screen goes.
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** A short message at the bottom, shown only while the screen itself still is. */
function useSnackBar(): [string | null, (message: string) => void] {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, because `show` can be called by work that finishes after the screen has
  // gone, and it must then see the present value.
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the initial value, so that it becomes true again if the effect
    // runs anew after its clean-up.
    shown.current = true;
    return () => {
      shown.current = false;
      // Stops a pending timer from setting state after the screen has gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  const show = useCallback((next: string) => {
    if (!shown.current) return;
    // Without this an earlier message's timer would cut the next one short: with messages at 0 and
    // 1500 ms, the second would vanish at 2000 ms instead of 3500 ms.
    if (timer.current) clearTimeout(timer.current);
    setMessage(next);
    timer.current = setTimeout(() => setMessage(null), snackBarMs);
  }, []);
  return [message, show];
}
