import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { ViewModelInitializer } from '../../common/viewmodel/view_model_initializer';
import type { PartnerEvent } from '../model/partner_event';
import { PartnerEventNotFoundException } from '../model/partner_event_exceptions';
import { PartnerEventAnalytics } from '../utility/partner_event_analytics';
import type { PartnerEventModel, PartnerEventModelFactory } from '../viewmodel/partner_event_model';
import { PartnerEventPairingSlot, type PartnerEventSlot } from '../viewmodel/partner_event_slot';
import { successSteps } from '../widget/partner_event_success_steps';

/**
 * The screens the page opens; each completes when it closes. The layers loaded on first use
 * answer false when their code could not be loaded and the player gave up, so nothing showed.
 */
export interface PartnerEventPageScreens {
  success(event: PartnerEvent): Promise<boolean>;
  end(): Promise<boolean>;
  activation(event: PartnerEvent): Promise<boolean>;
  tutorial(): Promise<void>;
  invite(model: PartnerEventModel): Promise<void>;
  /** Closes the page itself. */
  close(): void;
  /** Flies the coins to the label; calls `onFirstCoin` when the first arrives. */
  coinRun(coins: number, onFirstCoin: () => void): Promise<void>;
  delay(milliseconds: number): Promise<void>;
}

export interface PartnerEventPageSources {
  factory: PartnerEventModelFactory;
  store: { refresh(): Promise<void> };
  connectivity: { readonly connected: boolean };
  screens: PartnerEventPageScreens;
}

class Cancelled extends Error {}

/** The event's claimable rewards, one key each. */
function claimKeys(event: PartnerEvent): string[] {
  return successSteps(event).map((step) => `${event.id}/${step.key}`);
}

/**
 * The partner event page without its views: the model's life, the chain of due layers and
 * dialogs, the invite tap with its first-interaction coins, slot taps and the tooltip.
 */
export class PartnerEventPageController {
  /** The model once initialised. */
  model: PartnerEventModel | undefined = undefined;
  /** The page waits for a layer or dialog of its own. */
  layerShown = false;
  /** The selected partner's tooltip shows. */
  tooltipVisible = false;
  /** Coins of a running first-interaction coin run, or none. */
  coinAnimation: number | undefined = undefined;

  private readonly initializer: ViewModelInitializer<PartnerEvent, PartnerEventModel>;
  private readonly disposers: (() => void)[] = [];
  private mounted = true;
  private checkRequested = false;
  /** Rewards a success layer left claimable: their claim failed, and the page's next opening tries again. */
  private readonly failedClaims = new Set<string>();

  constructor(private readonly sources: PartnerEventPageSources) {
    makeObservable<this, 'setModel' | 'setLayerShown' | 'setTooltip' | 'setCoinAnimation'>(this, {
      model: observableRef,
      layerShown: observable,
      tooltipVisible: observable,
      coinAnimation: observable,
      setModel: action,
      setLayerShown: action,
      setTooltip: action,
      setCoinAnimation: action,
    });
    let previous: boolean | undefined;
    this.disposers.push(
      reaction(
        () => sources.connectivity.connected,
        (connected) => {
          if (connected && connected !== previous) void sources.store.refresh();
          previous = connected;
        },
        { fireImmediately: true },
      ),
    );
    this.initializer = sources.factory.create();
    PartnerEventAnalytics.pageOpened();
    void this.initializer.initializedModel.then((model) => this.onModel(model));
  }

  private onModel(model: PartnerEventModel): void {
    if (!this.mounted) return;
    this.setModel(model);
    this.disposers.push(
      reaction(
        () => model.invite,
        (invite) => {
          if (invite) model.inviteReceived(invite);
        },
        { fireImmediately: true },
      ),
      reaction(
        () => [
          model.partnerEvent,
          model.showActivationDialog,
          model.partnerEvent.hasClaimableReward,
          model.showEndLayer,
          model.lastError,
        ],
        () => void this.checkLayer(),
        { fireImmediately: true, equals: (a, b) => a.every((value, index) => Object.is(value, b[index])) },
      ),
    );
    void this.showAndAutoHideTooltip();
  }

  private hasUntriedClaim(event: PartnerEvent): boolean {
    return claimKeys(event).some((key) => !this.failedClaims.has(key));
  }

  get canShowLayer(): boolean {
    return this.mounted && !this.layerShown && this.coinAnimation === undefined;
  }

