/** The balance does not cover a price; callers open the shop. */
export class NotEnoughCoinsException extends Error {
  override readonly name: string = 'NotEnoughCoinsException';

  constructor(message?: string) {
    super(message ?? 'Not enough coins');
  }
}
