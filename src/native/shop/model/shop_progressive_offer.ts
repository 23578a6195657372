import { byName } from '../../../shared/common/extensions';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { FreeShopProgressiveOffer, PaidShopProgressiveOffer } from './shop_item';
import { ShopOfferTime } from './shop_offer_time';

/** The designs of progressive offers; the header and tile pictures are named after them. */
export enum ShopProgressiveOfferTheme {
  beach = 'beach',
  farm = 'farm',
  games = 'games',
  retro = 'retro',
  science = 'science',
}

export type ShopProgressiveOfferStep = FreeShopProgressiveOffer | PaidShopProgressiveOffer;

/** What is stored of an active sequence: its time, its design and how far it was claimed. */
export class ShopProgressiveOfferState {
  readonly time: ShopOfferTime;
  readonly theme: ShopProgressiveOfferTheme;
  readonly claimedSteps: number;

  constructor(time: ShopOfferTime, theme: ShopProgressiveOfferTheme, claimedSteps: number) {
    if (!Number.isSafeInteger(claimedSteps) || claimedSteps < 0) {
      throw new RangeError(`Claimed steps must be a whole number from 0: ${claimedSteps}`);
    }
    this.time = time;
    this.theme = theme;
    this.claimedSteps = claimedSteps;
  }

  static fromJson(json: Readonly<Record<string, unknown>>): ShopProgressiveOfferState {
    const { theme, claimed_steps: claimed } = json;
    if (typeof theme !== 'string') throw new TypeError(`A sequence needs a theme: ${JSON.stringify(json)}`);
    if (!Number.isSafeInteger(claimed))
      throw new TypeError(`Claimed steps must be whole: ${String(claimed)}`);
    return new ShopProgressiveOfferState(
      ShopOfferTime.fromJson(json),
      byName(ShopProgressiveOfferTheme, theme),
      claimed as number,
    );
  }

  toJson(): Record<string, unknown> {
    return { ...this.time.toJson(), theme: this.theme, claimed_steps: this.claimedSteps };
  }
}

export const shopProgressiveOfferStateType: ValueType<ShopProgressiveOfferState> = ValueType.named(
  'ShopProgressiveOfferState',
  (value): value is ShopProgressiveOfferState => value instanceof ShopProgressiveOfferState,
);

/**
 * A progressive offer: steps claimed one after the other, free ones and paid ones in turn,
 * while its time runs.
 */
export class ShopProgressiveOfferSequence {
  readonly state: ShopProgressiveOfferState;
  readonly steps: readonly ShopProgressiveOfferStep[];

  constructor(state: ShopProgressiveOfferState, steps: readonly ShopProgressiveOfferStep[]) {
    this.state = state;
    this.steps = steps;
  }

  get time(): ShopOfferTime {
    return this.state.time;
  }

  get theme(): ShopProgressiveOfferTheme {
    return this.state.theme;
  }

  get claimedSteps(): number {
    return this.state.claimedSteps;
  }

  /** The step to claim next, or none when every step was claimed. */
  get nextStep(): ShopProgressiveOfferStep | undefined {
    return this.steps[this.claimedSteps];
  }

  get completed(): boolean {
    return this.claimedSteps >= this.steps.length;
  }

  /** The sequence with one more step claimed. */
  claimed(): ShopProgressiveOfferSequence {
    const state = new ShopProgressiveOfferState(this.time, this.theme, this.claimedSteps + 1);
    return new ShopProgressiveOfferSequence(state, this.steps);
  }
}
