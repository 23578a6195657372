/** Where the shop layer was opened from; its snake-case name goes to the "shop_open" event. */
export enum ShopSource {
  coinLabel = 'coinLabel',
  home = 'home',
  notEnoughCoins = 'notEnoughCoins',
  tutorial = 'tutorial',
  coreGuess = 'coreGuess',
  dailyGuess = 'dailyGuess',
  bonusDailyGuess = 'bonusDailyGuess',
  helpGuess = 'helpGuess',
  miniGame = 'miniGame',
  league = 'league',
  partnerEvent = 'partnerEvent',
}
