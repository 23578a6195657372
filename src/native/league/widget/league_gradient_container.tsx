/*
 * Stacks the striped backdrop, a gradient and the children in one box. It holds no state and fills
 * its parent, which therefore needs a definite height.
 */
import { observer } from '../../../shared/common/widget/observer';
import type { ReactNode } from 'react';
import { packagedAssetUrl } from '../../../asset/packaged_asset';

/** The league header's background: stripes on dark blue under a dark vertical gradient. */
export const LeagueGradientContainer = observer(function LeagueGradientContainer({
  children,
}: {
  children: ReactNode;
}) {
  // The wrapper around the children is positioned so that it paints after the absolute gradient;
  // left static, the content would be dimmed by it.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        backgroundColor: 'rgb(23 43 87)',
        backgroundImage: `url("${packagedAssetUrl('asset/common/image/stripes.webp')}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background:
            'linear-gradient(to bottom, rgb(0 0 0 / 0.5) 0%, rgb(0 0 0 / 0) 50%, rgb(0 0 0 / 0.4) 100%)',
        }}
      />
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
});
