import { appSettings } from '../../platform/settings/settings';
import { NewsComponents } from '../../native/news/news_components';
import { NewsFactory } from '../../native/news/service/news_factory';
import { type NewsLoader, NewsLoaderImpl } from '../../native/news/service/news_loader';
import type { ClassicComponents } from '../classic_components';

/**
 * The game's own web hosts, where news links may lead: the legal pages' host, the share links'
 * host and any the deployment adds (comma-separated "gameLinkHosts").
 */
function gameLinkHosts(): ReadonlySet<string> {
  const { services, values } = appSettings();
  const hosts = new Set<string>(['www.pelvaro.app', 'pelvaro.app']);
  for (const address of [services.legalPages, services.shareLinks]) {
    if (!address) continue;
    try {
      hosts.add(new URL(address).host);
    } catch {
      // Not an address.
    }
  }
  for (const host of (values.gameLinkHosts ?? '').split(',')) if (host.trim()) hosts.add(host.trim());
  return hosts;
}

/** The news set of the app layer: the loader with the news service's address and the experiments. */
export class ClassicNewsComponents extends NewsComponents<ClassicComponents> {
  private newsLoaderValue: NewsLoader | undefined;

  get newsLoader(): NewsLoader {
    const { root } = this;
    this.newsLoaderValue ??= new NewsLoaderImpl({
      httpClient: root.httpClient,
      baseUrl: appSettings().services.news ?? '',
      deviceInfo: root.deviceInfoStore,
      factory: new NewsFactory(root.asset.cachedAssetLoader, gameLinkHosts()),
      activeExperiments: () =>
        root.experimentConfig.activeExperiments.map((experiment) => ({
          id: experiment.id,
          variant: experiment.variantName(experiment.value),
        })),
    });
    return this.newsLoaderValue;
  }
}
