import { dp } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { GoldenText } from '../../../shared/common/widget/decorated_text';

/** The coin pile shown for a reward of that many coins. */
export function dailyCoinPile(amount: number): number {
  switch (amount) {
    case 50:
      return 20;
    case 100:
      return 50;
    case 500:
      return 80;
    default:
      return 12;
  }
}

/** A coin pile with "+" and the amount in golden text, at its bottom. */
export function DailyCoinReward({
  amount,
  size = dp(50),
  fontSize = dp(16),
  strokeWidth,
}: {
  amount: number;
  size?: number;
  fontSize?: number;
  strokeWidth?: number;
}) {
  return (
    <div
      data-testid="daily-coin-reward"
      style={{ position: 'relative', width: size, height: size, display: 'flex', justifyContent: 'center' }}
    >
      <AssetImage
        path={`asset/common/image/coins/coins_${dailyCoinPile(amount)}.webp`}
        width={size}
        height={size}
      />
      <div style={{ position: 'absolute', bottom: 0 }}>
        <GoldenText text={`+${amount}`} style={{ fontSize, fontWeight: 900 }} strokeWidth={strokeWidth} />
      </div>
    </div>
  );
}
