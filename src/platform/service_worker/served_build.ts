import { platformFetch, type PlatformFetch } from '../http/fetch';
import { entryScriptOf } from './page_build';

/** How long the server may take to answer, in milliseconds. */
const answerLimit = 5000;

/**
 * Whether the app's address now serves another build than the one this page started: a deploy
 * replaced the files, so the page's code not loaded yet is gone. A page the offline worker
 * controls gets the worker's own build; no answer (offline, a server error, none in time) tells
 * nothing.
 */
export async function anotherBuildServed(
  fetchPage: PlatformFetch = platformFetch,
  pageEntry: string | null | undefined = globalThis.document
    ?.querySelector('script[type="module"][src]')
    ?.getAttribute('src'),
): Promise<boolean> {
  if (!pageEntry) return false;
  try {
    const response = await fetchPage(import.meta.env.BASE_URL, {
      cache: 'no-store',
      signal: AbortSignal.timeout(answerLimit),
    });
    if (!response.ok) return false;
    const served = entryScriptOf(await response.text());
    return served !== undefined && served !== pageEntry;
  } catch {
    return false;
  }
}
