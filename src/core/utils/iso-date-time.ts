// ISO 8601 date-times as the prediction service writes them: "T" or a blank
// between date and time, optional seconds and fraction, and an optional zone
// ("Z" or a numeric offset). A value without a zone is a UTC time.

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The instant the text names, or null when it is not such a date-time. */
export function parseIsoDateTime(text: string): Date | null {
  const length = text.length;
  if (length < 16) return null;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const separator = text.charCodeAt(10);
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || (separator !== 84 && separator !== 32))
    return null;
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  if (text.charCodeAt(13) !== 58 || year < 0 || month < 1 || month > 12 || day < 1) return null;
  if (day > (DAYS_IN_MONTH[month - 1] as number) || (month === 2 && day === 29 && !isLeapYear(year)))
    return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  let i = 16;
  let second = 0;
  let millisecond = 0;
  if (text.charCodeAt(i) === 58) {
    second = digits(text, i + 1, 2);
    if (second < 0 || second > 59) return null;
    i += 3;
    const mark = text.charCodeAt(i);
    if (mark === 46 || mark === 44) {
      i++;
      const start = i;
      let scale = 100;
      while (i < length && isDigit(text.charCodeAt(i))) {
        // Finer than a millisecond is dropped.
        millisecond += (text.charCodeAt(i) - 48) * scale;
        scale /= 10;
        i++;
      }
      if (i === start) return null;
      millisecond = Math.floor(millisecond);
    }
  }
  let offsetMinutes = 0;
  if (i < length) {
    const zone = text.charCodeAt(i);
    if (zone === 90 && i === length - 1) {
      i++;
    } else if (zone === 43 || zone === 45) {
      const offsetHours = digits(text, i + 1, 2);
      let offsetRest = 0;
      i += 3;
      if (i < length) {
        if (text.charCodeAt(i) === 58) i++;
        offsetRest = digits(text, i, 2);
        i += 2;
      }
      if (offsetHours < 0 || offsetHours > 23 || offsetRest < 0 || offsetRest > 59) return null;
      offsetMinutes = (zone === 45 ? -1 : 1) * (offsetHours * 60 + offsetRest);
    }
    if (i !== length) return null;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  // Date.UTC maps years 0-99 onto 1900-1999; set the year itself.
  const date = new Date(utc);
  if (year < 100) date.setUTCFullYear(year);
  return new Date(date.getTime() - offsetMinutes * 60_000);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The decimal value of count digits at start, or -1 when any is missing. */
function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const code = text.charCodeAt(i);
    if (!isDigit(code)) return -1;
    value = value * 10 + (code - 48);
  }
  return value;
}
