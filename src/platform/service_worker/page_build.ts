const entryScript = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/;

/**
 * Whether two copies of the app's page start the same build: the entry script's hashed name
 * tells. The server writes its settings into the page, so the pages differ in those anyway.
 */
export function sameBuild(page: string, otherPage: string): boolean {
  const entry = entryScript.exec(page)?.[1];
  return entry !== undefined && entry === entryScript.exec(otherPage)?.[1];
}
