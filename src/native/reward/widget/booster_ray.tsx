import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { type Animation } from '../../../shared/common/utility/animation/animation';

/** The turning light behind a booster: golden rays at half speed (a turn every 16 s). */
export function BoosterRay({ size, opacity }: { size: number; opacity?: Animation<number> }) {
  return (
    <div
      data-testid="booster-ray"
      style={{ width: size, height: size, display: 'grid', placeItems: 'center' }}
    >
      <RotatingRays color={RayColor.gold} period={16_000} opacity={opacity} blur={0} size={size} />
    </div>
  );
}
