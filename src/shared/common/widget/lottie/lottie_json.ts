import { FormatError } from '../../utility/errors';

/** The top-level fields a player needs to draw an animation. */
const positiveFields = ['fr', 'w', 'h'] as const;

function fail(reason: string): never {
  throw new FormatError(`Not a Lottie animation: ${reason}`);
}

/**
 * Checks that the text is the JSON of a Lottie animation: an object with a positive frame rate,
 * width and height, an end frame after its start frame and a list of layers. Returns the text;
 * fails with a `FormatError` that names the first fault.
 */
export function checkLottieJson(text: string): string {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    fail(`the text is no JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    fail('the JSON is no object');
  }
  const fields = document as Record<string, unknown>;
  const number = (key: string) => {
    const value = fields[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(`"${key}" is no number`);
    return value;
  };
  for (const key of positiveFields) if (number(key) <= 0) fail(`"${key}" must be above 0`);
  if (number('op') <= number('ip')) fail('"op" must come after "ip"');
  if (!Array.isArray(fields.layers)) fail('"layers" is no list');
  return text;
}
