// Named points and spans in the browser's performance timeline (User Timing), read by the
// benchmarks and shown by the browser's performance tools. The app never reads them back.

/** Marks of the start-up road, in the order they happen. */
export const TimingMark = {
  /** The splash is shown and its minimum time starts. */
  splashStart: 'pelvaro:splash-start',
  /** The initialisation phases behind the splash have ended. */
  initEnd: 'pelvaro:init-end',
  /** The splash is replaced by the app view. */
  splashEnd: 'pelvaro:splash-end',
  /** The first frame with the home page drawn. */
  homeFirstFrame: 'pelvaro:home-first-frame',
} as const;

/** The prefix of the mark set when an animation script's scene starts; the scene's id follows. */
export const sceneMarkPrefix = 'pelvaro:scene:';

/** Spans of the level game's puzzle file on a first start. */
export const TimingSpan = {
  /** The file's parse in its worker, seen from the page: worker start, parse and answer. */
  puzzleFileParse: 'pelvaro:puzzle-file-parse',
  /** The parsed puzzles written to the database. */
  puzzleFileImport: 'pelvaro:puzzle-file-import',
} as const;

/** Sets a mark now; without the User Timing API nothing happens. */
export function markTiming(name: string): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // Timing is a by-product: it never changes what the caller does.
  }
}

/** Records a span from a start time (of `performance.now()`) to now under the name. */
export function measureTiming(name: string, start: number): void {
  try {
    globalThis.performance?.measure?.(name, { start, end: globalThis.performance.now() });
  } catch {
    // As above.
  }
}
