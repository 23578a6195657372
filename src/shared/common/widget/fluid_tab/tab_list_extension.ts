/** The key before `key`; none for the first key or a key not in the list. */
export function previousTab<T>(tabs: readonly T[], key: T): T | undefined {
  const index = tabs.indexOf(key);
  return index > 0 ? tabs[index - 1] : undefined;
}

/** The key after `key`; none for the last key or a key not in the list. */
export function nextTab<T>(tabs: readonly T[], key: T): T | undefined {
  const index = tabs.indexOf(key);
  return index >= 0 && index < tabs.length - 1 ? tabs[index + 1] : undefined;
}
