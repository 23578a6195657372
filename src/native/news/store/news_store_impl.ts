/*
 * Keeps the observable list of unread news and decides which items are in it. init reads the
 * consumed ids, then loads the list in the background; setNews filters it and sets a timer for the
 * next expiry. readNext takes items out, and consume records an id in memory and in storage. The
 * list and the id set are replaced, not changed in place, and the timer must be set anew whenever
 * the earliest expiry may have changed. The debug variant adds stored settings and can reload the
 * list or bring back read items.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { wallClockNow } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import { Completer } from '../../../shared/common/utility/async/completer';
import { type Timer, TimerImpl } from '../../../shared/common/utility/timer';
import { isNewsExpired, type News, NewsDebugMode } from '../model/news';
import type { NewsAnalytics } from '../news_analytics';
import type { NewsLoader } from '../service/news_loader';
import type { NewsStorageDebug, NewsStorageImpl } from '../storage/news_storage';
import { NewsStore } from './news_store';

const logger = Logger.of('news');

export interface NewsStoreSources {
  readonly storage: NewsStorageImpl;
  readonly loader: NewsLoader;
  readonly analytics: NewsAnalytics;
  /**
   * When left out, a real timer and the wall clock are used.
   */
  readonly timer?: Timer;
  readonly now?: () => number;
}

export class NewsStoreImpl extends NewsStore {
  unreadNews: News[] = [];
  /** The consumed ids as last read from or written to storage. */
  consumedNewsIds: ReadonlySet<string> = new Set();
  protected readonly sources: NewsStoreSources;
  private readonly loadedSignal = new Completer<void>();
  private readonly timer: Timer;
  protected readonly now: () => number;

  constructor(sources: NewsStoreSources) {
    super();
    this.sources = sources;
    this.timer = sources.timer ?? new TimerImpl();
    this.now = sources.now ?? wallClockNow;
    makeObservable<NewsStoreImpl, 'applyConsumed'>(this, {
      unreadNews: observableShallow,
      consumedNewsIds: observableRef,
      newsAvailable: computed,
      setNews: action,
      readNext: action,
      applyConsumed: action,
    });
  }

  get newsAvailable(): boolean {
    return this.unreadNews.length > 0;
  }

  get loaded(): Promise<void> {
    return this.loadedSignal.future;
  }

  async init(): Promise<void> {
    const consumed = this.sources.storage.consumedNewsIds;
    // The ids must be known before the list is applied, or closed items would appear as unread.
    const ids = await consumed.get();
    runInAction(() => {
      this.consumedNewsIds = ids;
    });
    // Ids that arrive later, such as from another device of the account, take their items off the
    // list while the app runs.
    consumed.changes().listen((next) => this.applyConsumed(next));
    this.load()
      .then((list) => {
        // Applied before the signal completes, so whoever waited for loaded sees the filled list.
        this.setNews(list);
        this.loadedSignal.complete();
        // Goes over the filtered list, so expired and consumed items are not reported as
        // indicated.
        for (const news of this.unreadNews) this.sources.analytics.indicated(news);
      })
      .catch((error: unknown) => logger.warn({ message: 'Failed to apply news', error }))
      // A list that could not be applied still counts as loaded: nobody waits for it for ever.
      .finally(() => this.loadedSignal.complete());
  }

  protected load(): Promise<News[]> {
    return this.sources.loader.load();
  }

  isValid(news: News): boolean {
    if (news.consumableId !== undefined && this.consumedNewsIds.has(news.consumableId)) return false;
    return !isNewsExpired(news, this.now());
  }

  /** The unread list becomes the valid items of the list, in order. */
  setNews(list: readonly News[]): void {
    this.unreadNews = list.filter((news) => this.isValid(news));
    // Each new list needs its own timer, as its earliest expiry may differ.
    this.updateTimer();
  }

  /**
   * Takes the last candidate out and returns it if it is still valid; one that has become invalid
   * is discarded and the search goes on. Every turn removes an item, so the loop ends. Items
   * passed over for not opening by themselves stay unread.
   */
  readNext(onlyAutoOpen: boolean): News | undefined {
    for (;;) {
      const candidates = this.unreadNews.filter((news) => !onlyAutoOpen || news.autoOpen);
      const next = candidates.at(-1);
      if (next === undefined) return undefined;
      this.unreadNews = this.unreadNews.filter((news) => news !== next);
      if (this.isValid(next)) return next;
    }
  }

