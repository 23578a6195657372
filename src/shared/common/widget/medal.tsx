import { observer } from './observer';
import type { ReactNode } from 'react';
import { AssetImageExtension } from '../../../asset/asset_image_extension';
import { dp } from '../../../asset/layout';
import { AssetImage } from './asset_image';
import { DecoratedText } from './decorated_text';
import { MedalArt } from './drawn/badge_art';

export interface MedalProps {
  position: number;
  imageWidth: number;
  fontSize?: number;
  /** The race views' look: always a medal picture, a black number without outline. */
  raceStyle?: boolean;
}

/** The medal picture of a position: medal_1 to medal_3 for the podium, medal_4 for every other one. */
export function medalImage(position: number): string {
  return AssetImageExtension.medal(position).path;
}

const outlines: Record<number, number> = { 1: 0xffb56f1d, 2: 0xff5a616b, 3: 0xff6b4211 };

/** The medal picture (when shown) and the position number over it; the league's crown medal replaces this step. */
export function medalChildren({
  position,
  imageWidth,
  fontSize,
  raceStyle = false,
}: MedalProps): ReactNode[] {
  const children: ReactNode[] = [];
  if (position < 4 || raceStyle) {
    const rank = (position >= 1 && position <= 3 ? position : 4) as 1 | 2 | 3 | 4;
    children.push(
      <AssetImage
        key="image"
        path={medalImage(position)}
        width={imageWidth}
        fallback={<MedalArt rank={rank} width={imageWidth} />}
      />,
    );
  }
  children.push(
    <div
      key="number"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DecoratedText
        text={String(position)}
        strokeWidth={dp(1)}
        strokeColor={raceStyle ? 0x00000000 : (outlines[position] ?? 0xff000000)}
        style={{
          fontSize: fontSize ?? (raceStyle ? dp(22) : dp(16)),
          fontWeight: 900,
          color: raceStyle ? 0xff000000 : 0xffffffff,
          height: 1,
        }}
        testId="medal-number"
      />
    </div>,
  );
  return children;
}

/** The ranking medal. */
export const Medal = observer(function Medal(
  props: MedalProps & { buildChildren?: (props: MedalProps) => ReactNode[] },
) {
  const build = props.buildChildren ?? medalChildren;
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: props.imageWidth,
        minHeight: props.imageWidth,
        overflow: 'visible',
      }}
    >
      {build(props)}
    </div>
  );
});
