/*
 * Checks what a user meets when a screen throws while rendering: a translated failure page, a log
 * entry naming the screen, and a button leading back to the start. A small two-route app is opened
 * directly at the failing screen, and the restart is confirmed by the other route appearing.
 */
import { IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { fireEvent, render, screen } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { initTranslations, setTranslationLoaderForTesting } from '../core/i18n/translations';
import { diskTranslations } from '../core/i18n/disk-translations';
import { installTestPreferenceStore } from '../core/platform/preferences';
import { captureLog } from '../core/utils/log';
import { ScreenBoundary } from './screen-boundary';

let failing = true;
function FragileScreen() {
  if (failing) throw new Error('screen broke');
  return <IonPage>settings drawn</IonPage>;
}

/**
 * The root route stands for the splash screen, where starting again has to land; the entries
 * passed in choose the first page.
 */
function app(initialEntries: string[]) {
  return (
    <IonReactMemoryRouter initialEntries={initialEntries}>
      <IonRouterOutlet>
        <Route
          path="/"
          element={
            <ScreenBoundary name="splash">
              <IonPage>splash drawn</IonPage>
            </ScreenBoundary>
          }
        />
        <Route
          path="/settings"
          element={
            <ScreenBoundary name="settings">
              <FragileScreen />
            </ScreenBoundary>
          }
        />
      </IonRouterOutlet>
    </IonReactMemoryRouter>
  );
}

describe('ScreenBoundary', () => {
  beforeAll(async () => {
    setupIonicReact({ animated: false });
    // The stored locale selects French, which the expected texts below rely on.
    installTestPreferenceStore({ locale: 'fr' });
    setTranslationLoaderForTesting(diskTranslations);
    await initTranslations();
  });
  let restoreConsole: () => void;
  beforeEach(() => {
    failing = true;
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    restoreConsole = () => spy.mockRestore();
  });
  // Runs after a failed test as well, so the silenced console does not leak into later tests.
  afterEach(() => restoreConsole());

  it('turns a failed screen into a page in the user’s language that starts again', async () => {
    const capture = captureLog();
    try {
      render(app(['/settings']));
      expect(await screen.findByTestId('failed-screen')).toHaveTextContent('Un problème est survenu');
    } finally {
      capture.stop();
    }
    // The name given to the boundary has to appear in the log line, since it tells which screen
    // failed.
    expect(
      capture.lines.some((line) => line.startsWith('❌ 🧭 Screen settings failed: Error: screen broke')),
    ).toBe(true);
    // The app was opened with a single history entry, and no back button is expected.
    expect(screen.queryByText('Retour')).toBeNull();
    fireEvent.click(screen.getByText('Recommencer'));
    expect(await screen.findByText('splash drawn')).toBeInTheDocument();
  });
});
