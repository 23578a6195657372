import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { vw } from '../../../asset/layout';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { CoinButton } from '../../../shared/common/widget/coin_button';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { type RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { RewardedVideoButton } from '../../ad/widget/rewarded_video_button';
import { type ShopSource } from '../../shop/model/shop_source';
import { ShopLayer } from '../../shop/widget/shop_layer';
import { type CoinSink } from '../../user/model/coin_sink';
import { NotEnoughCoinsException } from '../../user/model/not_enough_coins_exception';
import { CoinStore } from '../../user/store/coin_store';
import { UnlockMechanism } from '../model/unlock_mechanism';

const logger = Logger.of('mini_game');

export const miniGameUnlockPrice = 100;

/** Unlocks for a rewarded video while one is loaded, else for coins; too few coins open the shop. */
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
  // Coins paid for an unlock that then failed: the next tap retries the unlock without paying again.
  const paid = useRef(false);
  if (rewardedVideo?.isLoaded || playing) {
    return (
      <RewardedVideoButton
        location={rewardedLocation}
        width={width}
        height={height}
        baseCoins={0}
        onPlayingChanged={setPlaying}
        onResult={(result) => {
          // A video closed before its end unlocks nothing.
          if (result?.earned) void onUnlock(UnlockMechanism.rv);
        }}
      >
        <DecoratedText
          text={caption}
          style={{ fontSize: vw(5.3333), fontWeight: 700, color: 0xffffffff }}
          strokeColor={0xffb56f1d}
        />
      </RewardedVideoButton>
    );
  }
  const pay = () =>
    debouncer.debounce(async () => {
      if (!paid.current) {
        try {
          await coinStore.consume(price, coinSink);
        } catch (error) {
          if (!(error instanceof NotEnoughCoinsException)) throw error;
          await ShopLayer.show(context, shopSource);
          return;
        }
        paid.current = true;
      }
      await onUnlock(UnlockMechanism.coins);
      paid.current = false;
    });
  const tap = () =>
    void pay().catch((error: unknown) => logger.error(error, stackOf(error), { message: 'unlock failed' }));
  return <CoinButton width={width} height={height} text={caption} price={price} onTap={tap} />;
});
