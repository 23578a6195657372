const entryScript = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/;

/**
 * Whether two copies of the app's page start the same build: the entry script's hashed name
 * tells. The server writes its settings into the page, so the pages differ in those anyway.
 */
export function sameBuild(page: string, otherPage: string): boolean {
  const entry = entryScriptOf(page);
  return entry !== undefined && entry === entryScriptOf(otherPage);
}

/** The address of the page's entry script, which names its build. */
export function entryScriptOf(page: string): string | undefined {
  return entryScript.exec(page)?.[1];
}

/**
 * The page to start from: the network's when it answered well and starts the precached build,
 * the precached one otherwise (no network, a server error, a page cut off on the way, another
 * build); none when neither is.
 */
export async function pageToServe(
  fromNetwork: Response | undefined,
  precached: Response | undefined,
): Promise<Response | undefined> {
  if (!precached) return fromNetwork;
  if (!fromNetwork?.ok) return precached;
  const [networkText, precachedText] = await Promise.all([
    fromNetwork
      .clone()
      .text()
      .catch(() => undefined),
    precached.clone().text(),
  ]);
  if (networkText === undefined) return precached;
  return sameBuild(networkText, precachedText) ? fromNetwork : precached;
}
