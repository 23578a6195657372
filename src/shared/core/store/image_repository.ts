import { type PuzzleImagePack } from '../model/puzzle_image_pack';

/** The picture packs of puzzles, made once per puzzle id and kept. */
export abstract class ImageRepository {
  /** The pack of the puzzle, at once. */
  abstract get(puzzleId: number): PuzzleImagePack;
}
