import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { PartnerEvent } from '../model/partner_event';
import type { PartnerEventStore } from '../store/partner_event_store';

// The partner event's screens for the app shell's checker and link navigator. Each loads its
// view on first use, so the shell's start-up bundle does not carry them.

export async function showPartnerEventActivationDialog(
  context: ViewContext,
  event: PartnerEvent,
  store: PartnerEventStore,
): Promise<void> {
  const { PartnerEventActivationDialogView } = await import('./partner_event_activation_dialog');
  return PartnerEventActivationDialogView.show(context, event, store);
}

export async function showPartnerEventSuccessLayerForAllClaimableRewards(
  context: ViewContext,
  event: PartnerEvent,
  store: PartnerEventStore,
): Promise<void> {
  const { PartnerEventSuccessLayerView } = await import('./partner_event_success_layer');
  return PartnerEventSuccessLayerView.showForAllClaimableRewards(context, event, store);
}

export async function showPartnerEventEndLayer(context: ViewContext): Promise<void> {
  const { PartnerEventEndLayerView } = await import('./partner_event_end_layer');
  return PartnerEventEndLayerView.show(context);
}

export async function showPartnerEventLockedDialog(context: ViewContext): Promise<void> {
  const { PartnerEventLockedDialogView } = await import('./partner_event_locked_dialog');
  return PartnerEventLockedDialogView.show(context);
}
