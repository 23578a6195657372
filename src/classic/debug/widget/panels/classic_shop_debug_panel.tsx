/*
 * Renders the shop section of the debug menu and the plain text it shows for the running offers.
 * The panel reads the active offer, the offer sequence and the switches from the debug variant of
 * the shop store on each render, and its buttons write back to that same store. The text functions
 * are kept apart from the component and take the state as arguments, so they can be called without
 * a store. Actions are started without waiting for their promises, so the panel shows a result
 * only through the store's state.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { asDebug } from '../../../../native/debug/widget/debug_variant';
import { ConsumableReward, type Reward, TimedReward } from '../../../../native/reward/model/reward';
import { type ShopOfferState } from '../../../../native/shop/model/shop_offer';
import { type ShopProgressiveOfferSequence } from '../../../../native/shop/model/shop_progressive_offer';
import { ShopStore } from '../../../../native/shop/store/shop_store';
import { millisecondsPerMinute } from '../../../../shared/common/time';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { debugDate, debugDateTime } from '../../../../shared/debug/utility/debug_format';
import { DebugSwitch } from '../../../../shared/debug/widget/debug_choice';
import {
  DebugButton,
  DebugExpansionTile,
  DebugGroup,
  DebugList,
} from '../../../../shared/debug/widget/debug_layout';
import { ClassicShopStoreDebug } from '../../../shop/store/classic_shop_store_debug';
import { requestPop } from '../../../../shared/common/navigation/request_pop';
import { useViewContext } from '../../../../shared/common/navigation/view_context';
import { PremiumDialogSource } from '../../../../native/shop/model/premium_dialog_source';
import { ShopModel } from '../../../../native/shop/viewmodel/shop_model';

/**
 * Consumable rewards show an amount and timed ones a length in whole minutes, rounded down: a
 * reward of 90,000 ms reads as 1min. A reward of neither class falls through to its bare type, so
 * a new reward class still gives readable text.
 */
function rewardText(reward: Reward): string {
  if (reward instanceof ConsumableReward) return `${reward.type}: ${reward.amount}`;
  if (reward instanceof TimedReward)
    return `${reward.type}: ${Math.floor(reward.duration / millisecondsPerMinute)}min`;
  return reward.type;
}

/**
 * Rounds down, so a remainder of seconds is dropped and anything under a minute reads as 0
 * minutes.
 */
function minutes(duration: number): string {
  return `${Math.floor(duration / millisecondsPerMinute)} minutes`;
}

/**
 * Gives one string with a line break between entries. The caller has to render it with a
 * white-space style that keeps breaks, as the panel does with pre-line, or the entries run
 * together. The rewards share one line, parted by bars.
 */
export function offerLines({ data, offer }: ShopOfferState): string {
  return [
    `offer: ${data.productId}`,
    `rewards: ${offer.rewards.map(rewardText).join(' | ')}`,
    `duration: ${minutes(data.time.duration)}`,
    `end time: ${debugDateTime(data.time.endTime)}`,
    `discount: ${offer.discount}%`,
    `style: ${data.theme}`,
  ].join('\n');
}

/**
 * The date is optional because there may be no last offer; a dash then stands in its place. The
 * format is the date-only one, unlike the end times below and above, which include the time.
 */
export function lastOfferLine(date: globalThis.Date | undefined): string {
  return `last offer date: ${date ? debugDate(date) : '-'}`;
}

/**
 * Same layout as the text of a single offer, so it needs the same pre-line rendering. The claimed
 * entry is the sequence's own step value, printed as it is.
 */
export function sequenceLines(sequence: ShopProgressiveOfferSequence): string {
  return [
    `duration: ${minutes(sequence.time.duration)}`,
    `end time: ${debugDateTime(sequence.time.endTime)}`,
    `claimed: ${sequence.claimedSteps}`,
    `design: ${sequence.theme}`,
  ].join('\n');
}

/** The purchase history, the offer activation test options and the active offers. */
export const ClassicShopDebugPanel = observer(function ClassicShopDebugPanel() {
  // The overrides, resets and generators used below are taken from the debug variant, so this
  // panel belongs to a setup where that variant is the registered shop store.
  const store = asDebug(useComponent(ShopStore), ClassicShopStoreDebug);
  // These reads happen during the observed render, so a change to observable state behind them
  // renders the panel again. Either offer may be undefined; its text is then left out while the
  // generate and clear buttons stay.
  const lastOffer = store.lastOfferDate;
  const offer = store.activeOffer;
  const sequence = store.activeOfferSequence;
  const shopModel = useComponent(ShopModel);
  const context = useViewContext();
  // The menu closes first, so the dialog shows over the page below it.
  const showPremiumDialog = async () => {
    // Waiting for the pop is what keeps the order: without it the dialog would be requested while
    // the menu is still closing.
    await requestPop(context.navigator);
    await shopModel.showPremiumDialog(context, PremiumDialogSource.unknown);
  };
  return (
    <DebugList>
      <DebugGroup title="Premium">
        <DebugButton label="show dialog" onPress={() => void showPremiumDialog()} />
      </DebugGroup>
      <DebugGroup title="Purchases">
        <DebugButton label="reset history" onPress={() => void store.resetPurchaseHistory()} />
      </DebugGroup>
      <DebugGroup title="Offer">
        <DebugSwitch
          label="override activation schedule"
          value={store.offerActivationOverride}
          onChange={(on) => void store.setOfferActivationOverride(on)}
        />
        {store.offerActivationOverride && (
          <DebugSwitch
            label="activate only once"
            value={store.offerActivationOnlyOnce}
            onChange={(on) => void store.setOfferActivationOnlyOnce(on)}
          />
        )}
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span>{lastOfferLine(lastOffer)}</span>
          <DebugButton label="reset last offer date" onPress={() => void store.resetLastOfferDate()} />
        </div>
        <DebugExpansionTile title="Active Offer">
          {offer && <span style={{ whiteSpace: 'pre-line' }}>{offerLines(offer)}</span>}
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <DebugButton
              label="generate new"
              onPress={() => void store.setActiveOffer(store.generateRandomOffer())}
            />
            <DebugButton label="clear" onPress={() => void store.setActiveOffer(undefined)} />
          </div>
        </DebugExpansionTile>
        <DebugExpansionTile title="Active Offer Sequence">
          {sequence && <span style={{ whiteSpace: 'pre-line' }}>{sequenceLines(sequence)}</span>}
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <DebugButton
              label="generate new"
              onPress={() => void store.setActiveOfferSequence(store.generateOfferSequence())}
            />
            <DebugButton label="clear" onPress={() => void store.setActiveOfferSequence(undefined)} />
          </div>
        </DebugExpansionTile>
      </DebugGroup>
    </DebugList>
  );
});
