/*
 * Mounts the whole feed screen through `showFeed` and checks what a user would find in it: the
 * empty-column texts, the header in its tab and search forms, and the calls made to the system
 * bars. Fakes for system UI and haptics are put in before each test and withdrawn after it, so the
 * screen must be shown inside a test, once they are in place.
 */
import { act, screen, within } from '@testing-library/react';
import { setSystemUiForTesting } from '../../../core/platform/system-ui';
import { setHapticsForTesting } from '../../../core/platform/haptics';
import { captureLog } from '../../../core/utils/log';
import { testPrediction } from '../testing/test-prediction';
import { column, showFeed } from '../testing/feed-screen-setup';

// Without a translation set-up every text shows its key, which is what these tests look for.

const quietSystemUi = {
  setStatusBarTransparent: async () => {},
  enterImmersiveMode: vi.fn(async () => {}),
  exitImmersiveMode: vi.fn(async () => {}),
};

/**
 * Starts as a function that does nothing, so the clean-up can call it even if the log capture
 * failed to start.
 */
let stopLog: () => void = () => {};

beforeEach(() => {
  stopLog = captureLog().stop;
  setSystemUiForTesting(quietSystemUi);
  setHapticsForTesting({ impact: async () => {} });
});

afterEach(() => {
  stopLog();
  setSystemUiForTesting(null);
  setHapticsForTesting(null);
});

describe('the feed screen', () => {
  it('shows the three empty states without predictions', async () => {
    await showFeed([]);
    const forYou = within(column('for-you'));
    expect(forYou.getByText('for_you_screen.no_predictions_available')).toBeInTheDocument();
    // `queryByText` gives null for a missing text, where `getByText` would throw. The menu hint
    // belongs to the ignored case alone.
    expect(forYou.queryByText('for_you_screen.use_menu_to_restore')).toBeNull();
    const pro = within(column('pro'));
    expect(pro.getByText('ui.no_pro_predictions')).toBeInTheDocument();
    expect(pro.getByText('ui.pro_explanation')).toBeInTheDocument();
    const liked = within(column('liked'));
    expect(liked.getByText('ui.no_liked_predictions')).toBeInTheDocument();
    expect(liked.getByText('ui.like_to_see_here')).toBeInTheDocument();
  });

  it('points to the menu when every prediction is ignored', async () => {
    // Both of the two ids are ignored, so For You has 2 - 2 = 0 cards although the list itself is
    // not empty; that difference selects the other text.
    await showFeed([testPrediction({ id: 'a' }), testPrediction({ id: 'b' })], {
      ignored_predictions: ['a', 'b'],
    });
    const forYou = within(column('for-you'));
    expect(forYou.getByText('for_you_screen.all_predictions_ignored')).toBeInTheDocument();
    expect(forYou.getByText('for_you_screen.use_menu_to_restore')).toBeInTheDocument();
    // The PRO choice is made from all predictions, ignored ones included.
    expect(within(column('pro')).queryByText('ui.no_pro_predictions')).toBeNull();
  });

  it('offers the three titles with For You highlighted and the search only there', async () => {
    await showFeed([testPrediction()]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['ui.tabs.for_you', 'ui.tabs.pro', 'ui.tabs.liked']);
    // The flags follow the title order, so the single 'true' at index 0 is For You.
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(screen.getByRole('button', { name: 'ui.search' })).toBeInTheDocument();
    // `act` flushes the state change from the click, so the queries below see the search header.
    act(() => screen.getByRole('button', { name: 'ui.search' }).click());
    expect(screen.getByPlaceholderText('for_you_screen.search_teams_hint')).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'ui.close_search' })).toBeInTheDocument();
  });

  it('asks for the immersive mode while shown and leaves it when gone', async () => {
    const view = await showFeed([testPrediction()]);
    expect(quietSystemUi.enterImmersiveMode).toHaveBeenCalled();
    // Unmounting runs the screen's effect clean-up, which disposes of the cubit.
    view.unmount();
    expect(quietSystemUi.exitImmersiveMode).toHaveBeenCalled();
  });
});
