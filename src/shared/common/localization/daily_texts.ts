// The daily puzzle.
export const dailyTexts = {
  daily_puzzle_hint_level: ({ level }: { level: number }): string =>
    `Passa il *livello ${level}* e\nsblocca il Rompicapo giornaliero`,
  daily_reward_hint_guessing: (count: number): string =>
    `Risolvi ancora *${count}* Rompicapi giornalieri\nper vincere lo Sticker.`,
  daily_bonus_reward_hint_guessing: (count: number): string =>
    `Risolvi ancora *${count}* *Rompicapi Bonus*\nper sbloccare questo sticker!`,
  daily_catchup_dialog_message: (price: number, date: string): string =>
    `Vuoi recuperare il Rompicapo giornaliero del giorno ${date} usando ${price} monete?`,
  daily_catchup_dialog_message_ticket: (date: string): string =>
    `Want to redeem a ticket to catch up on the Daily Puzzle from ${date}?`,
};
