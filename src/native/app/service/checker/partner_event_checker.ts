import type { ViewContext } from '../../../../shared/common/navigation/view_context';
import { RouteNavigator } from '../../../../shared/common/navigation/route_navigator';
import type { PartnerEventStore } from '../../../partner_event/store/partner_event_store';
import {
  showPartnerEventActivationDialog,
  showPartnerEventEndLayer,
  showPartnerEventSuccessLayerForAllClaimableRewards,
} from '../../../partner_event/widget/partner_event_dialogs';
import { Checker } from './checker';
import { startAndHomeTriggers } from './greeting_triggers';

export interface PartnerEventScreens {
  activation: typeof showPartnerEventActivationDialog;
  success: typeof showPartnerEventSuccessLayerForAllClaimableRewards;
  end: typeof showPartnerEventEndLayer;
  navigate: (name: string) => void;
}

const defaultScreens: PartnerEventScreens = {
  activation: showPartnerEventActivationDialog,
  success: showPartnerEventSuccessLayerForAllClaimableRewards,
  end: showPartnerEventEndLayer,
  navigate: (name) => RouteNavigator.navigateToRoute(name),
};

/** The partner event's activation, claimable rewards and end. */
export class PartnerEventChecker extends Checker {
  readonly name = 'PartnerEventChecker';
  readonly triggers = startAndHomeTriggers;
  readonly priority = 3;

  constructor(
    private readonly partnerEventStore: PartnerEventStore,
    private readonly screens: PartnerEventScreens = defaultScreens,
  ) {
    super();
  }

  async check(context: ViewContext): Promise<boolean> {
    const store = this.partnerEventStore;
    const event = store.currentEvent;
    if (event === undefined) return false;
    // A screen whose view never loaded showed nothing: no cooldown, and it stays due.
    if (store.showPartnerEventActivation) {
      if (!(await this.screens.activation(context, event, store))) return false;
      this.screens.navigate('/multiplayer/partner_event');
      return true;
    }
    if (event.hasClaimableReward) return this.screens.success(context, event, store);
    if (store.showPartnerEventEnded) return this.screens.end(context);
    return false;
  }
}
