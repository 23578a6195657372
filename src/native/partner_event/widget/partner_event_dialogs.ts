import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { dialogCode, showLoaded } from '../../../shared/common/widget/dialog/dialog_code';
import type { PartnerEvent } from '../model/partner_event';
import type { PartnerEventStore } from '../store/partner_event_store';

// The partner event's screens for the app shell's checker and link navigator. Each loads its
// view on first use, so the shell's start-up bundle does not carry them. The layers answer false
// when their code could not be loaded and the player gave up, so nothing showed.

const activationDialog = dialogCode(
  'PartnerEventActivationDialog',
  () => import('./partner_event_activation_dialog'),
);
const successLayer = dialogCode('PartnerEventSuccessLayer', () => import('./partner_event_success_layer'));
const endLayer = dialogCode('PartnerEventEndLayer', () => import('./partner_event_end_layer'));
const lockedDialog = dialogCode('PartnerEventLockedDialog', () => import('./partner_event_locked_dialog'));

export function showPartnerEventActivationDialog(
  context: ViewContext,
  event: PartnerEvent,
  store: PartnerEventStore,
): Promise<boolean> {
  return showLoaded(activationDialog(context), (code) =>
    code.PartnerEventActivationDialogView.show(context, event, store),
  );
}

export function showPartnerEventSuccessLayerForAllClaimableRewards(
  context: ViewContext,
  event: PartnerEvent,
  store: PartnerEventStore,
): Promise<boolean> {
  return showLoaded(successLayer(context), (code) =>
    code.PartnerEventSuccessLayerView.showForAllClaimableRewards(context, event, store),
  );
}

export function showPartnerEventEndLayer(context: ViewContext): Promise<boolean> {
  return showLoaded(endLayer(context), (code) => code.PartnerEventEndLayerView.show(context));
}

export async function showPartnerEventLockedDialog(context: ViewContext): Promise<void> {
  const code = await lockedDialog(context);
  return code?.PartnerEventLockedDialogView.show(context);
}
