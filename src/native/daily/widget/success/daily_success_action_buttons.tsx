/*
 * Draws the daily success layer's buttons and passes their taps to the flow, which decides the
 * steps that follow. The form comes from flow.buttons, set once when the flow is built, while the
 * observable flow.step decides whether the row takes input. The plain and jump forms share one
 * core component and differ in its replacement; the catch-up form lays out its own row. The scales
 * come from the flow's scene controller, so the buttons move with the scenes it plays.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { type ReactNode } from 'react';
import { dp } from '../../../../asset/layout';
import { DailyType } from '../../../../shared/daily/model/daily_type';
import { NativeSuccessActionButtons } from '../../../core/widget/success/native_success_action_buttons';
import { SuccessAnimation } from '../../../core/widget/success/success_animation';
import { NativeSuccessNextButton } from '../../../core/widget/success/success_next_button';
import { boosterScaleOf } from '../../../reward/widget/reward_animation';
import { useScale } from '../../../reward/widget/reward_item';
import { dailyCoinsPerSuccess } from '../../viewmodel/native_daily_guess_model';
import { CalendarType } from '../daily_button';
import {
  DailySuccessButtons,
  type DailySuccessFlow,
  type DailySuccessLayerModel,
  DailySuccessStep,
} from './daily_success_flow';
import { NativeDailySuccessLayerButton } from './native_daily_success_layer_button';

/**
 * The layer's buttons: they take taps in the entry only, then stay, out of reach, as the
 * collection scales them away (taking them out then cost its first frame).
 */
export const DailySuccessActionButtons = observer(function DailySuccessActionButtons({
  flow,
  model,
}: {
  flow: DailySuccessFlow;
  model: DailySuccessLayerModel;
}) {
  // With display: contents the wrapper makes no box, so it can carry inert without changing the
  // row's layout. In the entry the expression gives undefined and the attribute is left out; from
  // collectRewards on it is true.
  return (
    <div style={{ display: 'contents' }} inert={flow.step !== DailySuccessStep.enter || undefined}>
      <ActionButtons flow={flow} model={model} />
    </div>
  );
});

/** The buttons in one of three forms: a caught-up day, the jump to the bonus puzzle, or plain. */
const ActionButtons = observer(function ActionButtons({
  flow,
  model,
}: {
  flow: DailySuccessFlow;
  model: DailySuccessLayerModel;
}) {
  const scenes = flow.sceneController;
  if (flow.buttons === DailySuccessButtons.catchup) {
    const key = flow.catchupKey;
    // Without a catch-up key this stays undefined and the row shows "Continua" alone. An undefined
    // price means the day opens without a payment, as flow.onCatchup then skips the unlock.
    const layerButton = key && (
      <NativeDailySuccessLayerButton
        type={key.type === DailyType.bonus ? CalendarType.golden : CalendarType.normal}
        onTap={() => void flow.onCatchup()}
        date={key.date}
        showBoosterTimer={false}
        price={flow.catchupPrice}
      />
    );
    return <NativeSuccessCatchupActionButtons flow={flow} layerButton={layerButton} />;
  }
  // A video's result travels through onStep into flow.onContinue, which stores it before the
  // collection starts, so the collection can still apply the coin multiplier. In the plain form
  // replacement is undefined.
  return (
    <NativeSuccessActionButtons
      onStep={(result) => flow.onContinue(result)}
      sceneController={scenes}
      showRvButton={flow.rvButtonShown}
      timedRewards={flow.mixin.activeRewards}
      rewardSource={model.rewardSource}
      location={model.rewardedAdLocation}
      coins={dailyCoinsPerSuccess}
      coinMultiplier={flow.coinMultiplier}
      replacement={
        flow.buttons === DailySuccessButtons.jumpToBonus ? (
          <NativeDailySuccessLayerButton
            type={CalendarType.golden}
            onTap={() => flow.onJumpToBonus()}
            date={flow.bonusKey?.date}
            timerKey={flow.nextButtonKey}
            boosterScale={boosterScaleOf(scenes)}
            showBoosterTimer={flow.mixin.leagueBoosterVisible}
            timedRewards={flow.mixin.activeRewards}
          />
        ) : undefined
      }
    />
  );
});

/** The buttons of a caught-up day: "Continua" and, right to left before it, the next day's button. */
const NativeSuccessCatchupActionButtons = observer(function NativeSuccessCatchupActionButtons({
  flow,
  layerButton,
}: {
  flow: DailySuccessFlow;
  layerButton: ReactNode;
}) {
  const scenes = flow.sceneController;
  const primary = scenes.animation(SuccessAnimation.primaryButtonScale);
  // The catch-up button, when there is one, takes the primary scale and "Continua" the secondary;
  // alone, "Continua" takes the primary.
  const secondary = scenes.animation(SuccessAnimation.secondaryButtonScale);
  // Called even without a layer button, because a hook must not depend on a condition; the ref is
  // then attached to nothing.
  const scaled = useScale(primary);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row-reverse',
        justifyContent: 'center',
        alignItems: 'center',
        gap: dp(10),
      }}
    >
      <NativeSuccessNextButton
        onTap={() => flow.onContinue(undefined)}
        scale={layerButton ? secondary : primary}
        boosterScale={boosterScaleOf(scenes)}
        boosterKey={flow.nextButtonKey}
        timedRewards={flow.mixin.activeRewards}
      />
      {layerButton && (
        <div ref={scaled} style={{ display: 'inline-block' }}>
          {layerButton}
        </div>
      )}
    </div>
  );
});
