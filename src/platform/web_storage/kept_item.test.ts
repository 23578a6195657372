/*
 * Checks that `keep`, `readKept` and `forget` work together on a usable local storage and stay
 * quiet on one that is full, blocked or absent. In the failing cases a read must give null, so
 * callers can treat failure and absence alike.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forget, keep, readKept } from './kept_item';

describe('kept items', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('keeps, reads and forgets a text in a working storage', () => {
    const items = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
      removeItem: (key: string) => items.delete(key),
    });
    keep('k', 'value');
    expect(readKept('k')).toBe('value');
    forget('k');
    expect(readKept('k')).toBeNull();
  });

  // Gives back a function that throws, so it can serve both as a storage method and as a property
  // getter.
  const refuse = (name: string) => () => {
    throw new DOMException('refused', name);
  };

  it.each([
    ['full', { getItem: () => null, setItem: refuse('QuotaExceededError'), removeItem: () => {} }],
    [
      'throwing on every call',
      {
        getItem: refuse('SecurityError'),
        setItem: refuse('SecurityError'),
        removeItem: refuse('SecurityError'),
      },
    ],
  ])('neither throws nor invents a value when the storage is %s', (_case, storage) => {
    vi.stubGlobal('localStorage', storage);
    expect(() => keep('k', 'value')).not.toThrow();
    expect(readKept('k')).toBeNull();
    expect(() => forget('k')).not.toThrow();
  });

  it.each(['refused', 'absent'])(
    'neither throws nor invents a value when the storage itself is %s',
    (kind) => {
      if (kind === 'refused') {
        // A getter makes the mere reading of `localStorage` throw, before any method is reached.
        // It must be configurable, or the delete below could not remove it.
        Object.defineProperty(globalThis, 'localStorage', {
          get: refuse('SecurityError'),
          configurable: true,
        });
      }
      try {
        expect(() => keep('k', 'value')).not.toThrow();
        expect(readKept('k')).toBeNull();
        expect(() => forget('k')).not.toThrow();
      } finally {
        // `unstubAllGlobals` does not undo a property defined by hand, so it is removed here even
        // when an expectation fails.
        Reflect.deleteProperty(globalThis, 'localStorage');
      }
    },
  );
});
