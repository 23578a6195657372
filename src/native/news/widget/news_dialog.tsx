/*
 * Draws a news item as one of two dialogs that share their header and text. An item with coins
 * goes to CoinRewardDialog, which calls the close handler when the coins are collected; for other
 * items a button tap starts the close handler, closes the dialog and then follows the item's link,
 * if it has one. A failing close handler is logged here, so it does not keep the plain dialog
 * open.
 */
import { dp, vw } from '../../../asset/layout';
import { BrowserUrlLauncher, type UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { RotatingSparkleRays } from '../../../shared/common/widget/rotating_sparkle_rays';
import type { ImageAsset } from '../../../shared/common/utility/asset/asset';
import { CoinRewardDialog } from '../../core/widget/coin_reward_dialog';
import type { News } from '../model/news';

const logger = Logger.of('news');
export const defaultNewsImage = 'asset/news/image/default_image.webp';
/**
 * This and titleSize are functions so that vw is evaluated at each call and not once at import.
 */
const dialogWidth = () => vw(93.3333);
const titleSize = () => vw(5.3333);
/** The font's own line height. */
const titleLineHeight = 1.35;
/**
 * The number of lines visible before the title scrolls. With a title size of 20 the height limit
 * is ceil(20 × 1.35 × 3) = 81.
 */
const titleLines = 3;

/** The top of both kinds of news dialog: the picture over rays, then the title. */
export function NewsHeader({ title, image }: { title: string; image: ImageAsset | undefined }) {
  // The picture is twice as wide as it is high, vw(80) by vw(40). Its box is out of the flow and
  // pinned to the bottom of a strip only vw(18.6667) high, so the excess rises above the strip and
  // does not push the title down.
  const width = vw(80);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', height: vw(18.6667), width: '100%' }}>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 0,
            width: vw(88),
            transform: 'translateX(-50%)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <RotatingSparkleRays sparkles={false} size={vw(88)}>
            {image ? (
              <ManagedImageView
                asset={image}
                width={width}
                height={width / 2}
                fit="contain"
                location="news"
              />
            ) : (
              <AssetImage path={defaultNewsImage} width={width} height={width / 2} />
            )}
          </RotatingSparkleRays>
        </div>
      </div>
      <div style={{ height: vw(5.3333) }} />
      <div
        style={{
          textAlign: 'center',
          fontWeight: 900,
          fontSize: titleSize(),
          lineHeight: titleLineHeight,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          // A longer title scrolls, so the dialog and its only button stay on the screen.
          maxHeight: Math.ceil(titleSize() * titleLineHeight * titleLines),
          overflowY: 'auto',
        }}
      >
        {title}
      </div>
      <div style={{ height: vw(2.1333) }} />
    </div>
  );
}

/**
 * The wrap rule lets a long unbroken word break across lines, where it would otherwise run past
 * the dialog's edge.
 */
function NewsText({ text }: { text: string }) {
  return (
    <div
      style={{
        textAlign: 'center',
        fontWeight: 700,
        fontSize: vw(3.7333),
        lineHeight: 1.33,
        overflowWrap: 'anywhere',
      }}
      data-testid="news-text"
    >
      {text}
    </div>
  );
}

export interface NewsDialogProps {
  news: News;
  /** Logs the close, grants the coins and consumes the item. */
  onClose: () => Promise<void>;
  /**
   * Can be replaced, so that a link can be followed without a real browser window; the browser
   * launcher is the default.
   */
  launcher?: UrlLauncher;
}

/** A news item; with coins its button collects them. */
export function NewsDialog({ news, onClose, launcher = new BrowserUrlLauncher() }: NewsDialogProps) {
  const context = useViewContext();
  // Shared by the close handler and the link, so a failed launch is logged under the same message.
  const report = (error: unknown) => logger.warn({ message: 'Closing the news failed', error });
  const header = <NewsHeader title={news.title} image={news.imageAsset} />;
  const padding = EdgeInsets.all(vw(4.8));
  // An item with 25 coins takes this branch, one with 0 falls through to the plain dialog. The
  // item's buttonCaption and buttonUrl are used only in the plain dialog.
  if (news.coins >= 1) {
    // The coins fly to the coin label; the close handler grants them as they land.
    return (
      <CoinRewardDialog
        header={header}
        coins={news.coins}
        onCollect={() => onClose().catch(report)}
        width={dialogWidth()}
        padding={padding}
        showDivider={false}
        scrollable
      >
        <NewsText text={news.text} />
      </CoinRewardDialog>
    );
  }
  const tap = async () => {
    // Started but not awaited, so a slow write does not hold the dialog open. It needs its own
    // catch, because the one around tap sees only what tap awaits.
    onClose().catch(report);
    // Closes before the link is looked at, so the dialog goes away even when the launcher refuses
    // or fails.
    BaseDialog.close(context);
    const url = news.buttonUrl;
    // Without a link the launcher is not even asked. Both calls are awaited, so a rejection from
    // either reaches the catch in onTap.
    if (url !== undefined && (await launcher.canLaunch(url))) await launcher.launch(url);
  };
  return (
    <BaseDialog
      header={header}
      showDivider={false}
      width={dialogWidth()}
      padding={padding}
      scrollable
      actions={[
        <ColoredTextButton
          key="ok"
          text={news.buttonCaption ?? 'Continua'}
          style={ColoredButtonStyle.green}
          width={vw(42.6667)}
          height={dp(53)}
          padding={EdgeInsets.all(dp(11))}
          fit="scaleDown"
          onTap={() => void tap().catch(report)}
        />,
      ]}
    >
      <NewsText text={news.text} />
    </BaseDialog>
  );
}

/** Shows the item; a tap beside the dialog does not close it. Completes when it has closed. */
export async function showNewsDialog(
  context: ViewContext,
  news: News,
  onClose: () => Promise<void>,
): Promise<void> {
  // No launcher is passed, so links from here go through the default one.
  await BaseDialog.show(context, () => <NewsDialog news={news} onClose={onClose} />, {
    barrierDismissible: false,
  });
}
