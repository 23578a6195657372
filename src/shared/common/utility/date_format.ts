// Date formatting with the locale data of Intl: named skeletons ("yMMMMd") give the locale's
// own pattern, anything else is read as a pattern of date letters ("dd MMMM", "MMMM y").

let defaultLocale: string | undefined;

/** Makes a locale ("it_IT" or "it-IT") the default of every date format. */
export function setDefaultDateLocale(locale: string): void {
  defaultLocale = toLanguageTag(locale);
}

/** The default locale as a language tag; without one Intl uses the runtime's. */
export function defaultDateLocale(): string | undefined {
  return defaultLocale;
}

export function toLanguageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

type Options = Intl.DateTimeFormatOptions;

const skeletons: Record<string, Options> = {
  d: { day: 'numeric' },
  E: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  LLL: { month: 'short' },
  LLLL: { month: 'long' },
  M: { month: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  MEd: { weekday: 'short', month: 'numeric', day: 'numeric' },
  MMM: { month: 'short' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  MMMM: { month: 'long' },
  MMMMd: { month: 'long', day: 'numeric' },
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
  y: { year: 'numeric' },
  yM: { year: 'numeric', month: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMEd: { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
};

/** One pattern field: the Intl option it needs and the part type it reads. */
const fields: Record<string, (count: number) => [Options, Intl.DateTimeFormatPartTypes]> = {
  y: (n) => [{ year: n === 2 ? '2-digit' : 'numeric' }, 'year'],
  M: (n) => [{ month: monthStyle(n) }, 'month'],
  L: (n) => [{ month: monthStyle(n) }, 'month'],
  d: (n) => [{ day: n >= 2 ? '2-digit' : 'numeric' }, 'day'],
  E: (n) => [{ weekday: n >= 4 ? 'long' : 'short' }, 'weekday'],
  H: (n) => [{ hour: n >= 2 ? '2-digit' : 'numeric', hourCycle: 'h23' }, 'hour'],
  m: (n) => [{ minute: n >= 2 ? '2-digit' : 'numeric' }, 'minute'],
  s: (n) => [{ second: n >= 2 ? '2-digit' : 'numeric' }, 'second'],
};

function monthStyle(count: number): Options['month'] {
  if (count >= 4) return 'long';
  if (count === 3) return 'short';
  return count === 2 ? '2-digit' : 'numeric';
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string | undefined, options: Options, utc: boolean): Intl.DateTimeFormat {
  const key = `${locale ?? ''}|${utc}|${JSON.stringify(options)}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { ...options, ...(utc ? { timeZone: 'UTC' } : {}) });
    formatters.set(key, format);
  }
  return format;
}

export interface DateFormatOptions {
  /** Reads the calendar fields in UTC instead of the device's time zone. */
  utc?: boolean;
  locale?: string;
}

/** Formats a date-time with a skeleton or a pattern. */
export function formatDate(
  dateTime: globalThis.Date,
  pattern: string,
  options: DateFormatOptions = {},
): string {
  const locale = options.locale === undefined ? defaultLocale : toLanguageTag(options.locale);
  const utc = options.utc ?? false;
  const skeleton = skeletons[pattern];
  if (skeleton) return formatter(locale, skeleton, utc).format(dateTime);
  let result = '';
  for (const token of tokenize(pattern)) {
    if (token.kind === 'literal') {
      result += token.text;
      continue;
    }
    const [fieldOptions, partType] = fields[token.letter](token.count);
    const part = formatter(locale, fieldOptions, utc)
      .formatToParts(dateTime)
      .find((candidate) => candidate.type === partType);
    result += part?.value ?? '';
  }
  return result;
}

type Token = { kind: 'literal'; text: string } | { kind: 'field'; letter: string; count: number };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  while (index < pattern.length) {
    const char = pattern[index];
    if (char === "'") {
      // '' is a quote; 'text' is literal text.
      const end = pattern.indexOf("'", index + 1);
      const text = end < 0 ? pattern.slice(index + 1) : pattern.slice(index + 1, end);
      tokens.push({ kind: 'literal', text: text === '' ? "'" : text });
      index = end < 0 ? pattern.length : end + 1;
    } else if (char in fields) {
      let count = 1;
      while (pattern[index + count] === char) count++;
      tokens.push({ kind: 'field', letter: char, count });
      index += count;
    } else if (/[A-Za-z]/.test(char)) {
      throw new RangeError(`Unsupported date pattern letter "${char}" in "${pattern}"`);
    } else {
      tokens.push({ kind: 'literal', text: char });
      index++;
    }
  }
  return tokens;
}

interface WeekInfo {
  firstDay: number;
}

/** The locale's first day of the week, 1 for Monday up to 7 for Sunday. */
export function firstDayOfWeek(locale: string | undefined = defaultLocale): number {
  try {
    const resolved = new Intl.Locale(
      locale ?? new Intl.DateTimeFormat().resolvedOptions().locale,
    ) as Intl.Locale & {
      getWeekInfo?: () => WeekInfo;
      weekInfo?: WeekInfo;
    };
    return resolved.getWeekInfo?.().firstDay ?? resolved.weekInfo?.firstDay ?? 1;
  } catch {
    return 1;
  }
}
