import { dp } from '../../../asset/layout';
import { argb } from '../../../shared/common/theme';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';

/** The colours of a price tag: background, text stroke, border gradient top to bottom. */
export class PriceTagStyle {
  static readonly green = new PriceTagStyle(0xff689a00, 0xff576602, [0xffd0f304, 0xffd0f304, 0xff93d900]);
  static readonly gold = new PriceTagStyle(0xffb56f1d, 0xffb56f1d, [0xffffea8a, 0xffffaf53]);

  private constructor(
    readonly background: number,
    readonly textStroke: number,
    readonly border: readonly number[],
  ) {}
}

/** The coin price of a daily button: the price in stroked white and a small coin stack. */
export function PriceTag({ price, style }: { price: number; style: PriceTagStyle }) {
  const border = `linear-gradient(${style.border.map(argb).join(', ')})`;
  return (
    <div
      data-testid="price-tag"
      style={{
        marginTop: dp(3),
        padding: `${dp(3)}px ${dp(10)}px`,
        borderRadius: dp(10),
        border: `${dp(2)}px solid transparent`,
        background: `linear-gradient(${argb(style.background)}, ${argb(style.background)}) padding-box, ${border} border-box`,
        display: 'inline-flex',
        alignItems: 'center',
        gap: dp(2),
      }}
    >
      <DecoratedText
        text={String(price)}
        style={{ fontSize: dp(13), fontWeight: 900, color: 0xffffffff }}
        strokeColor={style.textStroke}
        strokeWidth={dp(1.75)}
      />
      <AssetImage path="asset/common/image/coins/coins_4.webp" width={dp(21)} height={dp(21)} />
    </div>
  );
}
