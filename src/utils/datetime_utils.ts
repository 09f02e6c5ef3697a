import { format, isValid, parse, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { DebugLog } from '../qxcore/utils/debug_log';

// The client's fixed date patterns and the few conversions between what the back end sends
// or expects and what the screens show. Formatting uses local calendar fields (never
// `toISOString`, which shifts the day east of UTC). Parsing is strict: a text that does not
// fit its pattern, or names a day that does not exist (30 February, 32 January), fails.

class DateParseError extends Error {
  override name = 'DateParseError';
}

/** One pattern, in date-fns tokens, with the English month names and AM/PM. */
export class DateFormatter {
  private fixedLength: number | null = null;

  constructor(readonly pattern: string) {}

  format(date: Date): string {
    if (!isValid(date)) throw new DateParseError('Cannot format an invalid date');
    const digits = DIGIT_WRITERS[this.pattern];
    // Years before 1 are written by era in date-fns; no request or screen meets one.
    if (digits && date.getFullYear() >= 1) return digits(date);
    return format(date, this.pattern, { locale: enUS });
  }

  /**
   * Reads a text written in this pattern. Text after a complete date (a time after a
   * "yyyy-MM-dd" reply date) is ignored; a wrong or impossible field is a failure.
   */
  parse(text: string): Date {
    const whole = this.tryParse(text);
    if (whole) return whole;
    const head = text.slice(0, this.length());
    const rest = text.slice(head.length);
    if (rest !== '' && !/^\d/.test(rest)) {
      const date = this.tryParse(head);
      if (date) return date;
    }
    throw new DateParseError(`"${text}" is not a date of the form ${this.pattern}`);
  }

  private tryParse(text: string): Date | null {
    const digits = DIGIT_PATTERNS[this.pattern];
    if (digits) return digits(text);
    const reference = new Date(2000, 0, 1, 0, 0, 0, 0);
    const date = parse(text, this.pattern, reference, { locale: enUS });
    // date-fns refuses out-of-range fields; the round trip also refuses a 12-hour hour of 13.
    return isValid(date) && format(date, this.pattern, { locale: enUS }) === text ? date : null;
  }

  /** Every pattern here writes a fixed number of characters for years 1000 to 9999. */
  private length(): number {
    this.fixedLength ??= format(new Date(2024, 11, 31, 23, 59, 59), this.pattern, { locale: enUS }).length;
    return this.fixedLength;
  }
}

/**
 * The all-digit day and time-stamp patterns, read without date-fns: a reply of 10,000 rows reads as many
 * dates, and date-fns' parse and round trip cost about 50 us each. The same texts are refused:
 * exactly four year digits (year 1 and on), two for the month and day, a day of the calendar.
 */
const DIGIT_PATTERNS: Readonly<Record<string, (text: string) => Date | null>> = {
  'yyyy-MM-dd': (text) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return m ? calendarDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
  },
  'dd-MM-yyyy': (text) => {
    const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
    return m ? calendarDay(Number(m[3]), Number(m[2]), Number(m[1])) : null;
  },
  // The back end's time stamps: the dashboard reads one on the task that draws its figures,
  // and date-fns' first parse costs tens of milliseconds on a phone.
  "yyyy-MM-dd'T'HH:mm:ss": (text) => timeStamp(/^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(text)),
  'yyyy-MM-dd HH:mm:ss': (text) => timeStamp(/^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)),
};

const two = (n: number): string => String(n).padStart(2, '0');
const day = (d: Date): string => `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const time = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * The same patterns written without date-fns: the dashboard's first requests carry their
 * period's days, built on the task that sends them after a login.
 */
const DIGIT_WRITERS: Readonly<Record<string, (date: Date) => string>> = {
  'yyyy-MM-dd': day,
  'dd-MM-yyyy': (d) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${String(d.getFullYear()).padStart(4, '0')}`,
  "yyyy-MM-dd'T'HH:mm:ss": (d) => `${day(d)}T${time(d)}`,
  'yyyy-MM-dd HH:mm:ss': (d) => `${day(d)} ${time(d)}`,
};

/** A day's local time of a matched stamp, or null for a time the clock lacks (25:00, a skipped hour). */
function timeStamp(m: RegExpExecArray | null): Date | null {
  if (!m) return null;
  const date = calendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
  if (!date) return null;
  const [hours, minutes, seconds] = [Number(m[4]), Number(m[5]), Number(m[6])];
  date.setHours(hours, minutes, seconds, 0);
  return date.getDate() === Number(m[3]) && date.getHours() === hours && date.getMinutes() === minutes && date.getSeconds() === seconds
    ? date
    : null;
}

