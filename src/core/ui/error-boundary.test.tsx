/*
 * Checks that a render error stays inside its boundary, is logged with the place's name, and can
 * be retried. A shared flag decides whether the child throws, and it is set again before each test
 * because the retry test clears it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { captureLog } from '../utils/log';
import { ErrorBoundary } from './error-boundary';

/**
 * Read when Fragile renders, so changing it has no effect until something draws the child again.
 */
let failing = true;
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error(`${label} broke`);
  return <p>{label} drawn</p>;
}

describe('ErrorBoundary', () => {
  let restoreConsole: () => void;
  beforeEach(() => {
    failing = true;
    // React reports caught render errors on the console as well.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    restoreConsole = () => spy.mockRestore();
  });
  afterEach(() => restoreConsole());

  it('draws the fallback for the children that threw, logs it, and leaves the rest alone', () => {
    const capture = captureLog();
    try {
      render(
        <>
          <ErrorBoundary place="first card" fallback={() => <p>first failed</p>}>
            <Fragile label="first" />
          </ErrorBoundary>
          <p>outside</p>
        </>,
      );
    } finally {
      capture.stop();
    }
    expect(screen.getByText('first failed')).toBeInTheDocument();
    expect(screen.getByText('outside')).toBeInTheDocument();
    // Only the start is compared, because the component stack follows the error in the same line.
    expect(
      capture.lines.filter((line) => line.startsWith('❌ first card failed: Error: first broke')),
    ).toHaveLength(1);
  });

  it('draws the children again after a reset', () => {
    render(
      <ErrorBoundary place="screen" fallback={(reset) => <button onClick={reset}>again</button>}>
        <Fragile label="screen" />
      </ErrorBoundary>,
    );
    // Has to come before the click: the reset draws the child at once, and a child that still
    // threw would bring the fallback back.
    failing = false;
    fireEvent.click(screen.getByText('again'));
    expect(screen.getByText('screen drawn')).toBeInTheDocument();
  });
});
