import { observer } from 'mobx-react-lite';
import { dp, vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';

export const coinImage = 'asset/common/image/coins/coin.webp';

/**
 * The coin balance in a page header. Until the shop's coin label exists it shows the balance
 * with a coin and opens nothing.
 */
export const LinkedCoinLabel = observer(function LinkedCoinLabel({ coins }: { coins: number }) {
  return (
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
});
