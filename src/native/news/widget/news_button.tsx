/*
 * Renders the badged button that opens the next news item, and renders nothing while the model has
 * none. A tap goes through the debouncer to a handler that reads an item and passes it to
 * openNews, together with the model that will later close it.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { Logger } from '../../../shared/common/logging/logger';
import { BadgeIndicator } from '../../../shared/common/widget/badge_indicator';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { ImageButton } from '../../../shared/common/widget/image_button';
import { NewsAnalytics } from '../news_analytics';
import { NewsModel } from '../viewmodel/news_model';
import { openNews } from './open_news';

const logger = Logger.of('news');

/** The news button of the home screen's header bar; shown only while news are available. */
export const NewsButton = observer(function NewsButton() {
  const newsModel = useComponent(NewsModel);
  const analytics = useOptionalComponent(Analytics) ?? new Analytics();
  const context = useViewContext();
  // A second tap while an item opens or is shown would stack the next item's dialog over it.
  const debouncer = useTapDebouncer();
  // Stays below the hooks: React needs the same hooks in the same order on each render, and this
  // value can change between renders.
  if (!newsModel.newsAvailable) return null;
  const open = async () => {
    // With false, items that do not open by themselves are offered too.
    const news = await newsModel.readNext(false);
    if (news === undefined) {
      logger.info('NewsButton: no news found');
      return;
    }
    // Awaited so that the debounced promise stays pending until the dialog has closed, and so that
    // a failure reaches the catch in onTap.
    await openNews(context, news, newsModel, new NewsAnalytics(analytics));
  };
  return (
    <BadgeIndicator visible>
      <ImageButton
        image="asset/news/image/news_icon.webp"
        imageSize={dp(36)}
        boxSize={dp(46)}
        label="Notizie"
        onTap={() =>
          void debouncer
            .debounce(open)
            .catch((error: unknown) => logger.warn({ message: 'Failed to open news', error }))
        }
      />
    </BadgeIndicator>
  );
});
