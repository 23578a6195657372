/*
 * Adds two things to the interstitial time cap: a visible end time and a switch in the debug store
 * that hides the cap from its readers. The timing itself stays with the base class, whose timer
 * calls onTimeCapEnded when the cap runs out.
 */
import { makeObservable, observableRef, override } from 'mobx';
import type { TimeProvider } from '../../../shared/common/time';
import type { ClassicAdStoreDebug } from '../store/classic_ad_store_debug';
import type { AdAvailabilityProviderImpl } from './ad_availability_provider';
import { ClassicAdTimer } from './classic_ad_timer';

/** The time cap of non-release builds: shows its end and can be switched off. */
export class ClassicAdTimerDebug extends ClassicAdTimer {
  /** When the running cap ends; none while idle. */
  timeCapUntil: globalThis.Date | undefined = undefined;
  private readonly adStore: ClassicAdStoreDebug;
  private readonly timeProvider: TimeProvider;

  constructor(
    availability: AdAvailabilityProviderImpl,
    adStore: ClassicAdStoreDebug,
    timeProvider: TimeProvider,
  ) {
    super(availability);
    this.adStore = adStore;
    this.timeProvider = timeProvider;
    // The base constructor has already made start and onTimeCapEnded actions, so they are marked
    // as overrides here and not annotated a second time.
    makeObservable<ClassicAdTimerDebug, 'onTimeCapEnded'>(this, {
      timeCapUntil: observableRef,
      start: override,
      onTimeCapEnded: override,
    });
  }

  override start(): void {
    super.start();
    // Uses the same duration as the timer just started: with a 60,000 ms cap the end lies one
    // minute after the provider's now. A restart overwrites the earlier end.
    this.timeCapUntil = new globalThis.Date(this.timeProvider.now().getTime() + this.timeCapDuration);
  }

  protected override onTimeCapEnded(): void {
    this.timeCapUntil = undefined;
  }

  override get timeCapActive(): boolean {
    // The switch changes the answer and not the timer, so timeCapUntil can still show an end while
    // this is false, and switching back on finds the running cap.
    return this.adStore.timeCapEnabled && super.timeCapActive;
  }

  override toString(): string {
    return `timeCapUntil: ${this.timeCapUntil?.toISOString() ?? 'null'}\ntimeCapActive: ${this.timeCapActive}`;
  }
}
