/*
 * Asks the share service about help requests: whether one is solved, whether a given player has
 * answered it, and to record new requests and answers. Most calls go through one private wrapper
 * that turns used-up retries into an undefined response, which each method then maps to its own
 * result. Any other failure rejects to the caller.
 */
import { Logger } from '../../../shared/common/logging/logger';
import type { ApiResponse } from '../../../shared/common/service/api_client';
import { HttpRetryException } from '../../../shared/common/utility/http_client/retryable_client';
import type { HelpRequest } from '../model/help_request';

const logger = Logger.of('help');

/** What the share service is asked about help requests and their answers. */
export abstract class NativeHelpService {
  /** Whether the service answered; false once the retries are used up. */
  abstract addRequest(request: HelpRequest): Promise<boolean>;
  /**
   * False also covers the case where the service could not be reached, so it does not prove that
   * the request is still open.
   */
  abstract getRequestSolved(request: HelpRequest): Promise<boolean>;
  abstract setRequestSolved(request: HelpRequest): Promise<void>;
  abstract getResponseExists(request: HelpRequest, userId: string): Promise<boolean>;
  abstract addResponse(request: HelpRequest, userId: string): Promise<void>;
}

/** The signed share-service client's reads and writes of `get` and `post`. */
export interface ShareClient {
  get(path: string): Promise<ApiResponse>;
  post(path: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse>;
}

export class NativeHelpServiceImpl extends NativeHelpService {
  constructor(private readonly client: ShareClient) {
    super();
  }

  async addRequest(request: HelpRequest): Promise<boolean> {
    logger.info(`add help request for puzzle ${request.puzzleId}`);
    const response = await this.handle(() => this.client.post('/help/requests', request.toJson()));
    // Any response counts as success, whatever its body; only used-up retries give false.
    return response !== undefined;
  }

  async getRequestSolved(request: HelpRequest): Promise<boolean> {
    logger.info(`look if request for puzzle ${request.puzzleId} is solved`);
    const response = await this.handle(() => this.client.get(`/help/requests/${request.id}/solved`));
    // The strict comparison folds an absent response, an absent field and a value that is not a
    // boolean into false.
    return response?.get('solved') === true;
  }

  async setRequestSolved(request: HelpRequest): Promise<void> {
    logger.info(`set request for puzzle ${request.puzzleId} solved`);
    // The result is dropped, so a caller cannot tell a stored mark from one that was given up
    // after the retries.
    await this.handle(() => this.client.post(`/help/requests/${request.id}/solved`, {}));
  }

  async getResponseExists(request: HelpRequest, userId: string): Promise<boolean> {
    logger.info(`look for existing responses for puzzle ${request.puzzleId}`);
    // The request id already holds the language, the puzzle and the asking player; the user id
    // after it is that of the player who answers.
    const response = await this.handle(() =>
      this.client.get(`/help/requests/${request.id}/responses/${userId}/exists`),
    );
    return response?.get('exists') === true;
  }

  async addResponse(request: HelpRequest, userId: string): Promise<void> {
    logger.info(`add help response for puzzle ${request.puzzleId}`);
    // Sent without the wrapper, so used-up retries reject here too and the caller has to handle
    // them.
    await this.client.post(`/help/requests/${request.id}/responses`, { userId });
  }

  /** Used-up retries give no result; other failures pass on. */
  private async handle(call: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> {
    try {
      // The await is needed: returning the bare promise would leave the try block before a
      // rejection arrives, and the catch would never see it.
      return await call();
    } catch (error) {
      if (!(error instanceof HttpRetryException)) throw error;
      logger.warn({ message: 'Retry limit reached while performing help service call.', error });
      return undefined;
    }
  }
}
