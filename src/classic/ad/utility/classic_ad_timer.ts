import { action, makeObservable, observable } from 'mobx';
import type { Duration } from '../../../shared/common/time';
import { TimerImpl } from '../../../shared/common/utility/timer';
import type { AdAvailabilityProviderImpl } from './ad_availability_provider';

/** The interstitial time cap: restarted by every full-screen ad. */
export abstract class AdTimer {
  abstract start(): void;
  abstract get timeCapActive(): boolean;
  abstract get timeCapDuration(): Duration;
}

export class ClassicAdTimer extends AdTimer {
  /** A banner layout is in use on the core guess page; only ever set to true. */
  hasBannerLayout = false;
  protected readonly timer = new TimerImpl();
  private readonly availability: AdAvailabilityProviderImpl;

  constructor(availability: AdAvailabilityProviderImpl) {
    super();
    this.availability = availability;
    makeObservable<ClassicAdTimer, 'onTimeCapEnded'>(this, {
      hasBannerLayout: observable,
      markBannerLayout: action,
      start: action,
      onTimeCapEnded: action,
    });
  }

  markBannerLayout(): void {
    this.hasBannerLayout = true;
  }

  get timeCapDuration(): Duration {
    return this.availability.interstitialTimeCapping(this.hasBannerLayout);
  }

  /** Starts the cap anew from now. */
  start(): void {
    const duration = this.timeCapDuration;
    this.timer.start(duration, () => this.onTimeCapEnded());
  }

  protected onTimeCapEnded(): void {}

  get timeCapActive(): boolean {
    return this.timer.active && this.timeCapDuration > 0;
  }
}
