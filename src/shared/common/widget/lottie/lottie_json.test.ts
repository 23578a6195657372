/*
 * Runs the check on a bundled animation, which must come back unchanged, and on a table of broken
 * texts, each paired with the reason its error has to name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../utility/errors';
import { checkLottieJson } from './lottie_json';

const valid = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [] };
/**
 * `JSON.stringify` drops fields that are undefined, so `{ fr: undefined }` yields a document
 * without a frame rate.
 */
const json = (changes: Record<string, unknown>) => JSON.stringify({ ...valid, ...changes });

describe('checkLottieJson', () => {
  it('accepts an animation of our own content', () => {
    const path = join(import.meta.dirname, '../../../../../public/asset/common/animation/tutorial_hand.json');
    const text = readFileSync(path, 'utf8');
    expect(checkLottieJson(text)).toBe(text);
  });

  // Equal start and end frames, 10 and 10, are rejected too: an animation needs some length.
  it.each([
    ['plain text', 'hello', 'the text is no JSON'],
    ['cut-off JSON', json({}).slice(0, 20), 'the text is no JSON'],
    ['a list', '[1, 2]', 'the JSON is no object'],
    ['a number', '42', 'the JSON is no object'],
    ['null', 'null', 'the JSON is no object'],
    ['no frame rate', json({ fr: undefined }), '"fr" is no number'],
    ['a text width', json({ w: '100' }), '"w" is no number'],
    ['a zero height', json({ h: 0 }), '"h" must be above 0'],
    ['an end before the start', json({ ip: 10, op: 10 }), '"op" must come after "ip"'],
    ['no layers', json({ layers: undefined }), '"layers" is no list'],
    ['layers that are an object', json({ layers: {} }), '"layers" is no list'],
  ])('rejects %s, naming the fault', (_case, text, reason) => {
    expect(() => checkLottieJson(text)).toThrow(FormatError);
    // A text given to `toThrow` need only be part of the message, so the parser's own wording
    // after "no JSON" may vary.
    expect(() => checkLottieJson(text)).toThrow(`Not a Lottie animation: ${reason}`);
  });
});
