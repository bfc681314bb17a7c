import { describe, expect, it } from 'vitest';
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