  async consume(news: News): Promise<void> {
    const id = news.consumableId;
    // Without an id there is nothing to remember: the item has already left the list in readNext
    // and returns with the next start.
    if (id === undefined) return;
    // Taken before the id is added, to tell a first close from a repeated one if the write fails.
    const known = this.consumedNewsIds.has(id);
    const ids = new Set(this.consumedNewsIds).add(id);
    // The storage reports only changes that reach it from elsewhere, not this write.
    this.applyConsumed(ids);
    // Other unread items with this id may just have left the list, among them the one the timer
    // was set for.
    this.updateTimer();
    try {
      await this.sources.storage.consumedNewsIds.set(ids);
    } catch (error) {
      // The id was consumed before this call, so it stays in memory.
      if (known) throw error;
      // Not stored: a later write of the set must not carry it as closed.
      runInAction(() => {
        // Starts from the present set and not from the one before the write, since ids from
        // another device may have come in meanwhile. The item does not return to the unread list
        // in this run.
        const kept = new Set(this.consumedNewsIds);
        kept.delete(id);
        this.consumedNewsIds = kept;
      });
      throw error;
    }
  }

  /** The consumed ids become these; unread items under any of them leave the list. */
  private applyConsumed(ids: ReadonlySet<string>): void {
    this.consumedNewsIds = ids;
    this.unreadNews = this.unreadNews.filter(
      (news) => news.consumableId === undefined || !ids.has(news.consumableId),
    );
  }

  /** Fires at the earliest end of validity among the unread items. */
  private updateTimer(): void {
    // With no unread items Math.min gives Infinity, and the timer is cancelled below.
    const earliest = Math.min(...this.unreadNews.map((news) => news.validTill.getTime()));
    const left = earliest - this.now();
    if (!Number.isFinite(earliest) || left < 0) {
      this.timer.cancel();
      return;
    }
    // An item is still valid at validTill itself, hence the extra millisecond: with validTill 1000
    // and now 400 the timer runs 601, and at 1001 the item is expired. setNews then filters the
    // list and sets the timer for the next one.
    this.timer.start(left + 1, () => this.setNews([...this.unreadNews]));
  }
}

/** The debug panel's news: a language, the query flags, expired items and a reset of what was read. */
export class NewsStoreDebug extends NewsStoreImpl {
  /** The items valid when the list was last set. */
  publishedNews: News[] = [];
  debugMode: NewsDebugMode = NewsDebugMode.off;
  allowExpired = false;
  language: string | undefined;

  constructor(sources: NewsStoreSources & { readonly storage: NewsStorageDebug }) {
    super(sources);
    makeObservable(this, {
      publishedNews: observableShallow,
      debugMode: observable,
      allowExpired: observable,
      setLanguage: action,
      setAllowExpired: action,
      setDebugMode: action,
      resetReadState: action,
    });
  }

  private get debugStorage(): NewsStorageDebug {
    return this.sources.storage as NewsStorageDebug;
  }

  /**
   * The settings are read before the base init, because that one calls load, which sends the mode
   * and the language, and filters with allowExpired.
   */
  override async init(): Promise<void> {
    const storage = this.debugStorage;
    const [mode, allowExpired, language] = await Promise.all([
      storage.debugMode.get(),
      storage.allowExpired.get(),
      storage.language.get(),
    ]);
    runInAction(() => {
      this.debugMode = mode;
      this.allowExpired = allowExpired;
      this.language = language;
    });
    await super.init();
  }

  protected override load(): Promise<News[]> {
    return this.sources.loader.load({
      debugMode: this.debugMode,
      ...(this.language === undefined ? {} : { language: this.language }),
    });
  }

  /**
   * With allowExpired on, only the consumed ids still rule an item out.
   */
  override isValid(news: News): boolean {
    if (super.isValid(news)) return true;
    const consumed = news.consumableId !== undefined && this.consumedNewsIds.has(news.consumableId);
    return this.allowExpired && !consumed;
  }

  override setNews(list: readonly News[]): void {
    super.setNews(list);
    // Read items leave unreadNews but stay here, which lets resetReadState offer them again.
    this.publishedNews = list.filter((news) => this.isValid(news));
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
    await this.debugStorage.language.set(language);
    this.refresh();
  }

  async setAllowExpired(allow: boolean): Promise<void> {
    this.allowExpired = allow;
    await this.debugStorage.allowExpired.set(allow);
    this.refresh();
  }

  async setDebugMode(mode: NewsDebugMode): Promise<void> {
    this.debugMode = mode;
    await this.debugStorage.debugMode.set(mode);
    runInAction(() => {
      // Items fetched under the old mode must not come back through the reset in refresh; the list
      // stays empty until the new one arrives.
      this.publishedNews = [];
    });
    this.refresh();
  }

  /**
   * Clears the consumed ids in memory first, then in storage, and applies the published items
   * again. The ids must be gone by the time setNews filters, or the closed items would be left
   * out.
   */
  async resetReadState(): Promise<void> {
    this.consumedNewsIds = new Set();
    const published = [...this.publishedNews];
    await this.sources.storage.consumedNewsIds.set(new Set());
    this.setNews(published);
  }

  /**
   * Runs in the background, so the setters return before the new list arrives. Every change of a
   * setting therefore also forgets which items were read.
   */
  private refresh(): void {
    this.resetReadState()
      .then(() => this.load())
      .then((list) => this.setNews(list))
      .catch((error: unknown) => logger.warn({ message: 'Refreshing the news failed', error }));
  }
}
