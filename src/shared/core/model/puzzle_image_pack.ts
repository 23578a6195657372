/** The four pictures of a puzzle, as addresses the views can load, in picture order. */
export interface PuzzleImagePack {
  readonly pictures: readonly string[];
}
