import { coinPictureAmount } from '../../../asset/coin_images';
import { AssetImage } from './asset_image';
import { CoinPileArt } from './drawn/coin_art';

/**
 * A coin-pile picture (from `coinImageForReward` or `coinImageForShop`), fitted into a square of
 * `size`, or at its natural size without one.
 */
export function CoinAsset({ image, size }: { image: string; size?: number }) {
  return (
    <AssetImage
      path={image}
      width={size}
      height={size}
      fit="contain"
      fallback={<CoinPileArt amount={coinPictureAmount(image) ?? 1} size={size ?? 48} />}
    />
  );
}
