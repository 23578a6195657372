// Mini games: the hub, five tries and the word wheel.
export const miniGameTexts = {
  mini_game_five_tries_guess_title: (total: number, current: number): string => `Parola ${current}/${total}`,
  mini_game_hint_level: ({ level }: { level: number }): string =>
    `Raggiungi il *livello\u00a0${level}*\nper sbloccare i minigiochi`,
  mini_game_milestone_x_completed: (count: number): string => `${count} traguardi\nraggiunti`,
  mini_game_word_wheel_tutorial_hint_collectable: (word: string): string =>
    `Scrivi la parola ${word} e prendi la carta punti sulla griglia.`,
  mini_game_word_wheel_tutorial_hint_word2: (word: string): string => `Ottimo! Ora scorri su ${word}.`,
  mini_game_word_wheel_tutorial_hint_word1: (letters: string): string => `Scorri sulle lettere ${letters}.`,
};
