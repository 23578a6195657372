import { InitializeOnceBase } from '../../../shared/common/utility/initialize';

/** The partner event: playing together with invited or matched partners. */
export abstract class PartnerEventStore extends InitializeOnceBase {
  /** The player may take part. */
  abstract get unlocked(): boolean;
}
