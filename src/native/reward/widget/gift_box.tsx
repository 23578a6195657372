import { vw } from '../../../asset/layout';
import { giftBowImage, giftBoxImage } from '../../../asset/reward_images';
import { AssetImage } from '../../../shared/common/widget/asset_image';

export enum GiftBoxColor {
  blue = 'blue',
  bronze = 'bronze',
  gold = 'gold',
  purple = 'purple',
  red = 'red',
  silver = 'silver',
}

/** The gift colour of a milestone's position: red, blue, then purple. */
export function giftColorAt(index: number): GiftBoxColor {
  if (index <= 0) return GiftBoxColor.red;
  return index === 1 ? GiftBoxColor.blue : GiftBoxColor.purple;
}

export enum BowSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

/** The edge of a gift by its bow when no size is given. */
export function giftBoxSizeOf(bowSize: BowSize): number {
  switch (bowSize) {
    case BowSize.small:
      return vw(9.333);
    case BowSize.medium:
      return vw(10.133);
    case BowSize.large:
      return vw(10.933);
  }
}

/** The still picture of a gift: the box under its bow, closed or open, greyed when locked. */
export function GiftBox({
  color,
  bowSize = BowSize.small,
  locked = false,
  open = false,
  size,
}: {
  color: GiftBoxColor;
  bowSize?: BowSize;
  locked?: boolean;
  open?: boolean;
  size?: number;
}) {
  const edge = size ?? giftBoxSizeOf(bowSize);
  return (
    <div
      data-testid="gift-box"
      data-color={color}
      data-open={open}
      data-locked={locked}
      style={{ position: 'relative', width: edge, height: edge }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          filter: locked ? 'grayscale(0.6) brightness(0.75)' : undefined,
        }}
      >
        <AssetImage
          path={giftBoxImage(color, open)}
          width={edge}
          height={edge}
          style={{ position: 'absolute', inset: 0 }}
        />
        <AssetImage
          path={giftBowImage(bowSize, open)}
          width={edge}
          height={edge}
          style={{ position: 'absolute', inset: 0 }}
        />
      </div>
    </div>
  );
}
