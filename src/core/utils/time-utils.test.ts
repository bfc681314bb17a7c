import { TimeUtils, localIsoString } from './time-utils';

const now = new Date('2025-05-04T12:00:00Z');
const HOUR = 3_600_000;

// A kick-off that lies `ms` ahead of now once the service's hour is taken off.
function kickoffAhead(ms: number): Date {
  return new Date(now.getTime() + HOUR + ms);
}

function inTimeZone(zone: string, run: () => void): void {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    run();
  } finally {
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

  it('formats the date as the short month of the device locale and a two-digit day', () => {
    const language = vi.spyOn(navigator, 'language', 'get');
    try {
      inTimeZone('UTC', () => {
        language.mockReturnValue('en-US');
        expect(TimeUtils.formatAdjustedDate(new Date('2025-05-04T20:00:00Z'))).toBe('May 04');
        // just after midnight the shift moves the date back a day
        expect(TimeUtils.formatAdjustedDate(new Date('2025-03-01T00:30:00Z'))).toBe('Feb 28');
        language.mockReturnValue('fr-FR');
        expect(TimeUtils.formatAdjustedDate(new Date('2025-02-10T20:00:00Z'))).toBe('févr. 10');
      });
    } finally {
      language.mockRestore();
    }
  });
});
