import { Logger } from '../../common/logging/logger';
import { ShareManager } from './share_manager';

const logger = Logger.of('share');

/** Until sharing exists: the request is logged and nothing leaves the app. */
export class ShareManagerStandIn extends ShareManager {
  override sharePuzzle(data: { puzzle: { id: number } }, provider: string): Promise<void> {
    logger.info(`Sharing puzzle ${data.puzzle.id} with ${provider} is not available yet`);
    return Promise.resolve();
  }
}
