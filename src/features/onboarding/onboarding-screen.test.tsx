/*
 * Drives the whole walk-through through its button, with a fake permission prompt and a fresh
 * preference store for each test. Most tests click once to pass the notifications page, let the
 * pending promises finish and then look at the second page. The expected texts are translation
 * keys, so wording can change without touching these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { preferenceKeys } from '../../core/platform/preference-keys';
import { setNotificationPermissionForTesting } from '../../core/platform/notification-permission';
import { installTestPreferenceStore, type PreferenceStore } from '../../core/platform/preferences';
import { captureLog } from '../../core/utils/log';
import { OnboardingScreen } from './onboarding-screen';

/**
 * Shared by all the tests and not reset between them, so its call count would add up across tests.
 */
const messaging = { initialize: vi.fn(() => Promise.resolve()) };

/**
 * A function rather than a promise, so that a rejecting answer is created only when the screen
 * asks and has a handler by then.
 */
type Answer = () => Promise<'granted' | 'denied' | 'prompt'>;

/**
 * Installs the fake prompt and returns the spy for counting requests. The check answers 'prompt',
 * meaning the user has not decided yet.
 */
function permissionAnswering(answer: Answer) {
  const request = vi.fn(answer);
  setNotificationPermissionForTesting({
    check: () => Promise.resolve('prompt'),
    request,
  } as unknown as Parameters<typeof setNotificationPermissionForTesting>[0]);
  return request;
}

/** The walk-through's own button (the gambling-help link on the last page is a button too). */
function button() {
  // Role queries leave out aria-hidden pages, so after the move this finds the second page's
  // button and not the first's. The last match is taken once the notice's link is filtered out.
  return screen
    .getAllByRole('button')
    .filter((element) => element.closest('[data-testid=responsible-gambling]') === null)
    .at(-1)!;
}

/**
 * An empty async act lets resolved promises run on and applies the state updates they cause.
 * Without it the assertions would see the screen before the move.
 */
async function settle() {
  await act(async () => {});
}

describe('OnboardingScreen', () => {
  let store: PreferenceStore;
  beforeEach(() => {
    store = installTestPreferenceStore();
  });
  afterEach(() => {
    // Removes the fake, so that it does not carry over into later tests.
    setNotificationPermissionForTesting(null);
  });

  // The answer does not matter for moving on: a refusal and even an error lead to the second page.
  it.each<[string, Answer]>([
    ['granted', () => Promise.resolve('granted')],
    ['denied', () => Promise.resolve('denied')],
    ['a failure', () => Promise.reject(new Error('no prompt here'))],
  ])('moves to the preview page after the permission answer: %s', async (_label, answer) => {
    const request = permissionAnswering(answer);
    render(<OnboardingScreen openMainLayout={vi.fn()} messaging={messaging} />);
    expect(button()).toHaveTextContent('onboarding.enable_notifications');

    fireEvent.click(button());
    await settle();

    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('best-prediction-preview')).toBeInTheDocument();
    expect(
      screen.getByTestId('onboarding-page-1').querySelector('.onboarding-page__button'),
    ).toHaveTextContent('onboarding.get_started');
  });

  it('runs the action once for two quick taps', async () => {
    // Keeps the promise's resolve function, so the request stays open until the test answers it.
    // Both taps therefore fall within the first one's run, and a count of one shows that the
    // second was dropped.
    let answer: (value: 'granted') => void = () => {};
    const request = permissionAnswering(() => new Promise((resolve) => (answer = resolve)));
    render(<OnboardingScreen openMainLayout={vi.fn()} messaging={messaging} />);

    fireEvent.click(button());
    fireEvent.click(button());
    await settle();
    expect(button()).toBeDisabled();
    await act(async () => answer('granted'));

    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('onboarding-page-1')).toBeInTheDocument();
  });

  it('stores the completion on the last page and opens the main layout', async () => {
    permissionAnswering(() => Promise.resolve('granted'));
    const openMainLayout = vi.fn();
    render(<OnboardingScreen openMainLayout={openMainLayout} messaging={messaging} />);
    fireEvent.click(button());
    await settle();

    fireEvent.click(screen.getByTestId('onboarding-page-1').querySelector('.onboarding-page__button')!);
    await settle();

    expect(store.get(preferenceKeys.onboardingComplete)).toBe(true);
    expect(openMainLayout).toHaveBeenCalledTimes(1);
  });

  it('stays on the last page when the completion cannot be stored, and tries again', async () => {
    permissionAnswering(() => Promise.resolve('granted'));
    const openMainLayout = vi.fn();
    // Only the first write fails; the spy passes later calls on to the real store, so the second
    // attempt can succeed.
    const setBool = vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk full'));
    const log = captureLog();
    render(<OnboardingScreen openMainLayout={openMainLayout} messaging={messaging} />);
    fireEvent.click(button());
    await settle();
    // Looks the button up anew at each call instead of holding on to an element across renders.
    const lastButton = () =>
      screen.getByTestId('onboarding-page-1').querySelector('.onboarding-page__button')!;

    fireEvent.click(lastButton());
    await settle();
    log.stop();
    expect(openMainLayout).not.toHaveBeenCalled();
    // The layout must not open on a failed write, or the walk-through would appear again at the
    // next start.
    expect(log.lines).toContain('Error during onboarding navigation: Error: disk full');
    expect(lastButton()).not.toBeDisabled();

    fireEvent.click(lastButton());
    await settle();
    expect(setBool).toHaveBeenCalledTimes(2);
    expect(openMainLayout).toHaveBeenCalledTimes(1);
  });

  it('shows the sample as over 2.5 goals with its reason and no odds chip', async () => {
    permissionAnswering(() => Promise.resolve('granted'));
    render(<OnboardingScreen openMainLayout={vi.fn()} messaging={messaging} />);
    fireEvent.click(button());
    await settle();

    expect(screen.getByTestId('preview-pick')).toHaveTextContent('predictions.over_2_5_goals');
    expect(screen.queryByTestId('preview-odds')).toBeNull();
    expect(screen.getByText('ui.preview_reason.high_strengths')).toBeInTheDocument();
    // The sample's confidence lies within 4 of 95, so the lowest possible 91 still clears the
    // threshold of 80 for this face.
    expect(screen.getByTestId('preview-confidence')).toHaveAttribute('data-face', 'very_satisfied');
    expect(screen.getByText('teams.arsenal')).toBeInTheDocument();
  });
});
