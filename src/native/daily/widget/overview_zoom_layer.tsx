import { useState } from 'react';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { type Animation, CurvedAnimation } from '../../../shared/common/utility/animation/animation';
import { Curves, Interval } from '../../../shared/common/utility/animation/curves';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import type { DailySticker } from '../model/daily_event';
import { ZoomedSticker } from './zoomed_sticker';

// The sticker grows over the second half of the transition, on the same curve when it closes.
const growCurve = new Interval(0.5, 1, Curves.easeOutBack);

/** A collected sticker enlarged in the middle of the screen. */
function OverviewZoom({ sticker, animation }: { sticker: DailySticker; animation: Animation<number> }) {
  const [scale] = useState(() => new CurvedAnimation(animation, growCurve));
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <ZoomedSticker sticker={sticker} scale={scale} location="daily_zoom" />
    </div>
  );
}

function show(context: ViewContext, sticker: DailySticker): Promise<void> {
  return BaseLayer.show(
    context,
    (_layerContext, animation) => (
      <BaseLayer soundEnabled transparent>
        <OverviewZoom sticker={sticker} animation={animation} />
      </BaseLayer>
    ),
    {
      barrierDismissible: true,
      barrierCurve: new Interval(0, 0.5, Curves.easeInOut),
      transitionDuration: 600,
      routeName: '/daily/zoom',
    },
  ).then(() => undefined);
}

/** The layer of one collected sticker, shown enlarged; a tap outside closes it. */
export const OverviewZoomLayer = { show };
