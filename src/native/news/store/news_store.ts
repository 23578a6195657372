import type { Initialize } from '../../../shared/common/utility/initialize';
import type { News } from '../model/news';

/** The news of this app run that are still unread, valid and not consumed. */
export abstract class NewsStore implements Initialize {
  abstract get unreadNews(): readonly News[];
  abstract get newsAvailable(): boolean;
  /** Completes once the first news list has been applied. */
  abstract get loaded(): Promise<void>;
  /** Starts loading and returns before the list arrives. */
  abstract init(): Promise<void>;
  /** The next item to show, taken out of the unread list; the last of the service's list first. */
  abstract readNext(onlyAutoOpen: boolean): News | undefined;
  abstract consume(news: News): Promise<void>;
}
