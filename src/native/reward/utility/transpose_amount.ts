/**
 * How many icons a burst of an amount shows: the amount up to 20, then fewer and fewer per unit
 * (integer division), the steps joining without a jump: 21 → 20, 81 → 40, 1001 → 76.
 */
export function transposeAmount(amount: number): number {
  if (amount <= 20) return amount;
  if (amount <= 80) return Math.trunc((amount + 40) / 3);
  if (amount <= 1000) return Math.trunc((amount + 920) / 25);
  return Math.trunc((amount + 6600) / 100);
}
