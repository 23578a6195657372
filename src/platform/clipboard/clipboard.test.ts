/*
 * Checks what `readText` makes of each outcome of a clipboard read: text as it is, an empty text
 * as undefined, and a failure as a `ClipboardReadError` with its kind and message.
 */
import { describe, expect, it } from 'vitest';
import { ClipboardFailure, ClipboardReadError, readText, type TextClipboard } from './clipboard';

const clipboard = (read: () => Promise<string>): TextClipboard => ({
  readText: read,
  writeText: () => Promise.resolve(),
});

describe('readText', () => {
  it.each([
    ['a text', 'hello', 'hello'],
    ['nothing', '', undefined],
  ])('answers %s on the clipboard', async (_case, text, expected) => {
    await expect(readText(clipboard(() => Promise.resolve(text)))).resolves.toBe(expected);
  });

  // An empty cause message, as in the insecure-frame row, must add no ": " to the text.
  it.each([
    [
      'a page without a clipboard',
      undefined,
      ClipboardFailure.unavailable,
      'The clipboard cannot be read on this page',
    ],
    [
      'a refused permission',
      clipboard(() => Promise.reject(new DOMException('Read permission denied.', 'NotAllowedError'))),
      ClipboardFailure.denied,
      'Reading the clipboard was not allowed: Read permission denied.',
    ],
    [
      'an insecure frame',
      clipboard(() => Promise.reject(new DOMException('', 'SecurityError'))),
      ClipboardFailure.denied,
      'Reading the clipboard was not allowed',
    ],
    [
      'any other failure',
      clipboard(() => Promise.reject(new Error('Document is gone'))),
      ClipboardFailure.failed,
      'Reading the clipboard failed: Document is gone',
    ],
  ])('fails with a clear error on %s', async (_case, source, failure, message) => {
    // An undefined source selects the default parameter, so the first row relies on a test
    // environment without `navigator.clipboard`.
    const error = await readText(source).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ClipboardReadError);
    expect(error).toMatchObject({ failure, message });
  });
});
