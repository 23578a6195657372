/*
 * Checks that emitter JSON becomes the right typed values, and that reviving, scaling and copying
 * those values keeps what they should. Most cases pass a plain object to `emitterOf`, await the
 * emitter and compare its parts with values built by hand; failure cases await the rejection and
 * look for the path or reason in its message. The later groups call the value classes directly or
 * load a whole emitter list from a test asset bundle. The cases share constants but change none of
 * them, so they can run in any order.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetEmitterData } from './asset_emitter_data';
import { BlendMode, blendModeFromString } from './blend_mode';
import { AlphaValue, DurationValue, DynamicValue, RotationValue } from './dynamic_value';
import { EmitterData } from './emitter_data';
import { ParticleFormatError } from './json_reader';
import { ParticleBirth } from './particle_birth';
import {
  AssetImageShape,
  Base64ImageShape,
  CircleShape,
  LightShape,
  SquareShape,
  StarShape,
} from './particle_shape';
import {
  AgingField,
  BlackHoleField,
  DragField,
  GravitationField,
  RadialField,
  SinusField,
} from './physics_field';
import { emitterOf, pngHeader, pngSizeDecoder, testAssets } from './testing/particle_test_support';
import { AbsoluteValue, ParticleSize, Position, RelativeValue } from './value';

/**
 * The smallest birth that is accepted: without a position the read fails, while an empty position
 * or size falls back to defaults. Cases that need more spread it into a new object, because a
 * change made here would leak into the others.
 */
const birth = { position: {}, size: {} };
const zero = () => new AbsoluteValue(0);

/**
 * `btoa` takes a text whose characters stand for single bytes, so the bytes become characters 0 to
 * 255 first. The spread passes one argument per byte, which suits the short headers used here but
 * would overrun the engine's argument limit on a large picture.
 */
function base64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

