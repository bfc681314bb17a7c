import { IonApp, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { MainLayout } from '../features/main-layout/main-layout';
import { FirebaseMessagingService } from '../features/notifications/firebase-messaging-service';
import { howToPickPath, settingsPath } from '../core/utils/routes';
import { mainLayoutParts } from './main-layout-parts';
import { ScreenBoundary } from './screen-boundary';
import { handedOverHolder, mainLayoutPath } from './hand-over';
import { lazyScreen } from './lazy-screen';
import { onboardingPath, startPath } from './start-paths';

// None is on the way to the first card of a usual start: their code arrives when they are opened.
export const onboarding = lazyScreen(
  async () => (await import('../features/onboarding/onboarding-screen')).OnboardingScreen,
);
const settings = lazyScreen(
  async () => (await import('../features/settings/settings-screen')).SettingsScreen,
);
const howToPick = lazyScreen(
  async () => (await import('../features/for-you/screens/how-to-pick-screen')).HowToPickScreen,
);

export interface AppShellProps {
  /** The first page: the onboarding, or the main layout with or without the splash screen's holder. */
  initialAddress: string;
  /** Throws the pages away and starts again at the splash screen. */
  startAgain(): void;
}

/**
 * The pages the user moves between after the splash screen. It is built under
 * the splash screen, already at the page that comes next, so that the splash
 * screen only has to fade away; the routes live in memory only, so every build
 * starts there whatever address the page was loaded at, as a phone app's cold start does.
 * Drawn again only when its own inputs change: a new drawing reaches every page.
 */
export const AppShell = memo(function AppShell({ initialAddress, startAgain }: AppShellProps) {
  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={[initialAddress]}>
        <IonRouterOutlet>
          <Route path={startPath} element={<StartAgainRoute startAgain={startAgain} />} />
          <Route path={onboardingPath} element={screen('onboarding', <OnboardingRoute />)} />
          <Route path={mainLayoutPath} element={screen('main layout', <MainLayoutRoute />)} />
          <Route path={settingsPath} element={screen('settings', <settings.Screen />)} />
          <Route path={howToPickPath} element={screen('how-to-pick guide', <HowToPickRoute />)} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>
  );
});

function screen(name: string, element: ReactNode): ReactNode {
  return <ScreenBoundary name={name}>{element}</ScreenBoundary>;
}

// The splash screen is no page of these routes; its address starts the app again.
function StartAgainRoute({ startAgain }: { startAgain: () => void }) {
  useEffect(() => startAgain(), [startAgain]);
  return <IonPage />;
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

function MainLayoutRoute() {
  // The page stays in the stack under the settings and the guide, and useLocation
  // follows the top page: the address this page was opened with is kept, so that
  // opening a page above it neither gives up its holder nor builds a new feed.
  // The holder is let go with the start that handed it over, as the router may
  // make this page more than once for its first address.
  const location = useLocation();
  const [search] = useState(() => location.search);
  const predictionsCubit = handedOverHolder(search);
  return <MainLayout {...(predictionsCubit ? { predictionsCubit } : {})} {...mainLayoutParts} />;
}

function HowToPickRoute() {
  const router = useIonRouter();
  const close = () => (router.canGoBack() ? router.goBack() : router.navigateRoot(mainLayoutPath));
  return <howToPick.Screen onClose={close} />;
}
