/*
 * Turns the JSON text of one emitter into the object that running particles draw their values
 * from. The static factory parses the text, wraps it in a reader that names a bad key by its path,
 * builds the value objects and waits for the images to decode. The constructor runs last, so an
 * error on the way rejects the promise and no half-loaded emitter is handed out.
 */
import { type BlendMode, blendModeFromString } from './blend_mode';
import { AlphaValue, DurationValue, DynamicValue, RotationValue, SpinValue } from './dynamic_value';
import { JsonReader, ParticleFormatError } from './json_reader';
import { ParticleBirth } from './particle_birth';
import { ImageShape, type ParticleAssets, ParticleShape } from './particle_shape';
import { PhysicsField } from './physics_field';

/**
 * One emitter of a particle asset. Its identity is its JSON text: two emitters are equal when
 * their texts are, whatever a reviver changed. A reviver may replace the shapes, the birth, the
 * lifetime, the direction, entries of the fields and the x and y scales.
 */
export class EmitterData {
  constructor(
    /** The emitter's JSON object as compact text. */
    readonly currentJson: string,
    readonly visible: boolean,
    readonly mode: BlendMode,
    public shapes: ParticleShape[],
    public birth: ParticleBirth,
    /** Milliseconds after the start of a run; negative values pre-warm. */
    readonly startTime: number,
    public lifetime: DurationValue,
    readonly rotation: RotationValue,
    readonly alpha: AlphaValue,
    readonly spin: SpinValue,
    readonly speed: DynamicValue,
    public direction: DynamicValue,
    readonly fields: PhysicsField[],
    readonly scale: DynamicValue | undefined,
    public scaleX: DynamicValue | undefined,
    public scaleY: DynamicValue | undefined,
  ) {}

  /** Reads one emitter object, decoding its image shapes before it completes. */
  static async fromJson(text: string, assets: ParticleAssets): Promise<EmitterData> {
    let decoded: unknown;
    try {
      // A syntax error is rethrown as the format's own error type, the same one the reader throws
      // for a key of the wrong type.
      decoded = JSON.parse(text);
    } catch (error) {
      throw new ParticleFormatError(
        `An emitter is not JSON: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    const json = JsonReader.of(decoded, '');
    // Read raw because the key takes one object or an array, and the typed reads would each refuse
    // one of the two. Null counts as absent and gives an empty list.
    const rawShapes = json.raw('shape');
    const shapeList =
      rawShapes === undefined ? [] : Array.isArray(rawShapes) ? (rawShapes as unknown[]) : [rawShapes];
    const shapes = shapeList.map((shape, index) =>
      ParticleShape.fromJson(JsonReader.of(shape, `shape[${index}]`)),
    );
    const visible = json.boolean('visible', true);
    const mode = blendModeFromString(json.optionalString('mode'));
    const birth = ParticleBirth.fromJson(json.object('birth'));
    // Truncation goes towards zero: 120.9 becomes 120 and -120.9 becomes -120.
    const startTime = Math.trunc(json.number('starttime', 0));
    const lifetime = DurationValue.fromJson(json.object('lifetime'), 1000);
    const rotation = RotationValue.fromJson(json.object('rotation'), 0);
    const alpha = AlphaValue.fromJson(json.object('alpha'), 1);
    const speed = DynamicValue.fromJson(json.object('speed'), 0);
    const spin = SpinValue.fromJson(json.object('spin'), 0);
    const direction = DynamicValue.fromJson(json.object('direction'), 0);
    const fields = json
      .array('fields')
      .map((field, index) => PhysicsField.fromJson(JsonReader.of(field, `fields[${index}]`)));
    const scale = optionalDynamic(json, 'scale');
    // An axis without its own key shares the very object of `scale`. If both keys are present, the
    // start value of that axis comes from its own key, but `Particle.move` then lets `scale` drive
    // both axes.
    const scaleX = optionalDynamic(json, 'scaleX') ?? scale;
    const scaleY = optionalDynamic(json, 'scaleY') ?? scale;
    // Image loading starts after everything else has parsed, so a malformed emitter fails before
    // an image is requested. The loads run side by side, and one failure rejects the whole
    // emitter.
    const images = shapes.filter((shape): shape is ImageShape => shape instanceof ImageShape);
    await Promise.all(images.map((shape) => shape.load(assets)));
    return new EmitterData(
      text,
      visible,
      mode,
      shapes,
      birth,
      startTime,
      lifetime,
      rotation,
      alpha,
      spin,
      speed,
      direction,
      fields,
      scale,
      scaleX,
      scaleY,
    );
  }

  /**
   * Compares character by character, so a different key order or spacing makes two emitters
   * unequal even if they parse to the same values.
   */
  equals(other: EmitterData): boolean {
    return this.currentJson === other.currentJson;
  }

  toString(): string {
    return (
      `EmitterData{currentJson: ${this.currentJson}, visible: ${this.visible}, mode: ${this.mode}, ` +
      `shapes: [${this.shapes.map(String).join(', ')}], startTime: ${this.startTime}, ` +
      `lifetime: ${String(this.lifetime)}, rotation: ${String(this.rotation)}, alpha: ${String(this.alpha)}, ` +
      `spin: ${String(this.spin)}, speed: ${String(this.speed)}, direction: ${String(this.direction)}, ` +
      `scale: ${String(this.scale)}, scaleX: ${String(this.scaleX)}, scaleY: ${String(this.scaleY)}}`
    );
  }
}

/**
 * Gives undefined for an absent or null key, which lets the caller fall back with `??`. A bare
 * number such as `"scale": 2` throws, since the value must be an object.
 */
function optionalDynamic(json: JsonReader, key: string): DynamicValue | undefined {
  return json.has(key) ? DynamicValue.fromJson(json.object(key), 1) : undefined;
}
