import { observer } from './observer';
import type { CSSProperties } from 'react';
import type { TextAlign } from './decorated_text';
import { FormattedTextFormat, splitFormattedText } from './formatted_text_format';
import { textStyleCss, type TextStyle } from './text_style';

export interface FormattedTextProps {
  text: string;
  /** The base style of the whole text. */
  style?: TextStyle;
  textAlign?: TextAlign;
  formats: readonly FormattedTextFormat[];
  boxStyle?: CSSProperties;
  testId?: string;
}

/**
 * Text with marked runs ("*Nessun dato ricevuto.*") shown in their format's style. The runs are
 * elements of their own; the text is never read as markup.
 */
const FormattedTextView = observer(function FormattedText({
  text,
  style = {},
  textAlign = 'start',
  formats,
  boxStyle,
  testId,
}: FormattedTextProps) {
  const spans = splitFormattedText(text, formats);
  return (
    <div
      data-testid={testId}
      style={{
        ...textStyleCss(style),
        textAlign,
        whiteSpace: 'pre-line',
        overflowWrap: 'break-word',
        ...boxStyle,
      }}
    >
      {spans.map((span, i) =>
        span.style ? (
          <span key={i} data-marked="" style={textStyleCss(span.style)}>
            {span.text}
          </span>
        ) : (
          <span key={i}>{span.text}</span>
        ),
      )}
    </div>
  );
});

/** A centred text whose marked runs are bold. */
function bold(text: string, style?: TextStyle): FormattedTextProps {
  return { text, style, textAlign: 'center', formats: [FormattedTextFormat.bold()] };
}

/** A centred text whose marked runs are green. */
function colorize(text: string, style?: TextStyle): FormattedTextProps {
  return { text, style, textAlign: 'center', formats: [FormattedTextFormat.colorize()] };
}

/** Whether two formatted texts show the same thing. */
function same(a: FormattedTextProps | undefined, b: FormattedTextProps | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.text === b.text &&
    (a.textAlign ?? 'start') === (b.textAlign ?? 'start') &&
    JSON.stringify(a.style ?? {}) === JSON.stringify(b.style ?? {}) &&
    a.formats.length === b.formats.length &&
    a.formats.every((format, i) => {
      const other = b.formats[i];
      return (
        format.pattern.source === other.pattern.source &&
        JSON.stringify(format.style) === JSON.stringify(other.style) &&
        format.transform === other.transform
      );
    })
  );
}

/** What a formatted text reads as, without its marks and on one line (a name for assistive technology). */
function plain({ text, formats }: FormattedTextProps): string {
  return splitFormattedText(text, formats)
    .map((span) => span.text)
    .join('')
    .replace(/\s*\n\s*/g, ' ');
}

export const FormattedText = Object.assign(FormattedTextView, { bold, colorize, same, plain });
