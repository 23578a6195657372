/** How an adapter's value is read: as a truth value, an integer or a text. */
export type ExperimentValueKind = 'bool' | 'int' | 'string';

export type ExperimentValueOf<K extends ExperimentValueKind> = K extends 'bool'
  ? boolean
  : K extends 'int'
    ? number
    : string;

const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A text answer read as the asked kind. */
export function readText<K extends ExperimentValueKind>(kind: K, text: string): ExperimentValueOf<K> {
  if (kind === 'bool') return trueTexts.has(text.trim().toLowerCase()) as ExperimentValueOf<K>;
  if (kind === 'int') {
    const value = Number(text.trim());
    return (Number.isSafeInteger(value) && text.trim() !== '' ? value : 0) as ExperimentValueOf<K>;
  }
  return text as ExperimentValueOf<K>;
}
