// The system clipboard, plain text only.

/** Puts the text on the clipboard; fails where the page may not write it. */
export async function copyText(text: string): Promise<void> {
  if (!globalThis.navigator?.clipboard) throw new Error('The clipboard is not available');
  await globalThis.navigator.clipboard.writeText(text);
}

/** The clipboard's plain text; undefined when it holds none or may not be read. */
export async function pasteText(): Promise<string | undefined> {
  if (!globalThis.navigator?.clipboard) return undefined;
  try {
    const text = await globalThis.navigator.clipboard.readText();
    return text === '' ? undefined : text;
  } catch {
    return undefined;
  }
}