describe('EmitterData.fromJson defaults', () => {
  it('reads an emitter of nothing but an empty birth with every default', async () => {
    const emitter = await emitterOf({ birth });
    expect(emitter.shapes).toEqual([]);
    expect(emitter.visible).toBe(true);
    expect(emitter.mode).toBe(BlendMode.sourceOver);
    expect(emitter.startTime).toBe(0);
    expect(emitter.lifetime).toEqual(new DurationValue(1000, 0, []));
    expect(emitter.rotation).toEqual(new RotationValue(0, 0, [], false));
    expect(emitter.alpha).toEqual(new AlphaValue(1, 0, []));
    expect([emitter.speed.start, emitter.spin.start, emitter.direction.start]).toEqual([0, 0, 0]);
    expect(emitter.fields).toEqual([]);
    // Undefined means that no scale was written at all, which differs from an empty scale object:
    // that one starts at 1.
    expect([emitter.scale, emitter.scaleX, emitter.scaleY]).toEqual([undefined, undefined, undefined]);
    // An empty position and size make the middle half of the view.
    expect(emitter.birth).toEqual(
      new ParticleBirth(
        1,
        new Position(new RelativeValue(0.25), new RelativeValue(0.25)),
        new ParticleSize(new RelativeValue(0.5), new RelativeValue(0.5)),
        0,
        false,
      ),
    );
    // The kept text is the emitter's own JSON as written, without the defaults filled in. Equality
    // of emitters rests on it.
    expect(emitter.currentJson).toBe('{"birth":{"position":{},"size":{}}}');
  });

  it('uses the scale for both axes unless an axis has its own', async () => {
    // With no "value" written, the start is 1 here and not the 0 that `fromJson` assumes by
    // itself, so a bare range of 0.5 varies the size between 0.5 and 1.5.
    const both = await emitterOf({ birth, scale: { range: 0.5 } });
    expect(both.scale).toEqual(new DynamicValue(1, 0.5, []));
    // `toBe` asks for the very same object: an axis without its own entry shares the common scale
    // instead of holding a copy.
    expect(both.scaleX).toBe(both.scale);
    expect(both.scaleY).toBe(both.scale);
    const own = await emitterOf({ birth, scale: { value: 2 }, scaleY: { value: 3 } });
    expect([own.scaleX?.start, own.scaleY?.start]).toEqual([2, 3]);
    // One axis alone does not bring the other into being: X gets its default start of 1, while Y
    // and the common scale stay undefined.
    const only = await emitterOf({ birth, scaleX: {} });
    expect([only.scale, only.scaleX?.start, only.scaleY]).toEqual([undefined, 1, undefined]);
  });

  // The fraction is dropped towards zero, which shows below zero: -250.5 becomes -250, where
  // rounding down would give -251.
  it.each([
    [1500.9, 1500],
    [-250.5, -250],
    [7, 7],
  ])('truncates a start time of %d ms to %d', async (written, read) => {
    expect((await emitterOf({ birth, starttime: written })).startTime).toBe(read);
  });

  it('reads integers and reals alike', async () => {
    const integer = await emitterOf({ birth: { ...birth, rate: 5, max: 12 } });
    // Written as text because `JSON.stringify` would turn 5.0 into 5, and the real form would
    // never reach the reader. The maximum of 12.7 is cut to 12.
    const real = await EmitterData.fromJson(
      '{"birth":{"position":{},"size":{},"rate":5.0,"max":12.7}}',
      testAssets(),
    );
    expect([integer.birth.rate, integer.birth.max]).toEqual([5, 12]);
    expect([real.birth.rate, real.birth.max]).toEqual([5, 12]);
  });

  it('reads overTime keyframes written as numbers or as texts of numbers', async () => {
    // Texts are trimmed before they are matched against the decimal pattern, so ' 2e-1 ' passes
    // and becomes 0.2; the plain number 1 is taken as it is.
    const emitter = await emitterOf({ birth, alpha: { overTime: ['0.5', 1, ' 2e-1 '] } });
    expect(emitter.alpha.overTime).toEqual([0.5, 1, 0.2]);
  });

  it('takes a value object with both "rel" and "abs" as relative', async () => {
    // The x axis carries both keys and keeps 0.1, dropping the 40; the y axis shows that "abs"
    // counts when it stands alone.
    const emitter = await emitterOf({
      birth: { position: { x: { rel: 0.1, abs: 40 }, y: { abs: 40 } }, size: {} },
    });
    expect(emitter.birth.position).toEqual(new Position(new RelativeValue(0.1), new AbsoluteValue(40)));
    expect(String(emitter.birth.position)).toBe(
      'Position{x: RelativeValue{value: 0.1}, y: AbsoluteValue{value: 40}}',
    );
  });

  it('makes two emitters with identical JSON text equal, whatever a reviver changes', async () => {
    const json = { birth, speed: { value: 10 } };
    const [a, b] = [await emitterOf(json), await emitterOf(json)];
    expect(a.equals(b)).toBe(true);
    // The new direction is not part of the JSON text, so the two stay equal. Code that must notice
    // a change made after reading cannot rely on `equals`; a different text, such as a speed of 11
    // for 10, does tell them apart.
    b.direction = new DynamicValue(90);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(await emitterOf({ ...json, speed: { value: 11 } }))).toBe(false);
  });

  it('reads the rotation flag and the text forms of its values', async () => {
    const emitter = await emitterOf({ birth, rotation: { value: 1.5, perParticle: true, overTime: [1, 0] } });
    expect(emitter.rotation.perParticle).toBe(true);
    // The text form is inherited from the base class, so it names `DynamicValue` and leaves out
    // `perParticle`; the flag needs its own check above.
    expect(String(emitter.rotation)).toBe('DynamicValue{start: 1.5, range: 0, overTime: [1, 0]}');
  });
});

