import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { Medal, medalChildren, type MedalProps } from '../../../shared/common/widget/medal';

/** The medal's size over 40 design points: every offset of the decoration scales with it. */
export function crownMedalScale(size: number): number {
  return size / dp(40);
}

/** Ray background for the podium, a crown over position 1, then the medal itself. */
function crownMedalChildren(props: MedalProps) {
  const scale = crownMedalScale(props.imageWidth);
  const scaled = (points: number) => dp(points) * scale;
  const decoration = (path: string, height: number, top: number, testId: string) => (
    <div
      key={testId}
      data-testid={testId}
      style={{
        position: 'absolute',
        top,
        left: '50%',
        transform: 'translateX(-50%)',
        height,
        pointerEvents: 'none',
      }}
    >
      <AssetImage path={path} height={height} />
    </div>
  );
  return [
    props.position <= 3 &&
      decoration('asset/league/image/medal_ray_background.webp', scaled(60), scaled(-20), 'medal-rays'),
    props.position === 1 &&
      decoration('asset/league/image/crown.webp', scaled(24), scaled(-10), 'medal-crown'),
    ...medalChildren(props),
  ];
}

/** A position medal with rays behind the podium places and a crown over the first. */
export const CrownMedal = observer(function CrownMedal({
  position,
  size,
  fontSize,
  raceStyle,
}: {
  position: number;
  size: number;
  fontSize?: number;
  raceStyle?: boolean;
}) {
  return (
    <Medal
      position={position}
      imageWidth={size}
      {...(fontSize === undefined ? {} : { fontSize })}
      {...(raceStyle === undefined ? {} : { raceStyle })}
      buildChildren={crownMedalChildren}
    />
  );
});
