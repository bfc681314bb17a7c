/*
 * Checks the load error page in real translations read from disk: the wording per failure and
 * language, and when the way to the liked predictions appears. The language is shared by the whole
 * file, so each test sets the one it needs before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { diskTranslations } from '../../../core/i18n/disk-translations';
import {
  changeTranslationLanguage,
  initTranslations,
  setTranslationLoaderForTesting,
} from '../../../core/i18n/translations';
import { installTestPreferenceStore } from '../../../core/platform/preferences';
import type { ServiceFailure } from '../../predictions/data/service-exception';
import { LoadErrorPage } from './load-error-page';

beforeAll(async () => {
  // The preference store with its locale is installed first, and the loader is replaced before
  // initTranslations runs, so that the setup works from these two.
  installTestPreferenceStore({ locale: 'en' });
  setTranslationLoaderForTesting(diskTranslations);
  await initTranslations();
});

// The table leaves the language on its last row, so English is put back at the end.
afterAll(async () => {
  await changeTranslationLanguage('en');
});

/**
 * Renders the page with a fixed technical detail and returns the two mocks, so a test can check
 * which button called what.
 */
function show(failure: ServiceFailure, likedCount: number) {
  const onRetry = vi.fn();
  const onOpenLiked = vi.fn();
  render(
    <LoadErrorPage
      failure={failure}
      detail="Exception: Failed to fetch upcoming predictions: 503"
      onRetry={onRetry}
      likedCount={likedCount}
      onOpenLiked={onOpenLiked}
    />,
  );
  return { onRetry, onOpenLiked };
}

describe('LoadErrorPage', () => {
  it.each<{ language: string; failure: ServiceFailure; title: string; retry: string }>([
    { language: 'en', failure: 'offline', title: "You're offline", retry: 'Retry' },
    { language: 'en', failure: 'timeout', title: 'The predictions are taking too long', retry: 'Retry' },
    { language: 'en', failure: 'status', title: "The predictions couldn't be loaded", retry: 'Retry' },
    { language: 'en', failure: 'unreachable', title: "Can't reach the predictions", retry: 'Retry' },
    { language: 'fr', failure: 'offline', title: 'Vous êtes hors ligne', retry: 'Réessayer' },
    {
      language: 'pt',
      failure: 'answer',
      title: 'Não foi possível carregar os palpites',
      retry: 'Tentar novamente',
    },
  ])('$language, $failure: says it in words first, the technical text small', async (wanted) => {
    await changeTranslationLanguage(wanted.language);
    show(wanted.failure, 0);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(wanted.title);
    expect(screen.getByRole('button', { name: wanted.retry })).toBeInTheDocument();
    // A pattern is used because the page puts the detail inside a translated sentence instead of
    // showing it alone.
    expect(screen.getByText(/Failed to fetch upcoming predictions: 503/)).toHaveClass(
      'load-error-page__detail',
    );
  });

  it('offers the liked predictions only when the device keeps some, with their count', async () => {
    await changeTranslationLanguage('en');
    const { onOpenLiked, onRetry } = show('offline', 3);
    // The count passed in is part of the button's name: 3 liked predictions give "(3)".
    fireEvent.click(screen.getByRole('button', { name: 'Open my liked predictions (3)' }));
    expect(onOpenLiked).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('has no way to liked predictions when there are none', async () => {
    await changeTranslationLanguage('en');
    show('offline', 0);
    // Comparing the full list of buttons proves that nothing besides Retry is offered at a count
    // of 0.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Retry']);
  });
});
