/*
 * Asks the news service for the current list and turns the answer into News records. load wraps
 * the whole path: address builds the query from the device, the experiments and the options, fetch
 * sends it and parses the body, and the factory reads each item. An error at any of these steps
 * ends in load, which logs it and returns an empty list, so callers cannot tell a failure from a
 * day without news.
 */
import { Logger } from '../../../shared/common/logging/logger';
import type { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import type { News } from '../model/news';
import { NewsDebugMode } from '../model/news';
import type { NewsFactory } from './news_factory';

const logger = Logger.of('news');

export interface NewsLoadOptions {
  debugMode?: NewsDebugMode;
  language?: string;
}

/** Fetches the current news list from the news service. */
export abstract class NewsLoader {
  /** Never fails: any error gives an empty list. */
  abstract load(options?: NewsLoadOptions): Promise<News[]>;
}

export interface NewsLoaderSources {
  readonly httpClient: HttpClient;
  /** The news service's address, without a path. */
  readonly baseUrl: string;
  readonly deviceInfo: {
    initOnce(): Promise<void>;
    readonly publicVersion: string;
    readonly regionCode: string;
    readonly osVersion: string;
  };
  readonly factory: NewsFactory;
  /** Each active experiment's id and the name of its variant in force. */
  readonly activeExperiments: () => readonly { id: string; variant: string }[];
  /** The device's offset from UTC in minutes, east positive. */
  readonly offsetMinutes?: () => number;
}

export class NewsLoaderImpl extends NewsLoader {
  constructor(private readonly sources: NewsLoaderSources) {
    super();
  }

  async load({ debugMode = NewsDebugMode.off, language }: NewsLoadOptions = {}): Promise<News[]> {
    try {
      // The await matters: without it a rejected fetch would leave this try block and reach the
      // caller.
      return await this.fetch(debugMode, language);
    } catch (error) {
      logger.warn({ message: 'Failed to load news', error });
      return [];
    }
  }

  /** The query, in its fixed order. */
  async address(debugMode: NewsDebugMode, language: string | undefined): Promise<string> {
    const { deviceInfo } = this.sources;
    // The device fields are read only after this completes.
    await deviceInfo.initOnce();
    const lang = language ?? 'it';
    // getTimezoneOffset counts minutes west of UTC, so the sign is turned: at UTC+1 it gives -60
    // and the query says 60.
    const offset = this.sources.offsetMinutes?.() ?? -new Date().getTimezoneOffset();
    // A list of pairs keeps the parameters in this order, and URLSearchParams escapes the values.
    // The experiments become one value such as "race-b,streak-standard", or an empty one when none
    // is active.
    const query = new URLSearchParams([
      ['game', 'kx'],
      ['version', deviceInfo.publicVersion],
      ['region', deviceInfo.regionCode || 'US'],
      ['language', lang === 'br' ? 'pt' : lang],
      ['offsetMinutes', String(offset)],
      ['platform', 'native'],
      ['os', 'android'],
      ['os_version', deviceInfo.osVersion],
      [
        'testsegmentations',
        this.sources
          .activeExperiments()
          .map(({ id, variant }) => `${id}-${variant}`)
          .join(','),
      ],
    ]);
    if (debugMode !== NewsDebugMode.off) query.append('debug', '1');
    // The filtered mode sends debug as well, since it also passes the check above.
    if (debugMode === NewsDebugMode.filtered) query.append('debugFilters', '1');
    return `${this.sources.baseUrl.replace(/\/+$/, '')}/v1/news?${query.toString()}`;
  }

  private async fetch(debugMode: NewsDebugMode, language: string | undefined): Promise<News[]> {
    const address = await this.address(debugMode, language);
    logger.debug(`loading news from: ${address}`);
    const response = await this.sources.httpClient.get(address);
    logger.debug(`news response.body: ${response.body}`);
    const json: unknown = JSON.parse(response.body);
    if (!Array.isArray(json)) throw new TypeError('The news answer is not a list');
    // An item that is no object, or that the factory throws on, discards the whole list; an item
    // the factory answers with undefined disappears alone. The order of the service is kept, and
    // the store relies on it when it picks the next item.
    return json.flatMap((item: unknown) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new TypeError('A news item is not an object');
      }
      const news = this.sources.factory.newsFromJson(item as Record<string, unknown>);
      return news ? [news] : [];
    });
  }
}
