/** The fixed beginner base words by language code; the first games are built on them in order. */
export const wordWheelBeginnerWords: Readonly<Record<string, readonly string[]>> = {
  it: ['AMORE', 'CESTA', 'PADRE'],
};
