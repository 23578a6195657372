import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { Assets } from '../../../asset/assets.generated';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useCancellableState } from '../../../shared/common/widget/cancellable_state_mixin';
import { ColoredButton } from '../../../shared/common/widget/colored_button';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import type { RewardSource } from '../../reward/model/reward_source';
import type { RewardedAdLocation } from '../model/rewarded_ad_location';
import type { RewardedAdResult } from '../model/rewarded_ad_result';
import { AdAnalytics } from '../utility/ad_analytics';
import { RewardedVideoModel } from '../viewmodel/rewarded_video_model';

export interface RewardedVideoButtonProps {
  onResult: (result: RewardedAdResult | undefined) => void;
  width: number;
  height: number;
  /** The whole button's scale, driven by the caller. */
  scale?: number;
  location: RewardedAdLocation;
  /** The feature's source; none for the shop. */
  source?: RewardSource | undefined;
  baseCoins: number;
  multiplier?: number | undefined;
  /** True from a tap until its video's result has been handed over (or none came). */
  onPlayingChanged?: (playing: boolean) => void;
  /** When false the button takes no taps but keeps its look. */
  interactive?: boolean;
  children: ReactNode;
}

/**
 * The tap of a button that plays one rewarded video: taps while one is handled are dropped, and
 * once the model's step has returned (a video, a refusal or no ad) the button no longer reacts.
 */
export function useRewardedVideoTap({
  location,
  onResult,
  offer,
  onTap,
  onPlayingChanged,
}: {
  location: RewardedAdLocation;
  onResult: (result: RewardedAdResult | undefined) => void;
  offer: { source?: RewardSource | undefined; baseCoins: number; multiplier?: number | undefined };
  /** Called for each tap that plays. */
  onTap?: () => void;
  onPlayingChanged?: (playing: boolean) => void;
}): () => void {
  const model = useComponent(RewardedVideoModel);
  const context = useViewContext();
  const debouncer = useTapDebouncer();
  const cancellable = useCancellableState();
  const [used, setUsed] = useState(false);
  return () =>
    void debouncer.debounce(async () => {
      if (used) return;
      onTap?.();
      onPlayingChanged?.(true);
      try {
        await cancellable.inScope((scope) =>
          model.showInScopeWithConfirmation(context, location, onResult, scope, offer),
        );
      } finally {
        onPlayingChanged?.(false);
      }
      if (cancellable.mounted) setUsed(true);
    });
}

/** The gold button with the video badge that offers a rewarded ad; it reacts to one tap only. */
export const RewardedVideoButton = observer(function RewardedVideoButton({
  onResult,
  width,
  height,
  scale,
  location,
  source,
  baseCoins,
  multiplier,
  onPlayingChanged,
  interactive,
  children,
}: RewardedVideoButtonProps) {
  const analytics = useComponent(AdAnalytics);
  const tap = useRewardedVideoTap({
    location,
    onResult,
    offer: { source, baseCoins, multiplier },
    onTap: () => analytics.rewardedVideoButtonTapped(location),
    onPlayingChanged,
  });
  return (
    <RewardedVideoButtonFace
      width={width}
      height={height}
      scale={scale}
      onTap={tap}
      interactive={interactive}
    >
      {children}
    </RewardedVideoButtonFace>
  );
});

/** The look of the rewarded video button, with the caller's tap. */
export function RewardedVideoButtonFace({
  width,
  height,
  scale = 1,
  onTap,
  interactive = true,
  children,
}: {
  width: number;
  height: number;
  scale?: number | undefined;
  onTap: () => void;
  interactive?: boolean | undefined;
  children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <div style={{ position: 'relative', width, height, transform: `scale(${scale})` }}>
      <ColoredButton
        width={width}
        height={height}
        style={ColoredButtonStyle.gold}
        fit="scaleDown"
        onTap={onTap}
        onPressedChanged={setPressed}
        interactive={interactive}
        label="Guarda il video"
      >
        {children}
      </ColoredButton>
      <AssetImage
        path={Assets.core.image.rewardedVideoGold.path}
        width={vw(12.2667)}
        height={vw(10.1333)}
        fit="contain"
        style={{
          position: 'absolute',
          pointerEvents: 'none',
          right: -dp(15),
          top: -dp(pressed ? 28 : 30),
        }}
      />
    </div>
  );
}
