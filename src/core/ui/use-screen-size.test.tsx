/*
 * Checks the hook through small rendered components, with the window's size replaced by properties
 * the tests set themselves. Setting a size sends no event, so a test either dispatches one inside
 * act or mounts a new component to have the new size read.
 */
import { act, render } from '@testing-library/react';
import { useScreenSize, type ScreenSize } from './use-screen-size';

function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

describe('useScreenSize', () => {
  it('follows resizes and orientation changes, and gives the same value while nothing changed', () => {
    resizeTo(393, 650);
    const seen: ScreenSize[] = [];
    function Probe({ tick }: { tick: number }) {
      seen.push(useScreenSize());
      return <span>{tick}</span>;
    }
    const view = render(<Probe tick={0} />);
    view.rerender(<Probe tick={1} />);
    expect(seen[0]).toEqual({ width: 393, height: 650 });
    // Identity matters here, not just equal numbers: useSyncExternalStore compares snapshots with
    // Object.is, and a new object at each read would look like a change every time.
    expect(seen[1]).toBe(seen[0]);

    act(() => {
      resizeTo(650, 393);
      window.dispatchEvent(new Event('orientationchange'));
    });
    expect(seen.at(-1)).toEqual({ width: 650, height: 393 });

    act(() => {
      resizeTo(360, 592);
      window.dispatchEvent(new Event('resize'));
    });
    expect(seen.at(-1)).toEqual({ width: 360, height: 592 });
    view.unmount();
  });

  it('reads the size anew for a screen shown after a resize nobody was listening to', () => {
    resizeTo(412, 915);
    const first = render(<SizeText />);
    first.unmount();
    // No listener is left after the unmount, so the cached 412×915 is stale and the next mount has
    // to measure again.
    resizeTo(360, 592);
    const second = render(<SizeText />);
    expect(second.container.textContent).toBe('360×592');
  });
});

function SizeText() {
  const { width, height } = useScreenSize();
  return <>{`${width}×${height}`}</>;
}
