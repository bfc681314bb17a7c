// Kick-off times as the card shows them. The service's times run one hour
// ahead of the real kick-off, so every shown time is shifted back first.

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

let monthFormat: { locale: string; format: Intl.DateTimeFormat } | null = null;

// Month names follow the device's locale, not the app's interface language.
function shortMonthName(date: Date): string {
  const locale = typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en';
  if (monthFormat === null || monthFormat.locale !== locale) {
    let format: Intl.DateTimeFormat;
    try {
      format = new Intl.DateTimeFormat(locale, { month: 'short' });
    } catch {
      format = new Intl.DateTimeFormat(undefined, { month: 'short' });
    }
    monthFormat = { locale, format };
  }
  return monthFormat.format.format(date);
}

export class TimeUtils {
  private constructor() {}

  /**
   * Builds the device-locale month formatter ahead of time: its first use loads
   * locale data, which would otherwise delay the first card of the feed.
   */
  static prepareFormats(): void {
    shortMonthName(new Date());
  }

  /** The instant one hour earlier; shown in the device's local time. */
  static adjustApiTime(date: Date): Date {
    return new Date(date.getTime() - HOUR_MS);
  }

  /** "Started", "in 5d", "in 3h" or "in 42m" (fixed English, truncated). */
  static getAdjustedTimeDifference(date: Date, now: Date = new Date()): string {
    const difference = TimeUtils.adjustApiTime(date).getTime() - now.getTime();
    if (difference < 0) return 'Started';
    const days = Math.trunc(difference / DAY_MS);
    if (days >= 1) return `in ${days}d`;
    const hours = Math.trunc(difference / HOUR_MS);
    if (hours < 1) return `in ${Math.trunc(difference / MINUTE_MS)}m`;
    return `in ${hours}h`;
  }

  /** "HH:mm", 24-hour local time. */
  static formatAdjustedTime(date: Date): string {
    const adjusted = TimeUtils.adjustApiTime(date);
    return `${twoDigits(adjusted.getHours())}:${twoDigits(adjusted.getMinutes())}`;
  }

  /** "MMM dd": the abbreviated month of the device's locale and a two-digit day. */
  static formatAdjustedDate(date: Date): string {
    const adjusted = TimeUtils.adjustApiTime(date);
    return `${shortMonthName(adjusted)} ${twoDigits(adjusted.getDate())}`;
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
