import { randomUuid } from '../../../platform/random/random';
import { FormatError } from './errors';

/** Converts texts of digits between two alphabets. */
export class AnyBase {
  readonly source: string;
  readonly destination: string;

  constructor(source: string, destination: string) {
    this.source = source;
    this.destination = destination;
  }

  convert(text: string): string {
    return convertBase(text, this.source, this.destination);
  }

  revert(text: string): string {
    return convertBase(text, this.destination, this.source);
  }
}

/**
 * Long division of the digit list by the size of the destination alphabet, one destination
 * digit per round. Leading zeros vanish; the result is not padded.
 */
function convertBase(text: string, source: string, destination: string): string {
  if (text.length === 0 || source === destination) return text;
  const fromBase = source.length;
  const toBase = destination.length;
  let digits = [...text].map((character) => {
    const digit = source.indexOf(character);
    if (digit < 0) {
      throw new FormatError(
        `source "${text}" contains character "${character}" which is outside of the defined source alphabet "${source}"`,
      );
    }
    return digit;
  });
  let result = '';
  do {
    const quotient: number[] = [];
    let remainder = 0;
    for (const digit of digits) {
      remainder = remainder * fromBase + digit;
      if (remainder >= toBase) {
        quotient.push(Math.floor(remainder / toBase));
        remainder %= toBase;
      } else if (quotient.length > 0) {
        quotient.push(0);
      }
    }
    result = destination[remainder] + result;
    digits = quotient;
  } while (digits.length > 0);
  return result;
}

const hexadecimal = '0123456789abcdef';
const flickrBase58 = '123456789abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ';

/** Holds the function that shortens a UUID. */
export class UuidConverter {
  readonly convert: (uuid: string) => string;

  constructor(convert: (uuid: string) => string) {
    this.convert = convert;
  }
}

export const ShortUuid = {
  /** Lower-cases the UUID, drops every "-" and writes the hexadecimal digits in base 58. */
  shortenUUID(uuid: string, converter: AnyBase = new AnyBase(hexadecimal, flickrBase58)): string {
    return converter.convert(uuid.toLowerCase().replace(/-/g, ''));
  },

  makeConvertor(): UuidConverter {
    const converter = new AnyBase(hexadecimal, flickrBase58);
    return new UuidConverter((uuid) => ShortUuid.shortenUUID(uuid, converter));
  },

  /** A new random version-4 UUID in its text form. */
  uuidV4(): string {
    return randomUuid();
  },
};
