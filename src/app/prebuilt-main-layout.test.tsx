import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render } from '@testing-library/react';
import { initTranslations, setTranslationLoaderForTesting } from '../core/i18n/translations';
import { diskTranslations } from '../core/i18n/disk-translations';
import { installTestPreferenceStore } from '../core/platform/preferences';
import { captureLog } from '../core/utils/log';
import type { PredictionsCubit } from '../features/predictions/presentation/predictions-cubit';
import { PrebuiltLayoutCubit, PrebuiltLayoutHost } from './prebuilt-main-layout';

// The layout itself has its own tests; here it only fails.
vi.mock('../features/main-layout/main-layout', () => ({
  MainLayoutContent: () => {
    throw new Error('layout broke');
  },
}));

describe('the main layout built ahead', () => {
  beforeAll(async () => {
    setupIonicReact({ animated: false });
    installTestPreferenceStore({ locale: 'en' });
    setTranslationLoaderForTesting(diskTranslations);
    await initTranslations();
  });

  it('turns a failure while it is built into the failed-screen page instead of taking the app down', async () => {
    // React reports errors caught by a boundary through `console.error`, so it is silenced until
    // the test ends.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const capture = captureLog();
    const prebuilt = new PrebuiltLayoutCubit();
    try {
      render(
        <IonReactMemoryRouter initialEntries={['/']}>
          <p>the splash screen</p>
          <PrebuiltLayoutHost prebuilt={prebuilt} />
        </IonReactMemoryRouter>,
      );
      // Preparing publishes a new state that the mounted host follows, and `act` flushes that
      // render. An empty object suffices as the holder because the mocked layout throws without
      // reading it.
      await act(async () => prebuilt.prepare({} as PredictionsCubit));
      const stage = document.querySelector('.prebuilt-main-layout__content');
      expect(stage?.querySelector('[data-testid=failed-screen]')?.textContent).toContain(
        'Something went wrong',
      );
      expect(document.body.textContent).toContain('the splash screen');
      expect(
        capture.lines.some((line) => line.includes('main layout (built ahead) failed: Error: layout broke')),
      ).toBe(true);
    } finally {
      // Closing also removes the stage element, which was added directly to the body.
      prebuilt.close();
      capture.stop();
      spy.mockRestore();
    }
  });
});
