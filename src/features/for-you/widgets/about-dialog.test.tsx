/*
 * Renders the about dialog alone and checks the ways it closes, its texts, its starting focus and
 * its link to help. The close callback is a mock that does not unmount the dialog, so a test can
 * count its calls while the dialog is still there. Language is state shared by the whole run of
 * tests, set before each group.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { diskTranslations } from '../../../core/i18n/disk-translations';
import { initTranslations, setTranslationLoaderForTesting } from '../../../core/i18n/translations';
import { installTestPreferenceStore } from '../../../core/platform/preferences';
import { setUrlOpenerForTesting } from '../../../core/platform/url-opener';
import { appConfig } from '../../../config';
import { AboutDialog } from './about-dialog';

async function inLanguage(language: string): Promise<void> {
  installTestPreferenceStore({ locale: language });
  setTranslationLoaderForTesting(diskTranslations);
  await initTranslations();
}

describe('AboutDialog', () => {
  beforeAll(() => inLanguage('en'));

  // Each row holds its action as a function, so its element is looked up only after the dialog is
  // rendered.
  it.each<[string, () => void]>([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.feed-dialog__barrier')!)],
    ['the Escape key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes with %s', (_name, act) => {
    const onClose = vi.fn();
    render(<AboutDialog onClose={onClose} />);
    act();
    // Exactly one call also rules out a single action reaching the callback by two routes.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tells what the app is and its fixed version, and stays open on a tap inside', () => {
    const onClose = vi.fn();
    render(<AboutDialog onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: 'About Zentiko' });
    expect(dialog).toHaveTextContent('Zentiko is your ultimate football prediction companion.');
    expect(dialog).toHaveTextContent('Version: 1.0.0');
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    // This click bubbles up through the dialog's ancestors, so it shows that a tap inside is not
    // taken for one on the barrier.
    fireEvent.click(screen.getByText('Version: 1.0.0'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('tells that the app is for adults and that a prediction is no certainty, with the way to help', () => {
    const opened: string[] = [];
    setUrlOpenerForTesting({ open: async (url) => void opened.push(url), openAppSettings: async () => {} });
    const onClose = vi.fn();
    render(<AboutDialog onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: 'About Zentiko' });
    expect(dialog).toHaveTextContent('18+');
    expect(dialog).toHaveTextContent('Adults only. Predictions are probabilities, not certainties.');
    fireEvent.click(screen.getByRole('button', { name: 'Get help with gambling' }));
    // The opener is taken out before the checks, so a failing one cannot leave it in place for
    // later tests.
    setUrlOpenerForTesting(null);
    // Passing the configured address through URL gives its normalised form, in which a bare host
    // gains a trailing slash.
    expect(opened).toEqual([new URL(appConfig.gamblingHelpUrl).href]);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('AboutDialog in French', () => {
  beforeAll(() => inLanguage('fr'));
  // English is put back so that tests running after this group do not find French texts.
  afterAll(() => inLanguage('en'));

  it('shows its texts translated', () => {
    render(<AboutDialog onClose={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'À propos de Zentiko' })).toHaveTextContent('Version : 1.0.0');
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeInTheDocument();
  });
});
