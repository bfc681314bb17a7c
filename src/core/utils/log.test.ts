/*
 * Exercises the log at its two outlets: a sink put in by captureLog, which gets lines at once, and
 * the default console sink, which queues them for a timer. The choice to write to the console is
 * remembered after the first line, so the cases that vary the build or the switch reset it around
 * themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugLogSwitchKey } from '../platform/debug-log-switch';
import { captureLog, formatDuration, isLogHeard, log, resetConsoleDecisionForTesting } from './log';

describe('formatDuration', () => {
  // The fraction is cut before the seconds are worked out: 1234.9 becomes 1234, and 1234 / 1000
  // gives 1.234.
  it.each([
    [1234, '1234ms (1.234s)'],
    [1234.9, '1234ms (1.234s)'],
    [0, '0ms (0s)'],
    [2500, '2500ms (2.5s)'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('log', () => {
  it('joins its parts into one line and reaches the current sink', () => {
    const capture = captureLog();
    log('📊 Received ', 3, ' predictions');
    capture.stop();
    expect(capture.lines).toEqual(['📊 Received 3 predictions']);
  });
});

describe('the console sink', () => {
  it('hands lines to the console after the current task, in their order', () => {
    // Faked before the first line, because that line schedules the flush with setTimeout.
    vi.useFakeTimers();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      log('first');
      log('second');
      expect(debug).not.toHaveBeenCalled();
      vi.runOnlyPendingTimers();
      expect(debug.mock.calls).toEqual([['first'], ['second']]);
      // The flush emptied the queue, so this line is again the first in it and must schedule a
      // timer of its own.
      log('third');
      vi.runOnlyPendingTimers();
      expect(debug).toHaveBeenLastCalledWith('third');
    } finally {
      debug.mockRestore();
      vi.useRealTimers();
    }
  });
});

describe('console output by build and debug switch', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    localStorage.clear();
    // Without this, the decision made under one case's build and switch would carry over to later
    // tests.
    resetConsoleDecisionForTesting();
  });

  it.each([
    ['a development build', true, null, true],
    ['a production build', false, null, false],
    ['a production build with the switch on', false, '1', true],
    ['a production build with the switch at another value', false, 'yes', false],
  ])('%s writes to the console: %s', (_name, dev, switchValue, expected) => {
    vi.stubEnv('DEV', dev);
    if (switchValue !== null) localStorage.setItem(debugLogSwitchKey, switchValue);
    // Comes after the stubs so that the next line decides from them and not from a remembered
    // answer.
    resetConsoleDecisionForTesting();
    vi.useFakeTimers();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      log('a line');
      vi.runOnlyPendingTimers();
      expect(debug.mock.calls.length > 0).toBe(expected);
      expect(isLogHeard()).toBe(expected);
    } finally {
      debug.mockRestore();
      vi.useRealTimers();
    }
  });

  it('still hands lines to a test sink in a production build', () => {
    vi.stubEnv('DEV', false);
    resetConsoleDecisionForTesting();
    const capture = captureLog();
    // A replaced sink counts as a listener by itself, whatever the build says.
    expect(isLogHeard()).toBe(true);
    log('kept');
    capture.stop();
    expect(capture.lines).toEqual(['kept']);
  });
});
