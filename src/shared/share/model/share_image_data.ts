import { type Puzzle } from '../../core/model/puzzle';
import { type PuzzleImagePack } from '../../core/model/puzzle_image_pack';

/** What a shared puzzle picture shows: the puzzle, its keyboard letters in order, its pictures. */
export interface ShareImageData {
  readonly puzzle: Puzzle;
  readonly letters: string;
  readonly images: PuzzleImagePack;
}
