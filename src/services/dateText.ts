// Times kept as text are UTC dates in the HTTP date format, e.g. "Fri, 01 Jan 2027 08:00:00 GMT".

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const HTTP_DATE = /^[A-Z][a-z]{2}, (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** The time as an HTTP date text in UTC, whole seconds. */
export function toUtcDateText(date: Date = new Date()): string {
  return date.toUTCString();
}

/**
 * The time that a date text stands for: an HTTP date as written by `toUtcDateText`, or any other text the
 * platform's date parser reads (server timestamps). Nothing for an unreadable text.
 */
export function parseUtcDateText(text: string): Date | undefined {
  // Read HTTP dates by hand: not every script engine parses this format.
  const match = HTTP_DATE.exec(text.trim());
  if (match) {
    const [, day, monthName, year, hours, minutes, seconds] = match;
    const month = MONTHS.indexOf(monthName ?? "");
    if (month >= 0) {
      const ms = Date.UTC(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds));
      const date = new Date(ms);
      // Reject texts such as "31 Feb" that the calendar would roll over.
      if (date.getUTCDate() === Number(day) && date.getUTCMonth() === month) return date;
    }
    return undefined;
  }
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : new Date(ms);
}

/**
 * The next 07:00 local time: today when `now` is before 07:00, else tomorrow. Calendar arithmetic, so that a
 * daylight-saving change in between does not move the hour.
 */
export function nextLocalSevenAm(now: Date): Date {
  const date = new Date(now.getTime());
  if (date.getHours() >= 7) date.setDate(date.getDate() + 1);
  date.setHours(7, 0, 0, 0);
  return date;
}
