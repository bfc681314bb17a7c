/*
 * Checks the kick-off texts against a fixed noon in UTC, so no case depends on the day it runs.
 * Service times go in unshifted and the expected values are one hour earlier, which puts the shift
 * inside nearly every case. Cases that depend on the zone either set it through inTimeZone or
 * build their dates from local parts.
 */
import { TimeUtils, englishKickoffTexts, localIsoString } from './time-utils';

const now = new Date('2025-05-04T12:00:00Z');
const HOUR = 3_600_000;

// A kick-off that lies `ms` ahead of now once the service's hour is taken off.
function kickoffAhead(ms: number): Date {
  // The added hour cancels the one adjustApiTime takes off, so 0 means kick-off is exactly now and
  // -1000 means it began a second ago.
  return new Date(now.getTime() + HOUR + ms);
}

function inTimeZone(zone: string, run: () => void): void {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    run();
  } finally {
    // Assigning undefined to an environment variable would store the string "undefined", so a zone
    // that was unset has to be deleted.
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  }
}

describe('TimeUtils', () => {
  it('shifts a service time back by exactly one hour', () => {
    expect(TimeUtils.adjustApiTime(new Date('2025-05-04T20:00:00Z')).toISOString()).toBe(
      '2025-05-04T19:00:00.000Z',
    );
  });

  // Units are truncated, not rounded: 23 h 59 min stays "in 23h", and 30 seconds is "in 0m". Zero
  // still counts as ahead; only a negative difference reads "Started".
  it.each([
    [30_000, 'in 0m'],
    [59 * 60_000, 'in 59m'],
    [61 * 60_000, 'in 1h'],
    [23 * HOUR + 59 * 60_000, 'in 23h'],
    [25 * HOUR, 'in 1d'],
    [49 * HOUR, 'in 2d'],
    [0, 'in 0m'],
    [-1000, 'Started'],
  ])('describes a kick-off %i ms ahead as %s', (ahead, text) => {
    expect(TimeUtils.getAdjustedTimeDifference(kickoffAhead(ahead), now)).toBe(text);
  });

  it('measures from the current time by default', () => {
    vi.useFakeTimers({ now });
    try {
      expect(TimeUtils.getAdjustedTimeDifference(kickoffAhead(2 * HOUR))).toBe('in 2h');
    } finally {
      vi.useRealTimers();
    }
  });

  // Etc zone names carry the opposite sign: Etc/GMT-2 is two hours ahead of UTC, so 19:00 becomes
  // 21:00. New York is on summer time in May, four hours behind.
  it.each([
    ['UTC', '19:00', '2025-05-04T19:00:00.000'],
    ['Etc/GMT-2', '21:00', '2025-05-04T21:00:00.000'],
    ['America/New_York', '15:00', '2025-05-04T15:00:00.000'],
  ])('shows 20:00 UTC as the local time of 19:00 UTC in %s', (zone, time, iso) => {
    inTimeZone(zone, () => {
      const serviceTime = new Date('2025-05-04T20:00:00Z');
      expect(TimeUtils.formatAdjustedTime(serviceTime)).toBe(time);
      expect(localIsoString(TimeUtils.adjustApiTime(serviceTime))).toBe(iso);
    });
  });

  it('writes hours and minutes with two digits on a 24-hour clock', () => {
    inTimeZone('UTC', () => {
      expect(TimeUtils.formatAdjustedTime(new Date('2025-05-04T01:05:00Z'))).toBe('00:05');
      expect(TimeUtils.formatAdjustedTime(new Date('2025-05-04T00:30:00Z'))).toBe('23:30');
    });
  });

  it('counts down in the words it is given', () => {
    // The spread fills in today and tomorrow, which the type requires but the countdown does not
    // use.
    const french = {
      ...englishKickoffTexts,
      started: 'Commencé',
      inDays: (days: number) => `dans ${days} j`,
      inHours: (hours: number) => `dans ${hours} h`,
      inMinutes: (minutes: number) => `dans ${minutes} min`,
    };
    expect(TimeUtils.getAdjustedTimeDifference(kickoffAhead(-1000), now, french)).toBe('Commencé');
    expect(TimeUtils.getAdjustedTimeDifference(kickoffAhead(49 * HOUR), now, french)).toBe('dans 2 j');
    expect(TimeUtils.getAdjustedTimeDifference(kickoffAhead(3 * HOUR), now, french)).toBe('dans 3 h');
    expect(TimeUtils.getAdjustedTimeDifference(kickoffAhead(5 * 60_000), now, french)).toBe('dans 5 min');
  });

  describe('the kick-off day', () => {
    // Local parts, with months counted from 0, keep these dates on the same calendar day in
    // whatever zone the tests run.
    const localNoon = new Date(2025, 4, 4, 12, 0);
    // A service time whose shifted kick-off falls `days` after today, at 20:00 local time.
    const serviceTimeIn = (days: number) => new Date(2025, 4, 4 + days, 21, 0);

    it.each([
      ['en', 'May 10'],
      ['fr', '10 mai'],
      ['es', '10 may'],
      ['ro', '10 mai'],
      ['pt', '10 de mai.'],
    ])('follows the app language %s, whatever the device says', (language, text) => {
      // The device is set to a language none of the rows expects, so a date that followed it would
      // fail every row.
      const device = vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
      try {
        expect(TimeUtils.formatAdjustedDate(serviceTimeIn(6), { language, now: localNoon })).toBe(text);
      } finally {
        device.mockRestore();
      }
    });

    // Only 0 and 1 have words of their own; yesterday gets a plain date like any other day.
    it.each([
      [0, 'Today'],
      [1, 'Tomorrow'],
      [2, 'May 06'],
      [-1, 'May 03'],
    ])('names a kick-off %i days away as %s', (days, text) => {
      expect(TimeUtils.formatAdjustedDate(serviceTimeIn(days), { now: localNoon })).toBe(text);
    });

    it('adds the weekday where asked', () => {
      expect(TimeUtils.formatAdjustedDate(serviceTimeIn(2), { now: localNoon, withWeekday: true })).toBe(
        'Tue, May 06',
      );
      expect(
        TimeUtils.formatAdjustedDate(serviceTimeIn(2), { language: 'fr', now: localNoon, withWeekday: true }),
      ).toBe('mar. 06 mai');
    });

    it('takes the day after the one-hour shift: 00:30 at the service is the evening before', () => {
      inTimeZone('UTC', () => {
        const midnight = new Date('2025-03-01T00:30:00Z');
        // The shift moves 00:30 on March 1 to 23:30 on February 28. With now in January the date
        // is written out; with now on the 28th it is "Today".
        expect(TimeUtils.formatAdjustedDate(midnight, { now: new Date('2025-01-01T12:00:00Z') })).toBe(
          'Feb 28',
        );
        expect(TimeUtils.formatAdjustedDate(midnight, { now: new Date('2025-02-28T08:00:00Z') })).toBe(
          'Today',
        );
      });
    });

    it('falls back to English for a language the platform cannot format', () => {
      // "??" is not a valid language tag, so Intl.DateTimeFormat throws a RangeError and the
      // English formatter is used instead.
      expect(TimeUtils.formatAdjustedDate(serviceTimeIn(6), { language: '??', now: localNoon })).toBe(
        'May 10',
      );
    });
  });
});
