import { runInAction } from 'mobx';
import { PartnerEventProgressChange } from '../../../native/partner_event/model/partner_event';
import { ClassicPartnerEventStoreImpl } from './classic_partner_event_store_impl';

/** The non-release store with the debug panel's operations. */
export class ClassicPartnerEventStoreImplDebug extends ClassicPartnerEventStoreImpl {
  /** Forgets the event and the player's flags, then loads anew. */
  async resetEvent(): Promise<void> {
    runInAction(() => {
      this._currentEvent = undefined;
      this._lastProgressChange = undefined;
      this._lastError = undefined;
    });
    await this.storage.currentEvent.delete();
    await this.storage.firstRewardClaimed.delete();
    await this.storage.seenTutorials.delete();
    await this.storage.overrideExperiment.delete();
    await this._update();
  }

  /** Moves a pairing of the active event to the given progress and pushes the scores. */
  async setProgress(partnerId: string, progress: number): Promise<void> {
    const event = this.activeEvent;
    const pairing = event?.getPairing(partnerId);
    if (!event || !pairing) return;
    const change = PartnerEventProgressChange.fromEventWithProgress(
      event,
      partnerId,
      progress - pairing.progress.value,
    );
    await this.saveEvent(change.event);
    void this.pushToRemote();
  }
}
