/*
 * Covers writing, reading and comparing date-times in the machine's own time zone. Expected values
 * are built with the local Date constructor, whose months count from 0, so the tests hold in
 * whatever zone they run; only the text ending in Z is compared with a UTC instant.
 */
import { formatLocalDateTime, isSameLocalDay, parseLocalDateTime } from './local-date-time';

describe('stored local date-times', () => {
  it('writes local time without a zone and reads it back', () => {
    const date = new Date(2025, 2, 1, 18, 4, 5, 123);
    expect(formatLocalDateTime(date)).toBe('2025-03-01T18:04:05.123');
    expect(parseLocalDateTime(formatLocalDateTime(date)).getTime()).toBe(date.getTime());
  });

  it.each([
    ['microseconds', '2025-03-01T18:04:05.123456', new Date(2025, 2, 1, 18, 4, 5, 123)],
    ['no fraction', '2025-03-01T18:04:05', new Date(2025, 2, 1, 18, 4, 5)],
    ['a space for the T', '2025-03-01 18:04', new Date(2025, 2, 1, 18, 4)],
    ['a date alone', '2025-03-01', new Date(2025, 2, 1)],
    ['a UTC instant', '2025-03-01T18:04:05.000Z', new Date(Date.UTC(2025, 2, 1, 18, 4, 5))],
  ])('reads %s', (_form, text, expected) => {
    expect(parseLocalDateTime(text).getTime()).toBe(expected.getTime());
  });

  // February 30 fits the pattern but Date rolls it over to March 2, which the month check catches;
  // 2025-3-1 already fails the pattern for lack of two-digit fields.
  it.each(['yesterday', '', '2025-02-30T10:00:00', '2025-3-1T10:00'])('refuses %j', (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(RangeError);
  });

  it('compares calendar days in local time', () => {
    expect(isSameLocalDay(new Date(2025, 0, 5, 0, 0, 1), new Date(2025, 0, 5, 23, 59))).toBe(true);
    // One minute apart, yet midnight lies between them.
    expect(isSameLocalDay(new Date(2025, 0, 5, 23, 59), new Date(2025, 0, 6, 0, 0))).toBe(false);
  });
});
