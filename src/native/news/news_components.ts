/*
 * Builds the news objects on first use and keeps each one, so the whole app shares a single
 * storage, store and model. The storage feeds the store and the store feeds the model, while the
 * loader comes from the subclass. Outside a release the storage is the debug kind, and the store
 * is chosen by the kind of storage, so the two cannot disagree.
 */
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { NewsAnalytics } from './news_analytics';
import type { NewsLoader } from './service/news_loader';
import { NewsStorageDebug, NewsStorageImpl } from './storage/news_storage';
import { NewsStore } from './store/news_store';
import { NewsStoreDebug, NewsStoreImpl } from './store/news_store_impl';
import { ClassicNewsModelImpl } from './viewmodel/classic_news_model_impl';
import { NewsModel } from './viewmodel/news_model';

/** The in-game news set; the app layer's set makes the loader. */
export abstract class NewsComponents<R extends NativeComponents = NativeComponents> extends ComponentsSet<R> {
  private newsStorageValue: NewsStorageImpl | undefined;
  private newsStoreValue: NewsStore | undefined;
  private newsModelValue: NewsModel | undefined;

  abstract get newsLoader(): NewsLoader;

  get newsStorage(): NewsStorageImpl {
    const provider = this.root.storageProvider;
    this.newsStorageValue ??= this.root.isRelease
      ? new NewsStorageImpl(provider)
      : new NewsStorageDebug(provider);
    return this.newsStorageValue;
  }

  get newsStore(): NewsStore {
    if (!this.newsStoreValue) {
      const sources = {
        storage: this.newsStorage,
        loader: this.newsLoader,
        analytics: new NewsAnalytics(this.root.analytics),
      };
      // A constant of its own lets the instanceof check narrow its type; NewsStoreDebug asks for a
      // NewsStorageDebug, which the storage inside sources is not known to be.
      const storage = this.newsStorage;
      this.newsStoreValue =
        storage instanceof NewsStorageDebug
          ? new NewsStoreDebug({ ...sources, storage })
          : new NewsStoreImpl(sources);
    }
    return this.newsStoreValue;
  }

  get newsModel(): NewsModel {
    const { root } = this;
    this.newsModelValue ??= new ClassicNewsModelImpl(
      this.newsStore,
      root.user.coinStore,
      root.core.progressStore,
    );
    return this.newsModelValue;
  }

  override registerComponents(): void {
    // Registration goes through the getters, so it builds whatever is not built yet.
    this.root.register(this.newsStore).provider(NewsStore).init();
    this.root.register(this.newsModel).provider(NewsModel);
  }
}
