// The platform's sources of unpredictable numbers. Seeded, repeatable draws are built on top
// of these by the random provider; nothing else reads Math.random or crypto directly.

/** An unpredictable 32-bit unsigned integer, for seeding generators. */
export function unpredictableSeed(): number {
  const buffer = new Uint32Array(1);
  globalThis.crypto.getRandomValues(buffer);
  return buffer[0];
}

/** Cryptographically strong random bytes. */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** A random version-4 UUID in its text form. */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
