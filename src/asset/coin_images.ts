// The coin-pile pictures of the asset package, by the amount they stand for.

const rewardAmounts = [1, 4, 6, 12, 16, 20, 25, 32, 50, 80, 10000, 25000] as const;

// Shop amounts, in order: the first entry whose key is at least the amount gives the picture.
const shopAmounts: readonly (readonly [number, number])[] = [
  [30, 4],
  [500, 12],
  [750, 16],
  [2000, 32],
  [4500, 50],
  [10000, 10000],
  [25000, 25000],
  [60000, 25000],
];

function coinPicture(amount: number): string {
  return `asset/common/image/coins/coins_${amount}.webp`;
}

/** The pile for a reward: the listed amount, else the largest listed one below it; 4 below 1. */
export function coinImageForReward(amount: number): string {
  if (amount < 1) return coinPicture(4);
  let picked: number = rewardAmounts[0];
  for (const listed of rewardAmounts) if (listed <= amount) picked = listed;
  return coinPicture(picked);
}

/** The pile for a shop amount of coins; 12 above the table. */
export function coinImageForShop(amount: number): string {
  const entry = shopAmounts.find(([key]) => key >= amount);
  return coinPicture(entry ? entry[1] : 12);
}

/** The amount a coin picture stands for, read from its path. */
export function coinPictureAmount(path: string): number | undefined {
  const match = /coins_(\d+)\.webp$/.exec(path);
  return match ? Number(match[1]) : undefined;
}
