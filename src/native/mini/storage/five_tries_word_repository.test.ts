/*
 * Runs the word repository on two in-memory files and checks which lines survive the length filter
 * and how both files merge into one set.
 */
import { describe, expect, it } from 'vitest';
import { TextLoader } from '../testing/mini_game_store_harness';
import { FiveTriesWordRepositoryImpl } from './five_tries_word_repository';

const solutionsText = ['ACQUA', 'FIORE', 'CARTA', 'MONTE', 'PIANO', 'VERDE', 'BANCA', 'TORTA'].join('\n');

function setUp() {
  const repository = new FiveTriesWordRepositoryImpl(
    new TextLoader({
      'mini/five_tries/solutions.txt': solutionsText,
      'mini/five_tries/words.txt': ' SCALA \n  ORO \nSCALAR\n\nLUCCA',
    }),
  );
  return { repository };
}

describe('FiveTriesWordRepositoryImpl', () => {
  it('keeps trimmed five-letter lines and adds the solutions to the allowed words', async () => {
    const { repository } = setUp();
    const allowed = await repository.getAllowedWords();
    expect(allowed.has('SCALA')).toBe(true);
    expect(allowed.has('LUCCA')).toBe(true);
    expect(allowed.has('ACQUA')).toBe(true);
    expect([...allowed].every((word) => word.length === 5)).toBe(true);
    // Eight solutions plus SCALA and LUCCA make 10; ORO has three letters, SCALAR six and the
    // blank line none. The repository compares lengths only, so SCALA with its surrounding spaces,
    // 7 characters, counts only once the loader has trimmed it.
    expect(allowed.size).toBe(10);
  });
});
