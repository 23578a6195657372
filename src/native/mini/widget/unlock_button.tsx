import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { CoinButton } from '../../../shared/common/widget/coin_button';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { type RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { RewardedVideoButton, RewardedVideoButtonFace } from '../../ad/widget/rewarded_video_button';
import { type ShopSource } from '../../shop/model/shop_source';
import { ShopLayer } from '../../shop/widget/shop_layer';
import { type CoinSink } from '../../user/model/coin_sink';
import { NotEnoughCoinsException } from '../../user/model/not_enough_coins_exception';
import { CoinStore } from '../../user/store/coin_store';
import { UnlockMechanism } from '../model/unlock_mechanism';

const logger = Logger.of('mini_game');

export const miniGameUnlockPrice = 100;

/**
 * Unlocks for a rewarded video while one is loaded, else for coins; too few coins open the shop. A
 * payment whose unlock failed is kept for the next tap.
 */
export const UnlockButton = observer(function UnlockButton({
  caption,
  rewardedLocation,
  price,
  coinSink,
  shopSource,
  onUnlock,
  width = vw(53.3333),
  height = vw(16.5333),
}: {
  caption: string;
  rewardedLocation: RewardedAdLocation;
  price: number;
  coinSink: CoinSink;
  shopSource: ShopSource;
  onUnlock: (mechanism: UnlockMechanism) => Promise<void>;
  width?: number;
  height?: number;
}) {
  // Without a video model (a gallery) only the coin price is offered.
  const rewardedVideo = useOptionalComponent(RewardedVideoModel);
  const coinStore = useComponent(CoinStore);
  const context = useViewContext();
  const debouncer = useTapDebouncer();
  // The ad unloads as it closes: the video button stays until its result has been handled, as the
  // coin button in its place would drop it.
  const [playing, setPlaying] = useState(false);
  // What paid for an unlock that then failed (coins, or a video watched to its end): the next tap
  // retries the unlock with it, without paying again.
  const [paid, setPaid] = useState<UnlockMechanism>();
  const unlock = async (mechanism: UnlockMechanism) => {
    setPaid(mechanism);
    await onUnlock(mechanism);
    setPaid(undefined);
  };
  const report = (task: Promise<void>) => void logger.errorIfFails('unlock failed', () => task);
  const label = (
    <DecoratedText
      text={caption}
      style={{ fontSize: vw(5.3333), fontWeight: 700, color: 0xffffffff }}
      strokeColor={0xffb56f1d}
    />
  );
  if (playing || (paid === undefined && rewardedVideo?.isLoaded)) {
    return (
      <RewardedVideoButton
        location={rewardedLocation}
        width={width}
        height={height}
        baseCoins={0}
        onPlayingChanged={setPlaying}
        onResult={(result) => {
          // A video closed before its end unlocks nothing.
          if (result?.earned) report(debouncer.debounce(() => unlock(UnlockMechanism.rv)));
        }}
      >
        {label}
      </RewardedVideoButton>
    );
  }
  const tap = () =>
    report(
      debouncer.debounce(async () => {
        if (paid !== undefined) return unlock(paid);
        try {
          await coinStore.consume(price, coinSink);
        } catch (error) {
          if (!(error instanceof NotEnoughCoinsException)) throw error;
          await ShopLayer.show(context, shopSource);
          return;
        }
        await unlock(UnlockMechanism.coins);
      }),
    );
  // A watched video stays offered as the video it paid for; its tap plays no second one.
  if (paid === UnlockMechanism.rv) {
    return (
      <RewardedVideoButtonFace width={width} height={height} onTap={tap}>
        {label}
      </RewardedVideoButtonFace>
    );
  }
  return <CoinButton width={width} height={height} text={caption} price={price} onTap={tap} />;
});