describe('EmitterData.fromJson shapes', () => {
  it('reads one shape object that is not in an array as a one-shape list', async () => {
    const emitter = await emitterOf({
      birth,
      shape: { name: 'star', red: 255, green: 200, blue: 0, radius: 8 },
    });
    expect(emitter.shapes).toEqual([new StarShape(255, 200, 0, 8)]);
  });

  // A missing or unknown name gives a white circle of radius 1 and ignores the colours written
  // beside it. A known circle cuts 10.9 to 10 but lets 300 through unclamped, and its radius stays
  // undefined when absent, whereas a square's side falls back to 1.
  it.each([
    [{ red: 1, green: 2, blue: 3 }, new CircleShape(255, 255, 255, 1)],
    [{ name: 'hexagon', red: 1 }, new CircleShape(255, 255, 255, 1)],
    [{ name: 'circle', red: 10.9, green: 20, blue: 300 }, new CircleShape(10, 20, 300, undefined)],
    [{ name: 'light', red: 1, green: 2, blue: 3, radius: 5 }, new LightShape(1, 2, 3, 5)],
    [{ name: 'square', red: 1, green: 2, blue: 3 }, new SquareShape(1, 2, 3, 1)],
    [{ name: 'square', red: 1, green: 2, blue: 3, side: 4 }, new SquareShape(1, 2, 3, 4)],
  ])('reads the shape %j', async (shape, expected) => {
    const [read] = (await emitterOf({ birth, shape: [shape] })).shapes;
    expect(read).toEqual(expected);
  });

  it('decodes an image shape from bare base64 and from a data URL before it completes', async () => {
    // Both entries carry the same bytes, so the same 12 by 8 size shows that the data URL's prefix
    // is stripped before decoding. The sizes are read without a further wait, hence decoding must
    // be over when the emitter arrives.
    const data = base64(pngHeader(12, 8));
    const emitter = await emitterOf({
      birth,
      shape: [
        { name: 'image', image: data },
        { name: 'image', image: `data:image/png;base64,${data}` },
      ],
    });
    for (const shape of emitter.shapes) {
      expect(shape).toBeInstanceOf(Base64ImageShape);
      expect([shape.width, shape.height]).toEqual([12, 8]);
    }
  });

  it('loads an asset image shape from the bundle and measures it by its box', async () => {
    const assets = testAssets({ 'packages/pelvarin_asset/asset/coin.png': pngHeader(64, 64) });
    const shape = new AssetImageShape('packages/pelvarin_asset/asset/coin.png', 30, 20, 'medium');
    await shape.load(assets);
    // The shape reports the box it was given, 30 by 20, while the picture inside keeps its own
    // width of 64.
    expect([shape.width, shape.height, shape.image.width]).toEqual([30, 20, 64]);
  });

  it('decodes a picture once for every shape that draws it, and tries a failed one again', async () => {
    const path = 'packages/pelvarin_asset/asset/star.png';
    const decoder = vi.fn(pngSizeDecoder);
    const assets = { ...testAssets({ [path]: new Uint8Array([1, 2, 3]) }), decodeImage: decoder };
    // The three bytes are no picture, so this first decode fails. The failure must not be
    // remembered, or the good file put under the same path next would not be tried.
    await expect(new AssetImageShape(path, 10, 10).load(assets)).rejects.toThrow('could not be decoded');
    assets.bundle.put(path, pngHeader(16, 16));
    const shapes = [new AssetImageShape(path, 10, 10), new AssetImageShape(path, 20, 20)];
    // Both loads start before either has finished, so they have to share the decode in progress
    // and not just a finished picture.
    await Promise.all(shapes.map((shape) => shape.load(assets)));
    expect(shapes.map((shape) => shape.image.width)).toEqual([16, 16]);
    expect(shapes[0].image).toBe(shapes[1].image);
    // One call for the failed try and one for the two shapes together; a decode per shape would
    // make three. The count is taken before the second bundle is used, because that one shares
    // this decoder.
    expect(decoder).toHaveBeenCalledTimes(2);
    // Another bundle's file of the same path is its own picture.
    const other = { ...testAssets({ [path]: pngHeader(8, 8) }), decodeImage: decoder };
    const shape = new AssetImageShape(path, 10, 10);
    await shape.load(other);
    expect(shape.image.width).toBe(8);
  });
});

