import { EventSubscriber } from '../../../shared/common/event';
import { InitializeOnceMixin, type Initialize } from '../../../shared/common/utility/initialize';
import type { UserEngagement } from '../model/user_engagement';

/** An event subscriber with a start-up step. */
abstract class InitializingSubscriber extends EventSubscriber implements Initialize {
  abstract init(): Promise<void>;
}

/** Solved puzzles per day over the last six days played, and the engagement they show. */
export abstract class UserActivityStore extends InitializeOnceMixin(InitializingSubscriber) {
  abstract get engagement(): UserEngagement;
}
