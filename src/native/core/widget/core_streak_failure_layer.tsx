/*
 * Offers a second chance when a streak's time has run out and reports the player's choice to the
 * model. `show` puts the view on a layer; there `extend` pays from the coin store and then asks
 * for a retry, while `cancel` asks for a reset. Both end in `close`, which marks the layer as
 * shown and closes it, and only then does the promise of `show` complete. A shared `busy` flag
 * lets one choice through and is released only when the coins fall short.
 */
import { useRef } from 'react';
import { vw } from '../../../asset/layout';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { type Duration } from '../../../shared/common/time';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { SafeArea } from '../../../shared/common/widget/safe_area';
import { CoinSink } from '../../user/model/coin_sink';
import { NotEnoughCoinsException } from '../../user/model/not_enough_coins_exception';
import { CoinStore } from '../../user/store/coin_store';

const logger = Logger.of('core_streak');

/** The coins of a second chance. */
export const secondChancePrice = 500;

/** What the failure layer asks of the core guess model. */
export interface CoreStreakFailureModel {
  /**
   * Called once the price counts as paid, which includes a payment whose saving failed.
   */
  retryCoreStreak(): void;
  /**
   * Called on cancelling, without touching the coins.
   */
  resetCoreStreak(): void;
  /**
   * Called after either of the other two and just before the layer starts to close; a refused
   * payment does not reach it.
   */
  markCoreStreakFailureLayerAsShown(): void;
}

/** The extra time shown: "+" and the whole seconds of the tier's time. */
export function requiredTimeText(requiredTime: Duration): string {
  // Truncation keeps the text from promising a second that is not there: 45,900 gives 45 and 999
  // gives 0. A negative time is raised to 0, so the fixed plus sign never meets a minus.
  return `+${Math.max(0, Math.trunc(requiredTime / 1000))}s`;
}

/** The streak's time is up: 500 coins play the tier again with fresh time, or the streak is reset. */
function CoreStreakFailureLayerView({
  requiredTime,
  model,
}: {
  requiredTime: Duration;
  model: CoreStreakFailureModel;
}) {
  const context = useViewContext();
  const coins = useComponent(CoinStore);
  // One choice at a time and none after the layer has closed: a second tap would pay again.
  const busy = useRef(false);
  // The shared end of both choices. The model hears of it before the closing starts, and the
  // closing is not awaited, so neither handler waits for the layer to go.
  const close = () => {
    model.markCoreStreakFailureLayerAsShown();
    void BaseLayer.close(context);
  };
  // Pays first and retries afterwards. Of the failures only `NotEnoughCoinsException` stops the
  // retry; after any other the flow runs on below the `catch` as if the payment had gone through.
  const extend = async () => {
    if (busy.current) return;
    // Set before the first `await`, since a second tap can come in while the payment is pending.
    // With 1200 coins two payments would leave 200 instead of 700.
    busy.current = true;
    try {
      await coins.consume(secondChancePrice, CoinSink.coreStreakSecondChance);
    } catch (error) {
      // Nothing was bought here, so the layer stays open and the guard is lifted: the player can
      // still cancel or try again.
      if (error instanceof NotEnoughCoinsException) {
        logger.warn({ message: 'second chance not paid', error });
        busy.current = false;
        return;
      }
      // The store keeps what it took and saves it with its next write: paid.
      logger.error(error, stackOf(error), { message: 'Failed to save the second chance payment' });
    }
    // Reached with `busy` still true, and it stays so: no button works again while the layer is
    // closing.
    model.retryCoreStreak();
    close();
  };
  // Takes the same guard as `extend`, so a cancel during a pending payment does nothing, and a tap
  // on the other button after a cancel cannot spend coins.
  const cancel = () => {
    if (busy.current) return;
    busy.current = true;
    model.resetCoreStreak();
    close();
  };
  // Needed because the button's `replacement` draws its own content: the label in this style above
  // the price.
  const outlined = (text: string) => (
    <DecoratedText text={text} style={{ fontSize: vw(5.333), fontWeight: 900, color: 0xffffffff }} />
  );
  return (
    <BaseLayer soundEnabled transparent>
      <SafeArea style={{ position: 'absolute', inset: 0 }}>
        <div
          data-testid="core-streak-failure-layer"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative' }}
        >
          <div style={{ height: vw(18.667) }} />
          <DecoratedText
            text={'Zeit abgelaufen'.toUpperCase()}
            style={{
              fontSize: vw(9.067),
              fontWeight: 900,
              color: 0xffffffff,
              shadows: [{ color: 0xffe61328, blur: vw(5.333) }],
            }}
            strokeColor={0xffe61328}
            strokeWidth={vw(1.0667)}
          />
          <div style={{ height: vw(8) }} />
          <div
            style={{
              width: vw(80),
              height: vw(12.8),
              fontSize: vw(4.533),
              fontWeight: 400,
              lineHeight: 1.45,
              textAlign: 'center',
              color: '#fff',
            }}
          >
            Möchtest du deine Streak verlängern und es noch einmal versuchen?
          </div>
          <div
            style={{
              height: vw(99.733),
              position: 'relative',
              width: vw(86.667),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <div
              style={{
                position: 'absolute',
                width: vw(86.667),
                height: vw(86.667),
                borderRadius: '50%',
                background: 'radial-gradient(circle, rgb(139 0 0 / 0.9) 0%, rgb(139 0 0 / 0) 70%)',
              }}
            />
            <AssetImage
              path="asset/mini/image/icon_time_race.webp"
              width={vw(40)}
              height={vw(40)}
              fit="contain"
            />
            <div style={{ position: 'absolute', right: vw(12.8), bottom: vw(27.467) }}>
              <DecoratedText
                text={requiredTimeText(requiredTime)}
                style={{ fontSize: vw(9.867), fontWeight: 600, color: 0xffffffff }}
                strokeColor={0xff2e7d32}
                strokeWidth={vw(0.8)}
              />
            </div>
          </div>
          <div style={{ display: 'flex', gap: vw(3.2) }}>
            <ColoredTextButton
              text="Verlängern"
              style={ColoredButtonStyle.green}
              width={vw(42.667)}
              height={vw(16.533)}
              fit="scaleDown"
              onTap={() => void extend()}
              replacement={
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  {outlined('Verlängern')}
                  <span
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: vw(1),
                      color: '#fff',
                      fontWeight: 900,
                    }}
                  >
                    <CoinAsset image="asset/common/image/coins/coin.webp" size={vw(4.5)} />
                    {secondChancePrice}
                  </span>
                </div>
              }
            />
            <ColoredTextButton
              text="Abbrechen"
              style={ColoredButtonStyle.white}
              width={vw(42.667)}
              height={vw(16.533)}
              fit="scaleDown"
              onTap={cancel}
            />
          </div>
        </div>
      </SafeArea>
    </BaseLayer>
  );
}

/** Shows the failure layer; completes when it has closed. */
async function show(
  context: ViewContext,
  requiredTime: Duration,
  model: CoreStreakFailureModel,
): Promise<void> {
  // Yields no result to the caller: the choice has already gone to `model` from inside the view by
  // the time this completes.
  await BaseLayer.show(context, () => (
    <CoreStreakFailureLayerView requiredTime={requiredTime} model={model} />
  ));
}

/**
 * `Object.assign` adds `show` to the component function itself, so one name serves both as a JSX
 * element and as `CoreStreakFailureLayer.show(...)`.
 */
export const CoreStreakFailureLayer = Object.assign(CoreStreakFailureLayerView, { show });