describe('EmitterData.fromJson fields', () => {
  it('reads every field kind with its defaults', async () => {
    const position = { x: { abs: 10 }, y: { rel: 0.5 } };
    const emitter = await emitterOf({
      birth,
      fields: [
        { name: 'gravitation', direction: 90, strength: 50 },
        { name: 'gravitation' },
        { name: 'radial', position, radius: { rel: 0.2 } },
        { name: 'sinus', frequency: 2, strength: 1, range: 0.5, perParticle: true },
        { name: 'aging', position, radius: { abs: 30 } },
        { name: 'blackhole', position },
        { name: 'drag', strength: 3 },
        { strength: 4 },
      ],
    });
    const centre = new Position(new AbsoluteValue(10), new RelativeValue(0.5));
    // The last entry has no name and is read as drag. A gravitation without numbers keeps them
    // undefined, while an absent strength or degree elsewhere becomes 0, or 1 for aging.
    expect(emitter.fields).toEqual([
      new GravitationField(90, 50),
      new GravitationField(undefined, undefined),
      new RadialField(centre, new RelativeValue(0.2), 0, 0),
      new SinusField(2, 1, 0.5, true),
      new AgingField(centre, new AbsoluteValue(30), 1),
      new BlackHoleField(centre, 0),
      new DragField(3),
      new DragField(4),
    ]);
  });

  it('moves a black-hole field to a new position and keeps its degree', () => {
    const field = new BlackHoleField(new Position(zero(), zero()), 2);
    const target = new Position(new AbsoluteValue(5), new AbsoluteValue(6));
    expect(field.copyWith({ position: target })).toEqual(new BlackHoleField(target, 2));
    expect(field.copyWith()).toEqual(field);
  });
});

describe('EmitterData.fromJson failures', () => {
  // Messages give the path to the faulty entry. An unknown field name is read as drag, which is
  // why 'wind' is asked for a strength; a missing birth is reported through its position; and a
  // lone shape object is named `shape[0]`, since it is read as a list of one.
  it.each([
    [
      'a field of an unknown name without strength',
      { birth, fields: [{ name: 'wind' }] },
      'fields[0].strength is required',
    ],
    ['a birth without position', { birth: { size: {} } }, 'birth.position is required'],
    ['no birth at all', {}, 'birth.position is required'],
    [
      'a value object without rel or abs',
      { birth: { position: { x: {} }, size: {} } },
      'birth.position.x.abs is required',
    ],
    ['a visible flag that is a text', { birth, visible: 'yes' }, 'visible must be true or false'],
    ['a rate that is a text', { birth: { ...birth, rate: '5' } }, 'birth.rate must be a number'],
    ['fields that are no array', { birth, fields: { name: 'drag' } }, 'fields must be an array'],
    [
      'a keyframe text that is no number',
      { birth, speed: { overTime: ['fast'] } },
      'speed.overTime[0] must be a number',
    ],
    ['a shape without its colour', { birth, shape: { name: 'light', red: 1 } }, 'shape[0].green is required'],
    ['a shape that is no object', { birth, shape: [3] }, 'shape[0] must be a JSON object'],
    ['an image shape without image', { birth, shape: { name: 'image' } }, 'shape[0].image is required'],
  ])('fails on %s', async (_case, json, message) => {
    // The read runs once and its promise is awaited twice, for the error's class and for its
    // message. `toThrow` with a text looks for a part of the message, so the full one may say
    // more.
    const failure = emitterOf(json);
    await expect(failure).rejects.toBeInstanceOf(ParticleFormatError);
    await expect(failure).rejects.toThrow(message);
  });

  it('fails on an image that cannot be decoded', async () => {
    // The text is valid base64, so the failure comes from decoding the picture and not from
    // unpacking its bytes.
    const json = {
      birth,
      shape: { name: 'image', image: base64(new TextEncoder().encode('not a picture')) },
    };
    await expect(emitterOf(json)).rejects.toThrow('could not be decoded');
  });
});

