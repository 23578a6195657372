// The browser facts the environment reads to tell an Apple web page apart.

export function userAgentText(): string {
  return globalThis.navigator?.userAgent ?? '';
}

export function maxTouchPoints(): number {
  return globalThis.navigator?.maxTouchPoints ?? 0;
}
