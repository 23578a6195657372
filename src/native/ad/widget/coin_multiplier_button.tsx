import { observer } from '../../../shared/common/widget/observer';
import { dp, vw } from '../../../asset/layout';
import { AssetCommonImageExtension } from '../../../asset/asset_image_extension';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import type { RewardSource } from '../../reward/model/reward_source';
import type { RewardedAdLocation } from '../model/rewarded_ad_location';
import type { RewardedAdResult } from '../model/rewarded_ad_result';
import { RewardedVideoModel } from '../viewmodel/rewarded_video_model';
import { RewardedVideoButton } from './rewarded_video_button';

const brown = 0xff6b3a00;

/** The success layers' rewarded button that shows the coin multiplier. */
export const CoinMultiplierButton = observer(function CoinMultiplierButton({
  onResult,
  scale,
  location,
  source,
  baseCoins,
  multiplier,
  interactive,
}: {
  onResult: (result: RewardedAdResult | undefined) => void;
  scale?: number;
  location: RewardedAdLocation;
  source?: RewardSource | undefined;
  baseCoins: number;
  multiplier?: number | undefined;
  /** When false the button takes no taps but keeps its look. */
  interactive?: boolean;
}) {
  const model = useComponent(RewardedVideoModel);
  const factor = multiplier ?? model.multiplier(location);
  return (
    <RewardedVideoButton
      onResult={onResult}
      width={vw(32)}
      height={vw(16.5333)}
      scale={scale}
      location={location}
      source={source}
      baseCoins={baseCoins}
      multiplier={factor}
      interactive={interactive}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: vw(16),
          height: vw(13.3333),
        }}
      >
        <AssetImage
          path={AssetCommonImageExtension.forReward(factor === 2 ? 16 : 4).path}
          width={vw(12)}
          height={vw(12)}
          fit="contain"
        />
        <DecoratedText
          text={`x${factor}`}
          style={{ fontSize: vw(6.4), fontWeight: 700, letterSpacing: 0.7 }}
          strokeColor={brown}
          strokeWidth={dp(2)}
        />
      </div>
    </RewardedVideoButton>
  );
});
