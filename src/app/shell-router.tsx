import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { MainLayout } from '../features/main-layout/main-layout';
import { FirebaseMessagingService } from '../features/notifications/firebase-messaging-service';
import { mainLayoutParts } from './main-layout-parts';
import { SplashScreen } from '../features/splash/splash-screen';
import type { SplashNavigation } from '../features/splash/splash-start-up';
import { log } from '../core/utils/log';
import { howToPickPath, settingsPath } from '../core/utils/routes';
import { fadeTransition } from './fade-transition';
import { ScreenBoundary } from './screen-boundary';
import { handedOverHolder, mainLayoutAddress, mainLayoutPath, releaseHandedOverHolder } from './hand-over';
import { lazyScreen } from './lazy-screen';
import { AdoptedLayout, PrebuiltLayoutCubit, PrebuiltLayoutHost } from './prebuilt-main-layout';

const onboardingPath = '/onboarding';

// Neither is on the way to the first card of a usual start: their code arrives when they are opened.
const onboarding = lazyScreen(
  async () => (await import('../features/onboarding/onboarding-screen')).OnboardingScreen,
);
const settings = lazyScreen(
  async () => (await import('../features/settings/settings-screen')).SettingsScreen,
);

const howToPick = lazyScreen(
  async () => (await import('../features/for-you/screens/how-to-pick-screen')).HowToPickScreen,
);

/** Fetches the settings screen's code ahead of a navigation to it. */
export const preloadSettingsScreen = settings.preload;
/** The same for the how-to-pick guide. */
export const preloadHowToPickScreen = howToPick.preload;

// Every build starts at the splash screen, whatever address the page was loaded
// at, as a phone app's cold start does: the routes live in memory only.
export function ShellRouter() {
  const [prebuilt] = useState(() => new PrebuiltLayoutCubit());
  useEffect(() => () => prebuilt.close(), [prebuilt]);
  return (
    <IonReactMemoryRouter initialEntries={['/']}>
      <IonRouterOutlet>
        <Route path="/" element={screen('splash', <SplashRoute prebuilt={prebuilt} />)} />
        <Route path={onboardingPath} element={screen('onboarding', <OnboardingRoute />)} />
        <Route
          path={mainLayoutPath}
          element={screen('main layout', <MainLayoutRoute prebuilt={prebuilt} />)}
        />
        <Route path={settingsPath} element={screen('settings', <settings.Screen />)} />
        <Route path={howToPickPath} element={screen('how-to-pick guide', <HowToPickRoute />)} />
      </IonRouterOutlet>
      <PrebuiltLayoutHost prebuilt={prebuilt} />
    </IonReactMemoryRouter>
  );
}

function screen(name: string, element: ReactNode): ReactNode {
  return <ScreenBoundary name={name}>{element}</ScreenBoundary>;
}

function SplashRoute({ prebuilt }: { prebuilt: PrebuiltLayoutCubit }) {
  const router = useIonRouter();
  const navigation = useMemo<SplashNavigation>(
    () => ({
      prepareMainLayout: (predictionsCubit) => prebuilt.prepare(predictionsCubit),
      prepareOnboarding: () => void onboarding.preload().catch(() => undefined),
      // The fade starts once the screen's code is there, so that its first frame shows it.
      openOnboarding: () =>
        void onboarding.preload().then(
          () => router.navigateRoot(onboardingPath, fadeTransition),
          (error: unknown) => {
            log('❌ SplashScreen: the onboarding could not be loaded: ', error);
            router.navigateRoot(onboardingPath, fadeTransition);
          },
        ),
      openMainLayout: (predictionsCubit) =>
        router.navigateRoot(mainLayoutAddress(predictionsCubit), fadeTransition),
    }),
    [router, prebuilt],
  );
  return <SplashScreen navigation={navigation} />;
}

function OnboardingRoute() {
  const router = useIonRouter();
  return (
    <onboarding.Screen
      openMainLayout={() => router.navigateRoot(mainLayoutPath)}
      messaging={FirebaseMessagingService}
    />
  );
}

function MainLayoutRoute({ prebuilt }: { prebuilt: PrebuiltLayoutCubit }) {
  // The page stays in the stack under the settings and the guide, and useLocation
  // follows the top page: the address this page was opened with is kept, so that
  // opening a page above it neither gives up its holder nor builds a new feed.
  const location = useLocation();
  const [search] = useState(() => location.search);
  const predictionsCubit = handedOverHolder(search);
  // The layout the splash screen built for this holder, taken as it is.
  const [container] = useState(() => prebuilt.containerFor(predictionsCubit));
  useEffect(
    () => () => {
      releaseHandedOverHolder(search);
      prebuilt.discard();
    },
    [search, prebuilt],
  );
  if (container) {
    return (
      <IonPage>
        <AdoptedLayout container={container} />
      </IonPage>
    );
  }
  return <MainLayout {...(predictionsCubit ? { predictionsCubit } : {})} {...mainLayoutParts} />;
}

function HowToPickRoute() {
  const router = useIonRouter();
  const close = () => (router.canGoBack() ? router.goBack() : router.navigateRoot(mainLayoutPath));
  return <howToPick.Screen onClose={close} />;
}
