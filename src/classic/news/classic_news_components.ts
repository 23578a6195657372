import { appSettings } from '../../platform/settings/settings';
import { NewsComponents } from '../../native/news/news_components';
import { NewsFactory } from '../../native/news/service/news_factory';
import { type NewsLoader, NewsLoaderImpl } from '../../native/news/service/news_loader';
import type { ClassicComponents } from '../classic_components';

/** The news set of the app layer: the loader with the news service's address and the experiments. */
export class ClassicNewsComponents extends NewsComponents<ClassicComponents> {
  private newsLoaderValue: NewsLoader | undefined;

  get newsLoader(): NewsLoader {
    const { root } = this;
    this.newsLoaderValue ??= new NewsLoaderImpl({
      httpClient: root.httpClient,
      baseUrl: appSettings().services.news ?? '',
      deviceInfo: root.deviceInfoStore,
      factory: new NewsFactory(root.asset.cachedAssetLoader),
      activeExperiments: () =>
        root.experimentConfig.activeExperiments.map((experiment) => ({
          id: experiment.id,
          variant: experiment.variantName(experiment.value),
        })),
    });
    return this.newsLoaderValue;
  }
}
