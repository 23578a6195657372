// Stable small numbers that name objects in log lines, like a platform's identity hash code.
const hashes = new WeakMap<object, number>();
let next = 1;

/** The identity hash of an object: the same number for the same object for the process's life. */
export function identityHash(object: object): number {
  let hash = hashes.get(object);
  if (hash === undefined) {
    hash = next++;
    hashes.set(object, hash);
  }
  return hash;
}
