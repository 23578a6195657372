/*
 * Shows the steps of the running progressive offer in a dialog and carries out the claim of the
 * due one. The view reads the sequence from `ShopModel`, works out each row's state from the
 * number of claimed steps, and hands a tap to the model as a purchase or a free claim. Progress
 * comes back through the model, not from the result of the claim. The dialog asks to close when
 * the sequence disappears, its time runs out or a claim throws.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { lockImage } from '../../../asset/reward_images';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { CountdownFormat } from '../../../shared/common/widget/countdown/countdown_format';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { RoundedBox, RoundedBoxStyle } from '../../../shared/common/widget/rounded_box';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { PaidShopProgressiveOffer } from '../model/shop_item';
import type { ShopProgressiveOfferStep } from '../model/shop_progressive_offer';
import { ShopModel } from '../viewmodel/shop_model';
import { useCloseOnce } from './shop_dialog_hooks';
import { ShopOfferHeading, ShopRewardRow } from './shop_offer_content';

const logger = Logger.of('shop');

/** One step: its rewards and, for the step due, its claim or price button. */
const StepRow = observer(function StepRow({
  step,
  state,
  onClaim,
  pending,
}: {
  step: ShopProgressiveOfferStep;
  /**
   * With 1 step claimed of 3, index 0 is `claimed`, 1 is `due` and 2 is `locked`; only `due` draws
   * a button, so the steps can be taken only in order.
   */
  state: 'claimed' | 'due' | 'locked';
  onClaim: () => void;
  pending: boolean;
}) {
  const texts = useTexts();
  const paid = step instanceof PaidShopProgressiveOffer;
  let action;
  if (state === 'claimed') {
    action = (
      <StrokedText
        text={texts.shop_progressive_offer_claimed}
        style={{ fontSize: dp(14), fontWeight: 800 }}
      />
    );
  } else if (state === 'locked') {
    action = <AssetImage path={lockImage} width={dp(30)} height={dp(30)} />;
  } else {
    // A free step skips both checks and takes the free text; for a paid one a running purchase
    // hides the price, and missing `details` give the unavailable text.
    const label = paid
      ? pending
        ? texts.shop_purchase_pending
        : (step.details?.price ?? texts.shop_price_unavailable)
      : texts.shop_progressive_offer_free;
    action = (
      <ColoredTextButton
        text={label}
        style={paid ? ColoredButtonStyle.green : ColoredButtonStyle.gold}
        width={vw(26)}
        height={dp(38)}
        fit="scaleDown"
        disabled={pending || (paid && !step.available)}
        onTap={onClaim}
      />
    );
  }
  return (
    <RoundedBox style={state === 'due' ? RoundedBoxStyle.bannerPurple : RoundedBoxStyle.dialog} width="100%">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: dp(8),
          padding: `${dp(4)}px ${dp(8)}px ${dp(8)}px`,
          opacity: state === 'locked' ? 0.6 : 1,
        }}
      >
        <ShopRewardRow rewards={step.rewards} size={vw(10)} />
        {action}
      </div>
    </RoundedBox>
  );
});

/** The running progressive offer: its steps in order, the due one claimable or for sale. */
const ShopProgressiveOfferDialogView = observer(function ShopProgressiveOfferDialogView() {
  const context = useViewContext();
  const model = useComponent(ShopModel);
  const texts = useTexts();
  // A ref rather than state, because it must hold at once: two taps can arrive before the next
  // render. For a free step it is what stops the second tap, as `pending` is false there and the
  // button stays enabled.
  const busy = useRef(false);
  const { close: closeOnce } = useCloseOnce();
  const sequence = model.activeOfferSequence;
  // Every step claimed, or the offer over: nothing is left to show, so the dialog gives way once
  // it is on top again (a purchase's own dialog may still stand over it).
  const [ended, setEnded] = useState(false);
  const gone = sequence === undefined || ended;
  // Closing is a side effect and so waits for the commit; it also runs after a render that
  // returned null below.
  useEffect(() => {
    if (gone) closeOnce();
  }, [gone, closeOnce]);
  // Must stay below the hooks, since React needs the same hooks in the same order on each render,
  // also on the one where the sequence has just gone.
  if (!sequence) return null;
  const claim = async (step: ShopProgressiveOfferStep) => {
    // `ended` also stops a tap that lands after the countdown but before the dialog is off the
    // screen.
    if (busy.current || ended) return;
    busy.current = true;
    try {
      if (step instanceof PaidShopProgressiveOffer) await model.buy(context, step);
      else await model.claimFreeProgressiveOffer();
    } catch (error) {
      // The offer ended while the dialog was open: nothing was granted, so the dialog gives way.
      logger.warn({ error, message: 'Failed to claim the step of the progressive offer' });
      closeOnce();
    } finally {
      // Released after failure as well as success, so the next due step can be claimed in the same
      // dialog.
      busy.current = false;
    }
  };
  return (
    <BaseDialog
      showClose
      scrollable
      showDivider={false}
      header={
        <ShopOfferHeading
          title={texts.shop_progressive_offer_title}
          time={sequence.time}
          format={CountdownFormat.minutesOrHours}
          onEnd={() => setEnded(true)}
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(8) }}>
        {sequence.steps.map((step, index) => (
          <StepRow
            key={index}
            step={step}
            state={
              index < sequence.claimedSteps ? 'claimed' : index === sequence.claimedSteps ? 'due' : 'locked'
            }
            pending={step instanceof PaidShopProgressiveOffer && model.isPending(step)}
            onClaim={() => void claim(step)}
          />
        ))}
      </div>
    </BaseDialog>
  );
});

/** Shows the progressive offer dialog; completes when it is closed. */
async function show(context: ViewContext): Promise<void> {
  await BaseDialog.show(context, () => <ShopProgressiveOfferDialogView />);
}

/**
 * `Object.assign` adds `show` to the component itself, so one export serves both as element and as
 * opener.
 */
export const ShopProgressiveOfferDialog = Object.assign(ShopProgressiveOfferDialogView, { show });
