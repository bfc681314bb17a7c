import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useEffect, useMemo } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { MainLayout } from '../features/main-layout/main-layout';
import { OnboardingScreen } from '../features/onboarding/onboarding-screen';
import { SettingsScreen } from '../features/settings/settings-screen';
import { SplashScreen } from '../features/splash/splash-screen';
import type { SplashNavigation } from '../features/splash/splash-start-up';
import { fadeTransition } from './fade-transition';
import { handedOverHolder, mainLayoutAddress, mainLayoutPath, releaseHandedOverHolder } from './hand-over';

export const settingsPath = '/settings';
const onboardingPath = '/onboarding';

// Every build starts at the splash screen, whatever address the page was loaded
// at, as a phone app's cold start does: the routes live in memory only.
export function ShellRouter() {
  return (
    <IonReactMemoryRouter initialEntries={['/']}>
      <IonRouterOutlet>
        <Route path="/" element={<SplashRoute />} />
        <Route path={onboardingPath} element={<OnboardingRoute />} />
        <Route path={mainLayoutPath} element={<MainLayoutRoute />} />
        <Route path={settingsPath} element={<SettingsScreen />} />
      </IonRouterOutlet>
    </IonReactMemoryRouter>
  );
}

function SplashRoute() {
  const router = useIonRouter();
  const navigation = useMemo<SplashNavigation>(
    () => ({
      openOnboarding: () => router.navigateRoot(onboardingPath, fadeTransition),
      openMainLayout: (predictionsCubit) =>
        router.navigateRoot(mainLayoutAddress(predictionsCubit), fadeTransition),
    }),
    [router],
  );
  return <SplashScreen navigation={navigation} />;
}

function OnboardingRoute() {
  const router = useIonRouter();
  return <OnboardingScreen openMainLayout={() => router.navigateRoot(mainLayoutPath)} />;
}

function MainLayoutRoute() {
  const { search } = useLocation();
  const predictionsCubit = handedOverHolder(search);
  useEffect(() => () => releaseHandedOverHolder(search), [search]);
  return <MainLayout {...(predictionsCubit ? { predictionsCubit } : {})} />;
}
