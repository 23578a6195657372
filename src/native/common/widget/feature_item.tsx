import { observer } from '../../../shared/common/widget/observer';
import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ItemCircle, ItemCircleStyle } from '../../../shared/common/widget/item_circle';
import { Tappable } from '../../../shared/common/widget/tappable';

/** The round item of a feature in the home grid and in the success layers' item row. */
export const FeatureItem = observer(function FeatureItem({
  icon,
  style = ItemCircleStyle.blue,
  label,
  onTap,
  children,
}: {
  icon: string;
  style?: ItemCircleStyle;
  label: string;
  onTap: () => void;
  /** Drawn over the circle (badges, timers). */
  children?: ReactNode;
}) {
  const size = dp(72);
  return (
    <Tappable label={label} onTap={onTap}>
      <div style={{ position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center' }}>
        <ItemCircle style={style} size={size} />
        <AssetImage
          path={icon}
          width={size * 0.62}
          height={size * 0.62}
          style={{ position: 'absolute', left: size * 0.19, top: size * 0.19 }}
        />
        {children}
      </div>
    </Tappable>
  );
});
