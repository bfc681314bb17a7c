// Kick-off times as the card shows them. The service's times run one hour
// ahead of the real kick-off, so every shown time is shifted back first.

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The words around a kick-off, in the app's language. */
export interface KickoffTexts {
  started: string;
  inDays(days: number): string;
  inHours(hours: number): string;
  inMinutes(minutes: number): string;
  today: string;
  tomorrow: string;
}

export const englishKickoffTexts: KickoffTexts = {
  started: 'Started',
  inDays: (days) => `in ${days}d`,
  inHours: (hours) => `in ${hours}h`,
  inMinutes: (minutes) => `in ${minutes}m`,
  today: 'Today',
  tomorrow: 'Tomorrow',
};

export interface KickoffDateOptions {
  /** The app's interface language: dates follow it, not the device's locale. */
  language?: string;
  texts?: KickoffTexts;
  /** Adds the short weekday, where there is room for it. */
  withWeekday?: boolean;
  now?: Date;
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

// Building a formatter loads locale data; one per language and shape is kept.
function dateFormat(language: string, withWeekday: boolean): Intl.DateTimeFormat {
  const key = `${language}|${withWeekday}`;
  let format = dateFormats.get(key);
  if (!format) {
    const options: Intl.DateTimeFormatOptions = withWeekday
      ? { weekday: 'short', month: 'short', day: '2-digit' }
      : { month: 'short', day: '2-digit' };
    try {
      format = new Intl.DateTimeFormat(language, options);
    } catch {
      format = new Intl.DateTimeFormat('en', options);
    }
    dateFormats.set(key, format);
  }
  return format;
}

function dayNumber(date: Date): number {
  return Math.round(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / DAY_MS);
}

export class TimeUtils {
  private constructor() {}

  /**
   * Builds the device-locale month formatter ahead of time: its first use loads
   * locale data, which would otherwise delay the first card of the feed.
   */
  static prepareFormats(language = 'en'): void {
    dateFormat(language, false).format(new Date());
    dateFormat(language, true).format(new Date());
  }

  /** The instant one hour earlier; shown in the device's local time. */
  static adjustApiTime(date: Date): Date {
    return new Date(date.getTime() - HOUR_MS);
  }

  /** "Started", "in 5d", "in 3h" or "in 42m" (truncated), in the words given. */
  static getAdjustedTimeDifference(
    date: Date,
    now: Date = new Date(),
    texts: KickoffTexts = englishKickoffTexts,
  ): string {
    const difference = TimeUtils.adjustApiTime(date).getTime() - now.getTime();
    if (difference < 0) return texts.started;
    const days = Math.trunc(difference / DAY_MS);
    if (days >= 1) return texts.inDays(days);
    const hours = Math.trunc(difference / HOUR_MS);
    if (hours < 1) return texts.inMinutes(Math.trunc(difference / MINUTE_MS));
    return texts.inHours(hours);
  }

  /** "HH:mm", 24-hour local time. */
  static formatAdjustedTime(date: Date): string {
    const adjusted = TimeUtils.adjustApiTime(date);
    return `${twoDigits(adjusted.getHours())}:${twoDigits(adjusted.getMinutes())}`;
  }

  /**
   * The kick-off day in the app's language: "Today", "Tomorrow", else the short
   * month and two-digit day in that language's order ("Dec 30", "30 déc."),
   * with the weekday in front when asked for.
   */
  static formatAdjustedDate(date: Date, options: KickoffDateOptions = {}): string {
    const adjusted = TimeUtils.adjustApiTime(date);
    const texts = options.texts ?? englishKickoffTexts;
    const days = dayNumber(adjusted) - dayNumber(options.now ?? new Date());
    if (days === 0) return texts.today;
    if (days === 1) return texts.tomorrow;
    return dateFormat(options.language ?? 'en', options.withWeekday ?? false).format(adjusted);
  }
}

/** Local wall-clock time in ISO 8601 form without a zone, for the debug log. */
export function localIsoString(date: Date): string {
  const milliseconds = date.getMilliseconds();
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}` +
    `.${milliseconds < 10 ? '00' : milliseconds < 100 ? '0' : ''}${milliseconds}`
  );
}
