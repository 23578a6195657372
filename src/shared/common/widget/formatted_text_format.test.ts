/*
 * Pins down how a text is cut into styled and plain spans: which asterisk pairs count as marks,
 * how two formats share one text, and what an empty text gives. Both formats built at the top use
 * the same asterisk pattern and differ only in style.
 */
import { describe, expect, it } from 'vitest';
import { FormattedTextFormat, splitFormattedText } from './formatted_text_format';

const bold = FormattedTextFormat.bold();
const green = FormattedTextFormat.colorize();

describe('splitFormattedText', () => {
  // Each row holds the case name, the text and the expected spans. In `*a*b*` the lazy pattern
  // takes `*a*` first, leaving `b*` without a partner.
  it.each([
    [
      'a word in asterisks inside a sentence',
      'Hai *vinto* oggi',
      [{ text: 'Hai ' }, { text: 'vinto', style: bold.style }, { text: ' oggi' }],
    ],
    [
      'the connection notice',
      '*Nessun dato ricevuto.*\nRiprova più tardi.',
      [{ text: 'Nessun dato ricevuto.', style: bold.style }, { text: '\nRiprova più tardi.' }],
    ],
    ['two asterisks in a row', 'a ** b', [{ text: 'a ** b' }]],
    ['one asterisk alone', 'solo * uno', [{ text: 'solo * uno' }]],
    [
      'three asterisks with a letter between each',
      '*a*b*',
      [{ text: 'a', style: bold.style }, { text: 'b*' }],
    ],
    ['a pair with a line break between', '*riga\nnuova*', [{ text: '*riga\nnuova*' }]],
    ['text without asterisks', 'Nessun segno', [{ text: 'Nessun segno' }]],
    [
      'several runs, the shortest each',
      '*1* e *2*',
      [{ text: '1', style: bold.style }, { text: ' e ' }, { text: '2', style: bold.style }],
    ],
  ])('%s', (_case, text, spans) => {
    expect(splitFormattedText(text, [bold])).toEqual(spans);
  });

  it("gives a later format only the text outside the earlier format's runs", () => {
    const plus = new FormattedTextFormat(/\+(.+?)\+/, { color: 0xff00ff00 }, (match) => match.slice(1, -1));
    // Bold comes first and takes `*a +b+*` whole, so its plus signs stay; only ` poi +c+` reaches
    // the second format.
    expect(splitFormattedText('*a +b+* poi +c+', [bold, plus])).toEqual([
      { text: 'a +b+', style: bold.style },
      { text: ' poi ' },
      { text: 'c', style: plus.style },
    ]);
  });

  it('colours marked runs green 0xFF689A00', () => {
    // Index 1 is the marked run, since `Trova ` before it is span 0.
    expect(splitFormattedText('Trova *3* parole', [green])[1]).toEqual({
      text: '3',
      style: { color: 0xff689a00 },
    });
  });

  it('returns nothing for an empty text', () => {
    expect(splitFormattedText('', [bold])).toEqual([]);
  });
});
