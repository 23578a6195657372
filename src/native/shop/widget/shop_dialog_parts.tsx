import { observer } from '../../../shared/common/widget/observer';
import type { ReactNode } from 'react';
import { dp, vw } from '../../../asset/layout';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { useTexts } from '../../../shared/common/widget/use_texts';
import type { ShopProductItem } from '../model/shop_item';

/** The title of the shop's dialogs. */
export const ShopDialogHeader = observer(function ShopDialogHeader({ text }: { text: string }) {
  return (
    <StrokedText
      text={text}
      textAlign="center"
      strokeWidth={dp(2)}
      style={{ fontSize: vw(7.2), fontWeight: 900, height: 1.15 }}
      boxStyle={{ display: 'block' }}
    />
  );
});

/** A picture above a centred text: the body of the shop's dialogs. */
export const ShopDialogBody = observer(function ShopDialogBody({
  picture,
  text,
  children,
}: {
  picture?: ReactNode;
  text: string;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(14) }}>
      {picture}
      <div
        style={{ fontSize: vw(4.8), fontWeight: 700, lineHeight: 1.4, textAlign: 'center', color: '#fff' }}
      >
        {text}
      </div>
      {children}
    </div>
  );
});

/** A dialog's one action button. */
export const ShopDialogButton = observer(function ShopDialogButton({
  text,
  style = ColoredButtonStyle.green,
  onTap,
  disabled,
}: {
  text: string;
  style?: ColoredButtonStyle;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <ColoredTextButton
      text={text}
      style={style}
      width={vw(48)}
      height={dp(53)}
      padding={EdgeInsets.all(dp(11))}
      fit="scaleDown"
      disabled={disabled}
      // The dialog's close sound plays as it closes.
      playSound={false}
      onTap={onTap}
    />
  );
});

/** The buy button of an offering dialog: the store's price, or why it cannot be bought now. */
export const ShopDialogBuyButton = observer(function ShopDialogBuyButton({
  item,
  pending,
  onTap,
}: {
  item: ShopProductItem;
  pending: boolean;
  onTap: () => void;
}) {
  const texts = useTexts();
  const text = pending ? texts.shop_purchase_pending : (item.details?.price ?? texts.shop_price_unavailable);
  return <ShopDialogButton text={text} disabled={!item.available || pending} onTap={onTap} />;
});