  async checkLayer(): Promise<void> {
    if (!this.canShowLayer) {
      // A change while a layer, the invite dialog or the coin run holds the chain back is
      // looked at once that is done.
      this.checkRequested = this.mounted;
      return;
    }
    this.checkRequested = false;
    this.setLayerShown(true);
    let shown = false;
    try {
      shown = await this.showNextLayer();
    } catch (error) {
      if (!(error instanceof Cancelled)) throw error;
    } finally {
      this.setLayerShown(false);
    }
    if (shown || this.checkRequested) await this.checkLayer();
  }

  private async showNextLayer(): Promise<boolean> {
    const model = this.model;
    if (!model) return false;
    const { screens } = this.sources;
    // A layer that did not show stops the chain: asking again at once would loop.
    if (model.showSuccessLayer && this.hasUntriedClaim(model.partnerEvent)) {
      const event = model.partnerEvent;
      const shown = await screens.success(event);
      // Showing the layer again at once for a claim that failed would loop as long as it fails.
      const open = new Set(claimKeys(model.partnerEvent));
      if (shown) for (const key of claimKeys(event)) if (open.has(key)) this.failedClaims.add(key);
      return shown;
    }
    if (model.showEndLayer) return screens.end();
    if (model.showActivationDialog) return screens.activation(model.partnerEvent);
    if (!model.tutorialSeen) {
      await this.wait(1000);
      await screens.tutorial();
      model.markTutorialSeen();
      return true;
    }
    const error = model.lastError;
    if (error !== undefined) {
      await screens.invite(model);
      if (error instanceof PartnerEventNotFoundException && !model.isActive && this.mounted) screens.close();
      return true;
    }
    return false;
  }

  /** The add-partner button and taps on waiting and empty slots. */
  async handleInviteTap(): Promise<void> {
    const model = this.model;
    if (!model?.isActive || !this.canShowLayer) return;
    try {
      await this.animateFirstInteractionRewardCoins();
      if (model.isActive && this.canShowLayer) {
        this.setLayerShown(true);
        try {
          await this.sources.screens.invite(model);
        } finally {
          this.setLayerShown(false);
        }
      }
    } catch (error) {
      if (!(error instanceof Cancelled)) throw error;
    }
    if (this.checkRequested) await this.checkLayer();
  }

  private async animateFirstInteractionRewardCoins(): Promise<void> {
    const model = this.model;
    if (!model || model.firstInteractionRewardCoins <= 0 || this.coinAnimation !== undefined) return;
    this.setCoinAnimation(model.firstInteractionRewardCoins);
    try {
      await this.sources.screens.coinRun(model.firstInteractionRewardCoins, () => {
        void model.claimFirstInteractionReward();
      });
      model.hideFirstInteractionReward();
    } finally {
      this.setCoinAnimation(undefined);
    }
  }

  onSlotTap(slot: PartnerEventSlot): void {
    const model = this.model;
    if (!model) return;
    if (slot instanceof PartnerEventPairingSlot) {
      if (slot.completed) return;
      if (slot.selected) {
        PartnerEventAnalytics.tileShowTooltip();
      } else {
        PartnerEventAnalytics.tileSetActivePartner();
        model.selectPartner(slot.pairing.partner.id);
      }
      void this.showAndAutoHideTooltip();
      return;
    }
    PartnerEventAnalytics.tileInvite();
    void this.handleInviteTap();
  }

  async showAndAutoHideTooltip(): Promise<void> {
    const model = this.model;
    if (!model || model.partnerEvent.selectedPartnerId === undefined || this.tooltipVisible) return;
    this.setTooltip(true);
    try {
      await this.wait(3000);
    } catch (error) {
      if (!(error instanceof Cancelled)) throw error;
      return;
    }
    this.setTooltip(false);
  }

  private async wait(milliseconds: number): Promise<void> {
    await this.sources.screens.delay(milliseconds);
    if (!this.mounted) throw new Cancelled();
  }

  dispose(): void {
    this.mounted = false;
    for (const dispose of this.disposers.splice(0)) dispose();
    this.initializer.dispose();
  }

  private setModel(model: PartnerEventModel): void {
    this.model = model;
  }

  private setLayerShown(shown: boolean): void {
    this.layerShown = shown;
  }

  private setTooltip(visible: boolean): void {
    this.tooltipVisible = visible;
  }

  private setCoinAnimation(coins: number | undefined): void {
    this.coinAnimation = coins;
  }
}
