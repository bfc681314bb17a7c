// Dates the feed keeps in the preference store are written in local time
// without a zone ("2025-03-01T18:04:05.123"), the form the stored review
// dates have always had, so that a value written by an older build still reads.

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date and time without a zone, with milliseconds: 2025-03-01T18:04:05.123. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const localForm = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

/**
 * Reads an ISO 8601 date-time. Without a zone it is local time (fractions down to
 * microseconds are accepted and cut to milliseconds); with "Z" or an offset it is
 * that instant. Anything else throws.
 */
export function parseLocalDateTime(text: string): Date {
  const match = localForm.exec(text.trim());
  if (match) {
    const [, year, month, day, hours, minutes, seconds, fraction] = match;
    const date = new Date(
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hours ?? 0),
      Number(minutes ?? 0),
      Number(seconds ?? 0),
      Number((fraction ?? '0').padEnd(3, '0').slice(0, 3)),
    );
    if (date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day)) {
      throw new RangeError(`Invalid date format: ${text}`);
    }
    return date;
  }
  if (/^\d{4}-\d{2}-\d{2}T[\d:.,]+(?:Z|[+-]\d{2}:?\d{2})$/i.test(text.trim())) {
    const instant = new Date(text.trim());
    if (!Number.isNaN(instant.getTime())) return instant;
  }
  throw new RangeError(`Invalid date format: ${text}`);
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
