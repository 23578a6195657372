import { deepEquals } from '../shared/common/extensions';
import type { JsonObject } from './json_fields';

/**
 * An immutable record of the game server's answers. Its JSON object holds every field, so
 * equality, hash and text form ("Type {json}") all follow from it.
 */
export abstract class JsonRecord {
  abstract toJson(): JsonObject;

  equals(other: unknown): boolean {
    return (
      other instanceof JsonRecord &&
      other.constructor === this.constructor &&
      deepEquals(other.toJson(), this.toJson())
    );
  }

  get hashCode(): number {
    const text = `${this.constructor.name} ${JSON.stringify(this.toJson())}`;
    let hash = 0;
    for (let index = 0; index < text.length; index++)
      hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
    return hash;
  }

  toString(): string {
    return `${this.constructor.name} ${JSON.stringify(this.toJson())}`;
  }
}
