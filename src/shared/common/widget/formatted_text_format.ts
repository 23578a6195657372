import type { TextStyle } from './text_style';

/** One kind of marked run: what marks it, how it looks and what of the match is shown. */
export class FormattedTextFormat {
  readonly pattern: RegExp;
  readonly style: TextStyle;
  readonly transform: (match: string) => string;

  constructor(pattern: RegExp, style: TextStyle, transform: (match: string) => string) {
    this.pattern = pattern;
    this.style = style;
    this.transform = transform;
  }

  /** Runs between single asterisks, at least one character long and on one line. */
  static readonly asterisks = /\*(.+?)\*/;

  /** Drops the first and the last character of the match (the two asterisks). */
  static readonly dropMarkers = (match: string): string => match.slice(1, -1);

  /** Marked runs in weight 700, or in the given style. */
  static bold(style: TextStyle = { fontWeight: 700 }): FormattedTextFormat {
    return new FormattedTextFormat(FormattedTextFormat.asterisks, style, FormattedTextFormat.dropMarkers);
  }

  /** Marked runs in one colour; green 0xFF689A00 unless told. */
  static colorize(color = 0xff689a00): FormattedTextFormat {
    return new FormattedTextFormat(FormattedTextFormat.asterisks, { color }, FormattedTextFormat.dropMarkers);
  }
}

/** One span of a formatted text; a span without a style takes the base style. */
export interface FormattedSpan {
  readonly text: string;
  readonly style?: TextStyle;
}

/**
 * Splits a text into spans: the runs each format marks, then what lies between them split again by
 * the next format. A later format thus applies only to the text outside the earlier formats' runs.
 */
export function splitFormattedText(
  text: string,
  formats: readonly FormattedTextFormat[],
  index = 0,
): FormattedSpan[] {
  if (text === '') return [];
  const format = formats.at(index);
  if (!format) return [{ text }];
  // Case-sensitive, left to right, no overlap; "." stops at line breaks unless the pattern says otherwise.
  const flags = format.pattern.flags.replace(/[gyi]/g, '') + 'g';
  const matcher = new RegExp(format.pattern.source, flags);
  const spans: FormattedSpan[] = [];
  const gap = (piece: string) => {
    if (piece !== '') spans.push(...splitFormattedText(piece, formats, index + 1));
  };
  let end = 0;
  for (let match = matcher.exec(text); match; match = matcher.exec(text)) {
    if (match[0] === '') {
      matcher.lastIndex++;
      continue;
    }
    gap(text.slice(end, match.index));
    spans.push({ text: format.transform(match[0]), style: format.style });
    end = match.index + match[0].length;
  }
  gap(text.slice(end));
  return spans;
}
