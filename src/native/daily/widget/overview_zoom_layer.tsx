import { vw } from '../../../asset/layout';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { Animation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { SilverText } from '../../../shared/common/widget/decorated_text';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import type { DailySticker } from '../model/daily_event';

/** A won sticker enlarged, growing in over the second half of the layer's transition. */
function ZoomedSticker({ sticker, animation }: { sticker: DailySticker; animation: Animation<number> }) {
  const grow = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    const t = Math.max(0, (animation.value - 0.5) * 2);
    element.style.transform = `scale(${Curves.easeOutBack.transform(t)})`;
  });
  return (
    <div
      data-testid="daily-zoomed-sticker"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vw(4),
        pointerEvents: 'none',
      }}
    >
      <div ref={grow} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(4) }}>
        <SilverText text={`STICKER ${sticker.number}`} fontSize={vw(8)} />
        <div style={{ width: vw(70), height: vw(70) }}>
          <ManagedImageView
            asset={sticker.sticker}
            fit="contain"
            placeholderColor="transparent"
            location="daily_zoom"
          />
        </div>
      </div>
    </div>
  );
}

function show(context: ViewContext, sticker: DailySticker): Promise<void> {
  return BaseLayer.show(
    context,
    (_layerContext, animation) => (
      <BaseLayer soundEnabled transparent>
        <ZoomedSticker sticker={sticker} animation={animation} />
      </BaseLayer>
    ),
    { barrierDismissible: true, transitionDuration: 600, routeName: '/daily/zoom' },
  ).then(() => undefined);
}

/** The layer of one collected sticker, shown enlarged; a tap outside closes it. */
export const OverviewZoomLayer = { show };
