// The coin-pile pictures of the asset package, by the amount they stand for.
import { AssetCommonImageExtension } from './asset_image_extension';

/** The pile for a reward: the listed amount, else the largest listed one below it; 4 below 1. */
export function coinImageForReward(amount: number): string {
  return AssetCommonImageExtension.forReward(amount).path;
}

/** The pile for a shop amount of coins; 12 above the table. */
export function coinImageForShop(amount: number): string {
  return AssetCommonImageExtension.forShop(amount).path;
}

/** The amount a coin picture stands for, read from its path. */
export function coinPictureAmount(path: string): number | undefined {
  const match = /coins_(\d+)\.webp$/.exec(path);
  return match ? Number(match[1]) : undefined;
}
