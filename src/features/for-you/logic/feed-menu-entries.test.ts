/*
 * Checks the two halves of the menu separately: which values buildMenuItems returns for an ignored
 * count, and which callback handleMenuItemSelected runs for a value. The halves meet only through
 * the value strings, so a renamed value has to change in both tables here.
 */
import { buildMenuItems, handleMenuItemSelected, type FeedMenuActions } from './feed-menu-entries';

describe('the feed menu entries', () => {
  it.each([
    [0, ['settings', 'about', 'how_to_pick', 'version']],
    [1, ['restore', 'settings', 'about', 'how_to_pick', 'version']],
    [40, ['restore', 'settings', 'about', 'how_to_pick', 'version']],
  ])('with %i ignored predictions are %j', (ignored, values) => {
    expect(buildMenuItems(ignored).map((item) => item.value)).toEqual(values);
  });

  it('offer every entry but the version line for choosing', () => {
    // A count of 1 brings the restore entry in, so that its enabled flag is tested too.
    expect(
      buildMenuItems(1)
        .filter((item) => !item.enabled)
        .map((item) => item.value),
    ).toEqual(['version']);
  });
});

describe('choosing an entry', () => {
  // Each row gets fresh spies, so no call carries over. With satisfies the object is checked
  // against FeedMenuActions yet keeps its mock types, which the filter on spy.mock needs.
  function actions() {
    return {
      resetIgnoredPredictions: vi.fn(),
      openSettings: vi.fn(),
      showAboutDialog: vi.fn(),
      openHowToPick: vi.fn(),
    } satisfies FeedMenuActions;
  }

  it.each<[string, keyof FeedMenuActions | null]>([
    ['restore', 'resetIgnoredPredictions'],
    ['settings', 'openSettings'],
    ['about', 'showAboutDialog'],
    ['how_to_pick', 'openHowToPick'],
    ['version', null],
    ['share', null],
    ['', null],
  ])('"%s" runs %s', (value, expected) => {
    const spies = actions();
    handleMenuItemSelected(value, spies);
    // Gathering the names of all called spies makes an extra call fail the test as well as a
    // missing one.
    const called = Object.entries(spies)
      .filter(([, spy]) => spy.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual(expected === null ? [] : [expected]);
  });
});
