/*
 * Stacks rotating rays, optional sparkles and an optional child around one centre. Rays and child
 * share a grid cell, so the larger of them sets the box's size, while the sparkle layer is
 * positioned absolutely and adds nothing to it. The child comes last and is positioned, so it
 * paints above the sparkles.
 */
import type { ReactNode } from 'react';
import { SparkleParticleSystem } from '../../core/widget/sparkle_particle_system';
import { RayColor } from './effect/ray_color';
import { RotatingRays } from './effect/rotating_rays';

export const sparkleFile = 'packages/pelvarin_asset/asset/common/animation/sparkle.json';

/** Blue rays turning once per 12 seconds behind dialog headers, with sparkles and an upright child. */
export function RotatingSparkleRays({
  sparkles,
  size,
  children,
}: {
  /**
   * When false the particle system is not mounted at all, rather than hidden.
   */
  sparkles: boolean;
  size?: number;
  children?: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', display: 'grid', placeItems: 'center', overflow: 'visible' }}>
      <div style={{ gridArea: '1 / 1' }}>
        <RotatingRays color={RayColor.blue} period={12_000} blur={0} size={size} />
      </div>
      {sparkles && (
        <div
          data-sparkles=""
          style={{
            position: 'absolute',
            left: '5%',
            top: '20%',
            width: '90%',
            height: '60%',
            pointerEvents: 'none',
          }}
        >
          <SparkleParticleSystem asset={sparkleFile} rate={3} />
        </div>
      )}
      {children !== undefined && <div style={{ gridArea: '1 / 1', position: 'relative' }}>{children}</div>}
    </div>
  );
}
