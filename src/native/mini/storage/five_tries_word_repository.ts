import { type BundledFileLoader } from '../../../shared/common/storage/bundled_file_loader';

/** The words that can be asked and the words a player may type. */
export abstract class FiveTriesWordRepository {
  /** The solution words in file order, with repeats. */
  abstract getSolutions(): Promise<string[]>;
  /** The allowed words, the solutions among them. */
  abstract getAllowedWords(): Promise<Set<string>>;
}

/** Reads the word files anew on every call. */
export class FiveTriesWordRepositoryImpl extends FiveTriesWordRepository {
  constructor(private readonly fileLoader: BundledFileLoader) {
    super();
  }

  getSolutions(): Promise<string[]> {
    return this.loadBundledFileLines('mini/five_tries/solutions.txt');
  }

  async getAllowedWords(): Promise<Set<string>> {
    const [words, solutions] = await Promise.all([
      this.loadBundledFileLines('mini/five_tries/words.txt'),
      this.getSolutions(),
    ]);
    return new Set([...words, ...solutions]);
  }

  private async loadBundledFileLines(path: string): Promise<string[]> {
    const lines = await this.fileLoader.loadFileLines(path);
    return lines.filter((line) => line.length === 5);
  }
}
