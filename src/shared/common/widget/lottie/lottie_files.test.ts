/*
 * Reads bundled animations from the public folder and checks that they keep to a simple form:
 * square, made of shape layers, without expressions or references, and small. The tutorial hand is
 * also checked for its timing. The JSON is cast and not validated, so a missing field shows up
 * only where an expectation uses it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packagedAssetUrl } from '../../../../asset/packaged_asset';

interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: {
    ty: number;
    ip: number;
    op: number;
    ks: Record<string, { a: number; k: unknown }>;
    shapes?: unknown[];
  }[];
}

/**
 * Five folders up from this one is the folder that holds both `src` and `public`.
 */
const publicDir = join(import.meta.dirname, '..', '..', '..', '..', '..', 'public');

function read(path: string): LottieDocument {
  return JSON.parse(readFileSync(join(publicDir, packagedAssetUrl(path)), 'utf8')) as LottieDocument;
}

/** Every key anywhere in the document, with the kinds of value it holds. */
function keys(value: unknown, found = new Set<string>()): Set<string> {
  // List items are searched, but their indexes are not recorded as keys.
  if (Array.isArray(value)) for (const item of value) keys(item, found);
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      // The kind is part of the entry, so an `x` holding a number, `x:number`, is not mistaken for
      // one holding a text, `x:string`.
      found.add(`${key}:${typeof inner}`);
      keys(inner, found);
    }
  }
  return found;
}

describe.each([
  'packages/pelvarin_asset/asset/common/animation/tutorial_hand.json',
  'packages/pelvarin_asset/asset/meta/animation/arrows.json',
  'packages/pelvarin_asset/asset/common/animation/gift/gift_gold.json',
])('%s', (path) => {
  it('is a small square vector animation of shape layers without expressions or images', () => {
    const document = read(path);
    expect(document.w).toBe(document.h);
    expect(document.layers.length).toBeGreaterThan(0);
    for (const layer of document.layers) {
      expect(layer.ty).toBe(4);
      // Each layer must span the whole animation, so none appears late or vanishes early.
      expect([layer.ip, layer.op]).toEqual([document.ip, document.op]);
      expect(layer.shapes?.length).toBeGreaterThan(0);
    }
    // A text under "x" is an expression, which the light player never evaluates.
    expect(keys(document).has('x:string')).toBe(false);
    // Image layers name their picture by a text `refId`, so none may occur.
    expect(keys(document).has('refId:string')).toBe(false);
    // Read without an encoding, so the length counts bytes, not characters.
    expect(readFileSync(join(publicDir, packagedAssetUrl(path))).length).toBeLessThan(16 * 1024);
  });
});

describe('the tutorial hand', () => {
  it('lasts one 1800 ms tapping cycle and presses while the tapped view is pressed', () => {
    const hand = read('packages/pelvarin_asset/asset/common/animation/tutorial_hand.json');
    // Frames divided by the frame rate give seconds: 54 frames at 30 fps are 1.8 s, or 1800 ms.
    expect(((hand.op - hand.ip) / hand.fr) * 1000).toBe(1800);
    // The tapped view shows pressed from 10/54 to 20/54 of the cycle: frames 10 to 20 at 30 fps.
    const scale = hand.layers[0].ks.s.k as { t: number; s: number[] }[];
    // A key frame counts as pressed when its first scale value is below 100 percent; `t` is its
    // time in frames.
    const pressed = scale.filter((key) => key.s[0] < 100).map((key) => key.t);
    expect(Math.min(...pressed)).toBeGreaterThanOrEqual(10);
    expect(Math.max(...pressed)).toBeLessThanOrEqual(20);
  });
});
