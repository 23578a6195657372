// Decoding images from encoded bytes, for pictures drawn on a canvas.

/** A decoded bitmap and its pixel size. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

/** Turns the bytes of an image file into a bitmap; fails when they are no image. */
export type ImageDecoder = (bytes: Uint8Array) => Promise<DecodedImage>;

const svgStart = /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/;

function isSvg(bytes: Uint8Array): boolean {
  const head = new TextDecoder().decode(bytes.subarray(0, 512));
  return svgStart.test(head);
}

/** The browser's decoder: bitmaps through createImageBitmap, SVG through an image element. */
export const decodeImage: ImageDecoder = async (bytes) => {
  if (isSvg(bytes)) return decodeSvg(bytes);
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  return { width: bitmap.width, height: bitmap.height, source: bitmap };
};

async function decodeSvg(bytes: Uint8Array): Promise<DecodedImage> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, source: image };
  } finally {
    URL.revokeObjectURL(url);
  }
}
