// The page's local storage may be full or blocked (a private window, a spent quota): what it
// cannot keep then holds for this visit only, in the caller's own memory.

/** The text stored under the key; none when there is none or the storage cannot be read. */
export function readKept(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores the text under the key where the storage can; a full or blocked one keeps nothing. */
export function keep(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // Nothing kept: the caller holds the value for this visit.
  }
}

/** Removes the key where the storage can; a blocked one has nothing to remove. */
export function forget(key: string): void {
  try {
    globalThis.localStorage?.removeItem(key);
  } catch {
    // Nothing stored to remove.
  }
}