describe('blendModeFromString', () => {
  // Names match exactly, capitals included: 'Screen' falls back to source-over just like an
  // unknown or absent name, without an error.
  it.each([
    ['source-over', BlendMode.sourceOver],
    ['lighten', BlendMode.lighten],
    ['copy', BlendMode.copy],
    ['color-dodge', BlendMode.colorDodge],
    ['soft-light', BlendMode.softLight],
    ['screen', BlendMode.screen],
    ['Screen', BlendMode.sourceOver],
    ['plus', BlendMode.sourceOver],
    [undefined, BlendMode.sourceOver],
  ])('reads %s', (name, mode) => {
    expect(blendModeFromString(name)).toBe(mode);
  });

  it('knows every compositing operation of the format', () => {
    // The count holds because the values are not a numeric enum's, whose object would list the
    // names as well and double it.
    expect(Object.values(BlendMode)).toHaveLength(17);
  });
});

describe('DynamicValue and ParticleBirth revisions', () => {
  it('scales start, range and keyframes and keeps the kind', () => {
    const scaled = new RotationValue(1, 0.5, [1, 2], true).scale(2);
    // Start 1, range 0.5 and keyframes 1 and 2 all double. The flag survives because
    // `RotationValue` overrides `copy` to pass it on; the base version hands over three arguments
    // and would reset it to false.
    expect(scaled).toEqual(new RotationValue(2, 1, [2, 4], true));
    // The class is checked apart, since `toEqual` compares fields and not classes, and a plain
    // `DynamicValue` would pass it.
    expect(new AlphaValue(1, 0, [1, 0]).scale(0.5)).toBeInstanceOf(AlphaValue);
  });

  it('copies a birth with a new rate, position and maximum', () => {
    const original = new ParticleBirth(
      3,
      new Position(zero(), zero()),
      new ParticleSize(zero(), zero()),
      0,
      true,
    );
    const target = new Position(new AbsoluteValue(1), new AbsoluteValue(2));
    const copy = original.copyWith({ rate: 16, position: target, max: 8 });
    // The size and the last flag are not in the change and come from the original.
    expect(copy).toEqual(new ParticleBirth(16, target, original.size, 8, true));
    expect(original.copyWith({})).toEqual(original);
  });
});

describe('AssetEmitterData.load', () => {
  const key = 'packages/pelvarin_asset/asset/common/animation/test.json';

  it('reads every emitter in the order of the array and lets the reviver change the list', async () => {
    const assets = testAssets({
      [key]: JSON.stringify([
        { birth, speed: { value: 1 } },
        { birth, speed: { value: 2 } },
      ]),
    });
    const list = await new AssetEmitterData(key, (emitters) => {
      // The reviver changes the list in place and returns nothing, and the loaded list carries the
      // new rate.
      emitters.at(1).birth = emitters.at(1).birth.copyWith({ rate: 9 });
    }).load(assets);
    expect([...list].map((emitter) => emitter.speed.start)).toEqual([1, 2]);
    expect(list.at(1).birth.rate).toBe(9);
    const again = await new AssetEmitterData(key).load(assets);
    // The lists are equal although one has a rate of 9 and the other does not, because a reviver's
    // changes do not count in the comparison.
    expect(again.equals(list)).toBe(true);
  });

  // An undefined content leaves the asset out of the bundle altogether. In the last case the first
  // element is good, yet the load rejects instead of returning a shorter list.
  it.each([
    ['a missing asset', undefined, 'not found'],
    ['a text that is no JSON', '[{', 'is not JSON'],
    ['a root that is no array', '{"birth":{}}', 'must hold a JSON array'],
    ['an element that is no object', '[{"birth":{"position":{},"size":{}}}, 7]', 'must be a JSON object'],
  ])('fails as a whole on %s', async (_case, content, message) => {
    const assets = testAssets(content === undefined ? {} : { [key]: content });
    await expect(new AssetEmitterData(key).load(assets)).rejects.toThrow(message);
  });

  it('fails when the reviver fails', async () => {
    const assets = testAssets({ [key]: JSON.stringify([{ birth }]) });
    // A reviver may return a promise; the load waits for it and rejects with the reviver's own
    // error.
    const failing = new AssetEmitterData(key, () => Promise.reject(new Error('no black-hole field')));
    await expect(failing.load(assets)).rejects.toThrow('no black-hole field');
  });
});
