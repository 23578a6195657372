import { metaCurrencyImage } from '../../../asset/meta_images';
import { AssetImage } from '../../../shared/common/widget/asset_image';

/** The intelligence points icon: one neuron for a single point, a heap of them otherwise. */
export function MetaCurrency({ amountForAsset = 1, size }: { amountForAsset?: number; size: number }) {
  return <AssetImage path={metaCurrencyImage(amountForAsset)} width={size} height={size} />;
}
