// A complete PNG file of one fully transparent pixel (1 x 1, 8 bits per channel, RGBA, not
// interlaced): the picture shown when a remote one cannot be had.
const base64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mNgAAIAAAUAAen63NgAAAAASUVORK5CYII=';

export const transparentImageBytes: Uint8Array = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
