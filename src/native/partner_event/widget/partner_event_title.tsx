/*
 * Draws the head of the event page as one fixed-size block, with text, progress, countdown and
 * info icon laid over a picture. The model may be undefined; the parts that need its data are then
 * left out, while the picture, the texts and the info icon still show, so the block keeps its
 * size.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { InfoIcon } from '../../../shared/common/widget/info_icon';
import { InsetLabelStyle } from '../../../shared/common/widget/inset_label';
import { CheckmarkProgressBar } from '../../../shared/common/widget/progress/checkmark_progress_bar';
import type { PartnerEventModel } from '../viewmodel/partner_event_model';

export const pageTitleImage = 'asset/partner_event/image/page_title.webp';
/**
 * Fill and border share one colour, so the label reads as a plain black plate. The style is built
 * once here, and renders reuse the same object.
 */
export const blackInsetStyle = new InsetLabelStyle({ fillColors: [0xff000000], borderColors: [0xff000000] });

/** The picture behind the title: the packaged one, or a treasure-map gradient while it is missing. */
export function PageTitlePicture({ width, height }: { width: number; height: number }) {
  // Image and fallback take the same width, height and corner radius, so the layout does not shift
  // when one stands in for the other. The fallback is pure decoration and hidden from screen
  // readers.
  return (
    <AssetImage
      path={pageTitleImage}
      width={width}
      height={height}
      fit="cover"
      style={{ borderRadius: AppRadius.l.all }}
      fallback={
        <div
          aria-hidden
          style={{
            width,
            height,
            borderRadius: AppRadius.l.all,
            background: 'radial-gradient(circle at 50% 40%, #f7d77c 0, #c98b2f 45%, #6b3d16 100%)',
          }}
        />
      }
    />
  );
}

/** The page's title block: picture, title, overall progress, countdown and the info icon. */
export const PartnerEventTitle = observer(function PartnerEventTitle({
  model,
  onInfo,
}: {
  model: PartnerEventModel | undefined;
  onInfo: () => void;
}) {
  // Undefined only hides the bar. The value tested below is the progress object, not its number,
  // so a progress of 0 still draws an empty bar.
  const progress = model?.overallProgress;
  // This box is the positioning frame for the absolute children and must match the picture's 350
  // by 220 dp. The picture comes first in the markup so that the overlays paint above it. The bar
  // gets no reward amount here, unlike the one in a pairing's success step.
  return (
    <div style={{ position: 'relative', width: dp(350), height: dp(220), margin: '0 auto' }}>
      <PageTitlePicture width={dp(350)} height={dp(220)} />
      <div
        style={{
          position: 'absolute',
          top: dp(18),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <DecoratedText
          text="Caccia al tesoro"
          style={{ fontSize: dp(28), fontWeight: 900, color: 0xffffffff }}
          strokeColor={0xff0e1525}
          strokeWidth={dp(2)}
          textAlign="center"
        />
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: dp(14),
          left: '50%',
          transform: 'translateX(-50%)',
          width: dp(300),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(8),
        }}
      >
        {progress && (
          <div style={{ width: dp(260) }} data-testid="overall-progress">
            <CheckmarkProgressBar
              {...CheckmarkProgressBar.forPartnerEvent(
                { current: progress.value, target: progress.max },
                dp(20),
              )}
            />
          </div>
        )}
        <span style={{ fontSize: dp(14), fontWeight: 700, color: '#fff', textAlign: 'center' }}>
          Risolvete insieme i rompicapi per ottenere il tesoro!
        </span>
      </div>
      {model && (
        <div style={{ position: 'absolute', top: dp(8), right: dp(8) }}>
          <TimerLabel endTime={model.endTime} style={blackInsetStyle} small />
        </div>
      )}
      <div style={{ position: 'absolute', top: dp(8), left: dp(8) }}>
        <InfoIcon onTap={onInfo} />
      </div>
    </div>
  );
});
