// The classic mode.
export const coreTexts = {
  prestige_mode_subtitle: (number: number): string => `Modalità Prestige #${number}`,
};
