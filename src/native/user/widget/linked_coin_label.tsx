import { observer } from 'mobx-react-lite';
import { dp } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { InsetLabel } from '../../../shared/common/widget/inset_label';

const coinImage = 'asset/common/image/coins/coin.webp';
const coinFormat = new Intl.NumberFormat('it-IT');

/** The coin balance of a header: the coin and the amount. */
export const LinkedCoinLabel = observer(function LinkedCoinLabel({ coins }: { coins: number }) {
  return (
    <div
      data-testid="coin-label"
      aria-label={`${coins} monete`}
      style={{ position: 'relative', display: 'flex', alignItems: 'center', paddingRight: dp(14) }}
    >
      <InsetLabel height={dp(30)} boxStyle={{ minWidth: dp(70) }}>
        <div style={{ flex: 1, textAlign: 'center', paddingLeft: dp(10), paddingRight: dp(18) }}>
          <DecoratedText
            text={coinFormat.format(coins)}
            style={{ fontSize: dp(17), fontWeight: 900 }}
            strokeWidth={dp(1.5)}
          />
        </div>
      </InsetLabel>
      <AssetImage
        path={coinImage}
        width={dp(34)}
        height={dp(34)}
        style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}
      />
    </div>
  );
});
