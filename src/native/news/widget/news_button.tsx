import { observer } from 'mobx-react-lite';
import { dp } from '../../../asset/layout';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { Logger } from '../../../shared/common/logging/logger';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { ImageButton } from '../../../shared/common/widget/image_button';
import { NewsModel } from '../viewmodel/news_model';
import { showNewsDialog } from './news_dialog';

const logger = Logger.of('news');

/** The news button of the home screen's header bar; shown only while news are available. */
export const NewsButton = observer(function NewsButton() {
  const newsModel = useComponent(NewsModel);
  const context = useViewContext();
  if (!newsModel.newsAvailable) return null;
  const open = async () => {
    const item = await newsModel.readNext(false);
    if (item === undefined) {
      logger.info('NewsButton: no news found');
      return;
    }
    await showNewsDialog(context, item);
  };
  return (
    <ImageButton
      image="asset/news/image/news_icon.webp"
      imageSize={dp(36)}
      boxSize={dp(46)}
      label="Notizie"
      onTap={() =>
        void open().catch((error: unknown) => logger.warn({ message: 'Failed to open news', error }))
      }
    />
  );
});