/** Local midnight of that day, or null for a day the calendar lacks (30 February, year 0). */
function calendarDay(year: number, month: number, day: number): Date | null {
  if (year < 1) return null;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, since the Date constructor reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export type ChartPeriod = 'MTD' | 'QTD' | 'YTD';

interface ChartDates {
  readonly fromdate: Date;
  readonly todate: Date;
}

export const DATE1_EARLIER = 'date1 is earlier than date2';
export const DATES_SAME = 'both same';
export const DATE1_LATER = 'date1 is later than date2';

const formatters = new Map<string, DateFormatter>();
const formatter = (pattern: string): DateFormatter => {
  let found = formatters.get(pattern);
  if (!found) {
    found = new DateFormatter(pattern);
    formatters.set(pattern, found);
  }
  return found;
};

const localMidnight = (year: number, monthIndex: number, day: number): Date => new Date(year, monthIndex, day, 0, 0, 0, 0);

export class DateTimeUtils {
  static get YYYY_MM_DD_Format(): DateFormatter {
    return formatter('yyyy-MM-dd');
  }
  static get DD_MM_YYYY_Format(): DateFormatter {
    return formatter('dd-MM-yyyy');
  }
  static get DD_MMM_YYYY_Format(): DateFormatter {
    return formatter('dd MMM yyyy');
  }
  /** Time stamps to and from the back end, 24-hour. */
  static get ServerFormat(): DateFormatter {
    return formatter("yyyy-MM-dd'T'HH:mm:ss");
  }
  static get ServerFormat1(): DateFormatter {
    return formatter("yyyy-MM-dd'T'HH:mm:ss");
  }
  static get ServerFormat2(): DateFormatter {
    return formatter('yyyy-MM-dd HH:mm:ss');
  }
  static get DD_MM_YYYY_HH_MM_24(): DateFormatter {
    return formatter('dd-MM-yyyy HH:mm');
  }
  static get DD_MM_YYYY_HH_MM_AA(): DateFormatter {
    return formatter('dd-MM-yyyy - hh:mm a');
  }
  static get YYYY_Format(): DateFormatter {
    return formatter('yyyy');
  }
  static get DD_MMM_Format(): DateFormatter {
    return formatter('dd MMM');
  }
  /** The login's access time shown on the dashboard. */
  static get LastAccessFormat(): DateFormatter {
    return formatter('MMM dd,yyyy | hh:mm a');
  }
  static get DD_MMM_YYYY_HH_MM_AA_Input(): DateFormatter {
    return formatter('dd-MMM-yyyy hh:mm a');
  }

  dateToStringFormat(date: Date, with_: DateFormatter): string {
    return with_.format(date);
  }

  dateToServerToDateFormat(text: string, readWith: DateFormatter, writeWith: DateFormatter): string {
    return writeWith.format(readWith.parse(text));
  }

  /** An ISO 8601 date or date-time, written "dd-MM-yyyy". */
  displayFormat(text: string): string {
    const date = parseISO(text);
    if (!isValid(date)) throw new DateParseError(`"${text}" is not an ISO date`);
    // parseISO refuses 2024-02-30; it is the calendar day that is shown.
    return DateTimeUtils.DD_MM_YYYY_Format.format(date);
  }

  /** "dd-MM-yyyy" to local midnight of that day. */
  convertDateType(text: string): Date {
    return strictDayMonthYear(text);
  }

  /** "dd-MM-yyyy" to local noon of that day: the time the back end is sent for such dates. */
  convertServerDateType(text: string): Date {
    const day = strictDayMonthYear(text);
    day.setHours(12, 0, 0, 0);
    return day;
  }

  compareTwoDates(date1: Date, date2: Date): string {
    const a = date1.getTime();
    const b = date2.getTime();
    if (a < b) return DATE1_EARLIER;
    if (a === b) return DATES_SAME;
    return DATE1_LATER;
  }

  /** "05-Jan-2024 03:30 PM" to "05-01-2024"; the empty text when it is no such date. */
  convertDateFormat(text: string): string {
    try {
      return DateTimeUtils.DD_MM_YYYY_Format.format(DateTimeUtils.DD_MMM_YYYY_HH_MM_AA_Input.parse(text));
    } catch (error) {
      DebugLog.log(() => `Error parsing date: ${error instanceof Error ? error.message : String(error)}`);
      return '';
    }
  }

  /**
   * The reporting period around now: the calendar month or quarter, or the financial year
   * (1 April to 31 March), each bound at local midnight. Any other text: now, twice.
   */
  static getChartDates(period: string, now: Date = new Date()): ChartDates {
    const year = now.getFullYear();
    const month = now.getMonth(); // 0 = January
    switch (period) {
      case 'MTD':
        return { fromdate: localMidnight(year, month, 1), todate: localMidnight(year, month + 1, 0) };
      case 'QTD': {
        const first = Math.floor(month / 3) * 3;
        return { fromdate: localMidnight(year, first, 1), todate: localMidnight(year, first + 3, 0) };
      }
      case 'YTD': {
        const startYear = month < 3 ? year - 1 : year;
        return { fromdate: localMidnight(startYear, 3, 1), todate: localMidnight(startYear + 1, 2, 31) };
      }
      default:
        return { fromdate: new Date(now.getTime()), todate: new Date(now.getTime()) };
    }
  }
}

function strictDayMonthYear(text: string): Date {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) throw new DateParseError(`"${text}" is not a date of the form dd-MM-yyyy`);
  const [, d, m, y] = match.map(Number) as [number, number, number, number];
  const date = localMidnight(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) {
    throw new DateParseError(`"${text}" is not a day of the calendar`);
  }
  return date;
}
