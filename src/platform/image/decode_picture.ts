// Pictures for image elements: encoded bytes made into an address the page can show, checked
// by decoding them first, so a damaged file fails here and not as a broken image on screen.

/** A picture ready to be shown. */
export interface DecodedPicture {
  /** An object address of the bytes; valid until released. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
  release(): void;
}

/** The bytes are no picture the platform can decode. */
export class InvalidImageDataException extends Error {
  override readonly name = 'InvalidImageDataException';

  constructor(cause?: unknown) {
    super('Invalid image data', { cause });
  }

  override toString(): string {
    return `Exception: Invalid image data`;
  }
}

export type PictureDecoder = (bytes: Uint8Array) => Promise<DecodedPicture>;

/** The browser's decoder: an image element on an object address of the bytes. */
export const decodePicture: PictureDecoder = async (bytes) => {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    if (image.naturalWidth === 0) throw new Error('empty picture');
    return {
      url,
      width: image.naturalWidth,
      height: image.naturalHeight,
      release: () => URL.revokeObjectURL(url),
    };
  } catch (error) {
    URL.revokeObjectURL(url);
    throw new InvalidImageDataException(error);
  }
};
