// The system clipboard, plain text only.

/** What the layer needs of the browser's clipboard. */
export type TextClipboard = Pick<globalThis.Clipboard, 'readText' | 'writeText'>;

const browserClipboard = (): TextClipboard | undefined => globalThis.navigator?.clipboard;

/** Why the clipboard could not be read. */
export enum ClipboardFailure {
  /** The page has no clipboard access at all (not a secure page, or no such API). */
  unavailable = 'unavailable',
  /** The browser or the user refused the read. */
  denied = 'denied',
  /** Any other failure of the read. */
  failed = 'failed',
}

const messages: Record<ClipboardFailure, string> = {
  [ClipboardFailure.unavailable]: 'The clipboard cannot be read on this page',
  [ClipboardFailure.denied]: 'Reading the clipboard was not allowed',
  [ClipboardFailure.failed]: 'Reading the clipboard failed',
};

export class ClipboardReadError extends Error {
  override readonly name = 'ClipboardReadError';

  constructor(
    readonly failure: ClipboardFailure,
    options?: { cause?: unknown },
  ) {
    const cause = options?.cause;
    const detail = cause instanceof Error && cause.message !== '' ? `: ${cause.message}` : '';
    super(`${messages[failure]}${detail}`, options);
  }
}

/** Puts the text on the clipboard; fails where the page may not write it. */
export async function copyText(text: string, clipboard = browserClipboard()): Promise<void> {
  if (!clipboard) throw new Error('The clipboard is not available');
  await clipboard.writeText(text);
}

/**
 * The clipboard's plain text; undefined when it holds none. Fails with a `ClipboardReadError`
 * that says whether the page has no clipboard, the read was refused, or it failed otherwise.
 */
export async function readText(clipboard = browserClipboard()): Promise<string | undefined> {
  if (!clipboard) throw new ClipboardReadError(ClipboardFailure.unavailable);
  let text: string;
  try {
    text = await clipboard.readText();
  } catch (error) {
    const denied =
      error instanceof Error && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
    throw new ClipboardReadError(denied ? ClipboardFailure.denied : ClipboardFailure.failed, {
      cause: error,
    });
  }
  return text === '' ? undefined : text;
}
