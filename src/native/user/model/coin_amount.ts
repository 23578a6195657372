/** No single grant is larger: far beyond any reward, pack or gift of the game. */
export const maxCoinGrant = 100_000;

/** Whether an amount of coins from outside (a server, a download) can be granted as it is. */
export function isGrantableCoinAmount(amount: unknown): boolean {
  return typeof amount === 'number' && Number.isSafeInteger(amount) && amount >= 0 && amount <= maxCoinGrant;
}

/** A coin amount that cannot be granted: negative, fractional or beyond the bound. */
export class CoinAmountError extends RangeError {
  override readonly name = 'CoinAmountError';
}

/** Throws `CoinAmountError` for an amount of coins from the named source that cannot be granted. */
export function checkGrantableCoinAmount(amount: number, sourceName: string): void {
  if (!isGrantableCoinAmount(amount)) {
    throw new CoinAmountError(`Refused to add ${amount} coins from source ${sourceName}`);
  }
}
