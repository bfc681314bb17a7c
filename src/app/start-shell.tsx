import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SplashScreen } from '../features/splash/splash-screen';
import type { SplashNavigation } from '../features/splash/splash-start-up';
import type { PredictionsCubit } from '../features/predictions/presentation/predictions-cubit';
import { loadToolkit } from '../core/ui/toolkit';
import { log } from '../core/utils/log';
import { holdFirstCardMark, releaseFirstCardMark } from '../core/utils/performance-marks';
import { mainLayoutAddress, releaseHandedOverHolder } from './hand-over';
import { SplashReveal } from './splash-reveal';
import { onboardingPath } from './start-paths';
import './start-shell.css';

const appShellModule = () => import('./app-shell');
type AppShellComponent = Awaited<ReturnType<typeof appShellModule>>['AppShell'];
let loadedAppShell: AppShellComponent | null = null;
/** The pages' code, which the splash screen does not need, fetched while it shows. */
const preloadAppShell = async () => {
  await loadToolkit();
  loadedAppShell = (await appShellModule()).AppShell;
  return loadedAppShell;
};
const LazyAppShell = lazy(async () => ({ default: await preloadAppShell() }));

// Always drawn through the same boundary, so that its code arriving never
// changes the tree above the pages (which would build them all again). Once the
// code is here the pages are drawn directly: a drawing that had to wait for it
// is one React holds back until every picture in it has loaded.
function Pages(props: Parameters<AppShellComponent>[0]) {
  const Shell = loadedAppShell ?? LazyAppShell;
  return <Shell {...props} />;
}
const preloadOnboarding = async () => {
  await preloadAppShell();
  await (await appShellModule()).onboarding.preload();
};

/**
 * The splash screen over the pages that follow it. The next page is built under
 * the splash screen as soon as it is known (the main layout once the predictions
 * have loaded), so that at the end of the wait the splash screen only fades away.
 * "Start again" builds everything afresh from the splash screen.
 */
export function StartShell() {
  const [run, setRun] = useState(0);
  const startAgain = useCallback(() => setRun((count) => count + 1), []);
  return <StartRun key={run} startAgain={startAgain} />;
}

function StartRun({ startAgain }: { startAgain: () => void }) {
  const [address, setAddress] = useState<string | null>(null);
  const [splashGone, setSplashGone] = useState(false);
  const chosen = useRef<string | null>(null);
  const held = useRef(false);
  const [reveal] = useState(
    () =>
      new SplashReveal(
        () => {
          held.current = false;
          releaseFirstCardMark();
        },
        () => setSplashGone(true),
      ),
  );

  const navigation = useMemo<SplashNavigation>(() => {
    // The first page is chosen once: the one built ahead is the one opened.
    const choose = (next: () => string) => {
      const address = (chosen.current ??= next());
      const show = () => setAddress(address);
      // Usually here already; a failed fetch is the pages' boundary's to show.
      void preloadAppShell().then(show, show);
    };
    const openOnboarding = () => {
      choose(() => onboardingPath);
      reveal.ask();
    };
    return {
      prepareOnboarding: () => void preloadOnboarding().catch(() => undefined),
      // The fade starts once the onboarding's code is there, so that its first frame shows it.
      openOnboarding: () =>
        void preloadOnboarding().then(openOnboarding, (error: unknown) => {
          log('❌ SplashScreen: the onboarding could not be loaded: ', error);
          openOnboarding();
        }),
      prepareMainLayout: (predictionsCubit: PredictionsCubit) => {
        if (chosen.current !== null) return;
        // The feed's first card is drawn now but seen only when the splash screen goes.
        held.current = true;
        holdFirstCardMark();
        choose(() => mainLayoutAddress(predictionsCubit));
      },
      openMainLayout: (predictionsCubit?: PredictionsCubit) => {
        choose(() => mainLayoutAddress(predictionsCubit));
        reveal.ask();
      },
    };
  }, [reveal]);

  useEffect(() => {
    // After the splash screen's first frame, so that this code never holds it up.
    const preloading = setTimeout(() => void preloadAppShell().catch(() => undefined), 0);
    return () => {
      clearTimeout(preloading);
      if (chosen.current !== null) releaseHandedOverHolder(chosen.current);
      reveal.dispose();
      if (held.current) releaseFirstCardMark();
    };
  }, [reveal]);

  const pages = useCallback(
    (element: HTMLDivElement | null) => {
      reveal.attachPages(element);
      if (!element) return;
      // The pages' lifecycle events do not bubble, so the capture phase hears them,
      // whichever page comes first (a failed one included).
      const shown = () => reveal.showPage();
      element.addEventListener('ionViewDidEnter', shown, { capture: true, once: true });
      return () => element.removeEventListener('ionViewDidEnter', shown, { capture: true });
    },
    [reveal],
  );
  const splashLayer = useCallback((layer: HTMLDivElement | null) => reveal.attach(layer), [reveal]);

  return (
    <>
      {/* Beneath the splash screen nothing can be reached, by touch, keys or a screen reader. */}
      <div
        ref={pages}
        className="start-shell__pages"
        inert={!splashGone}
        aria-hidden={!splashGone || undefined}
      >
        {address !== null && (
          <Suspense fallback={null}>
            <Pages initialAddress={address} startAgain={startAgain} />
          </Suspense>
        )}
      </div>
      {!splashGone && (
        <div ref={splashLayer} className="start-shell__splash">
          <SplashScreen navigation={navigation} />
        </div>
      )}
    </>
  );
}
