/** The spinner images, in declaration order. */
export enum SpinnerColor {
  blue = 'blue',
  green = 'green',
  grey = 'grey',
  orange = 'orange',
  white = 'white',
}

/**
 * The text is built from the enum's value, not its key: blue gives `SpinnerColor.blue`.
 */
export function spinnerColorName(color: SpinnerColor): string {
  return `SpinnerColor.${color}`;
}

/**
 * The `Record` type makes the compiler demand a path for every colour, so a new enum member needs
 * its entry here too.
 */
const spinnerImages: Readonly<Record<SpinnerColor, string>> = {
  [SpinnerColor.blue]: 'asset/common/image/loading_spinner_blue.webp',
  [SpinnerColor.green]: 'asset/common/image/spinner_green.webp',
  [SpinnerColor.grey]: 'asset/common/image/spinner_grey.webp',
  [SpinnerColor.orange]: 'asset/common/image/spinner_orange.webp',
  [SpinnerColor.white]: 'asset/common/image/spinner_white.webp',
};

/** The packaged image of a spinner colour. */
export function spinner(color: SpinnerColor): string {
  return spinnerImages[color];
}
