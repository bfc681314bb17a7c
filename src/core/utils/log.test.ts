import { describe, expect, it, vi } from 'vitest';
import { captureLog, formatDuration, log } from './log';

describe('formatDuration', () => {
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
    vi.useFakeTimers();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      log('first');
      log('second');
      expect(debug).not.toHaveBeenCalled();
      vi.runOnlyPendingTimers();
      expect(debug.mock.calls).toEqual([['first'], ['second']]);
      log('third');
      vi.runOnlyPendingTimers();
      expect(debug).toHaveBeenLastCalledWith('third');
    } finally {
      debug.mockRestore();
      vi.useRealTimers();
    }
  });
});
