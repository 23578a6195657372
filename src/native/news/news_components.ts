import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { NewsModel } from './viewmodel/news_model';
import { NewsModelStandIn } from './viewmodel/news_model_stand_in';

/** The in-game news set. No news component exists yet, so nothing is registered. */
export class NewsComponents extends ComponentsSet<NativeComponents> {
  private newsModelValue: NewsModel | undefined;

  get newsModel(): NewsModel {
    this.newsModelValue ??= new NewsModelStandIn();
    return this.newsModelValue;
  }

  override registerComponents(): void {
    this.root.register(this.newsModel).provider(NewsModel);
  }
}
