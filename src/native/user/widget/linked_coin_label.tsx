import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { dp, vw } from '../../../asset/layout';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { Tappable } from '../../../shared/common/widget/tappable';
import type { ShopSource } from '../../shop/model/shop_source';
import { ShopLayer } from '../../shop/widget/shop_layer';

export const coinImage = 'asset/common/image/coins/coin.webp';

/** The coin balance in a page header; with a shop source a tap opens the shop from there. */
export const LinkedCoinLabel = observer(function LinkedCoinLabel({
  coins,
  shopSource,
}: {
  coins: number;
  shopSource?: ShopSource;
}) {
  const context = useViewContext();
  const analytics = useOptionalComponent(Analytics);
  const opening = useRef(false);
  const label = (
    <div
      role="status"
      aria-label={`Monete: ${coins}`}
      data-testid="coin-label"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(4),
        height: vw(8),
        padding: `0 ${dp(8)}px 0 ${dp(4)}px`,
        borderRadius: vw(4),
        background: 'rgb(0 0 0 / 0.35)',
      }}
    >
      <AssetImage path={coinImage} width={vw(6.4)} height={vw(6.4)} fit="contain" />
      <span
        style={{ fontSize: vw(4.2667), fontWeight: 900, color: '#fff', fontVariantNumeric: 'tabular-nums' }}
      >
        {coins}
      </span>
    </div>
  );
  if (!shopSource) return label;
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      await ShopLayer.show(context, shopSource, analytics ? { analytics } : {});
    } finally {
      opening.current = false;
    }
  };
  return <Tappable onTap={() => void open()}>{label}</Tappable>;
});
