/*
 * Wraps a child in a box of the child's own width and lays a dot over it while `visible` is true.
 * The dot is the packaged picture, or a red circle of the same size drawn in CSS when that picture
 * fails.
 */
import { observer } from './observer';
import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { AssetImage } from './asset_image';

/** A small attention dot on the top right corner of its child; the dot lets touches through. */
export const BadgeIndicator = observer(function BadgeIndicator({
  visible,
  right,
  top,
  children,
}: {
  /**
   * When false the dot is not in the tree at all; the child keeps its place either way, as the dot
   * takes no room in the layout.
   */
  visible: boolean;
  /** Default dp(3). */
  right?: number;
  /** Default dp(6). */
  top?: number;
  children: ReactNode;
}) {
  // Shared by the picture and its fallback, so a failed load does not change the dot's size.
  const side = dp(12);
  return (
    <div style={{ position: 'relative', width: 'fit-content' }}>
      {children}
      {visible && (
        <div
          data-badge-dot=""
          style={{ position: 'absolute', top: top ?? dp(6), right: right ?? dp(3), pointerEvents: 'none' }}
        >
          <AssetImage
            path="asset/common/image/badge_indicator.webp"
            width={side}
            height={side}
            fallback={
              <span
                style={{
                  display: 'block',
                  width: side,
                  height: side,
                  borderRadius: '50%',
                  border: `${dp(1.5)}px solid #fff`,
                  background: 'radial-gradient(circle at 35% 35%, #ff7b86, #e61328 70%)',
                  boxShadow: `0 ${dp(1)}px ${dp(2)}px rgb(0 0 0 / 0.4)`,
                }}
              />
            }
          />
        </div>
      )}
    </div>
  );
});
