/**
 * The images of the shared effects, from the packaged path the views name to the file served
 * here: the drawings are vector images, so they ship as SVG.
 */
export const effectImageFiles: ReadonlyMap<string, string> = new Map(
  ['rays', 'loading_spinner_blue', 'spinner_green', 'spinner_grey', 'spinner_orange', 'spinner_white'].map(
    (name) => [`asset/common/image/${name}.webp`, `asset/common/image/${name}.svg`],
  ),
);
