import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { changeTranslationLanguage } from './core/i18n/translations';
import { useCubit } from './core/state/use-cubit';
import { LocalizationsCubit } from './features/localizations/localizations-cubit';
import { NotificationsCubit } from './features/notifications/notifications-cubit';
import { LanguageHolderContext, NotificationsHolderContext } from './core/state/app-holders';
import { DataService } from './features/predictions/data/data-service';
import { DataServiceContext } from './features/predictions/data/data-service-context';
import { StartShell } from './app/start-shell';

/** The application root: its shared holders, and the app built anew for every language. */
export function MyApp() {
  return (
    <DataServiceContext.Provider create={() => new DataService()}>
      <NotificationsHolderContext.Provider create={() => new NotificationsCubit()}>
        <LanguageHolderContext.Provider create={() => new LocalizationsCubit()}>
          <LocalizedApp />
        </LanguageHolderContext.Provider>
      </NotificationsHolderContext.Provider>
    </DataServiceContext.Provider>
  );
}

function LocalizedApp() {
  const localizations = LanguageHolderContext.use();
  const state = useCubit(localizations);
  const { currentLocale } = state;
  const { t, i18n } = useTranslation();

  // Every published state switches the lookup to its language. The holder can
  // publish its saved language before an effect could subscribe, so the states
  // are followed through the binding; the starting state was never published.
  const [startingState] = useState(() => localizations.state);
  useEffect(() => {
    if (state !== startingState)
      void changeTranslationLanguage(state.currentLocale, { keepUnreadable: true });
  }, [state, startingState]);

  const appName = t('core.app_name');
  useEffect(() => {
    document.title = appName;
    document.documentElement.lang = currentLocale;
  }, [appName, currentLocale, i18n.language]);

  // A new language code throws the whole screen tree away; it starts again at the splash screen.
  return <StartShell key={currentLocale} />;
}
