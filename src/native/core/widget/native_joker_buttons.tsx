/*
 * Draws the two joker buttons of the guess page from the state of the guess model. Each one reads
 * how many free jokers are held and labels itself with that count, or with the coin price when
 * there are none. Both hand the rest, such as tap, shake and pressed state, to the shared
 * JokerButton. They spend nothing themselves: what a tap does is up to the onTap of the caller.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode } from 'react';
import { dp, vw } from '../../../asset/layout';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { JokerButton, JokerIcon } from '../../../shared/core/widget/joker_button';
import { coinImage } from '../../user/widget/linked_coin_label';
import { type NativeGuessModel } from '../viewmodel/native_guess_model';

function Count({ value, size }: { value: number; size: number }) {
  return <span style={{ fontWeight: 900, fontSize: size, color: '#fff', textAlign: 'center' }}>{value}</span>;
}

function Price({ price, coin, size }: { price: number; coin: number; size: number }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: dp(1) }}>
      <AssetImage path={coinImage} width={coin} height={coin} fit="contain" />
      <span style={{ fontWeight: 900, fontSize: size, color: '#fff' }}>{price}</span>
    </span>
  );
}

export interface NativeRevealJokerButtonProps {
  model: NativeGuessModel;
  onTap: () => void;
  shake?: Animation<number> | undefined;
  pressed?: boolean;
  /**
   * Selects the icon picture as well as the sizes: the icon is vw(6.667) wide when compact and
   * vw(9.067) otherwise.
   */
  compact: boolean;
}

/** The reveal joker: the free jokers held or, without one, its price in coins. */
export const NativeRevealJokerButton = observer(function NativeRevealJokerButton({
  model,
  onTap,
  shake,
  pressed = false,
  compact,
}: NativeRevealJokerButtonProps) {
  // Read while the observer renders, so using up the last free joker switches the label from the
  // count to the price without a new prop.
  const free = model.revealJoker;
  const label: ReactNode =
    free > 0 ? (
      <Count value={free} size={vw(compact ? 2.667 : 3.733)} />
    ) : (
      <Price
        price={model.priceForRevealJoker}
        coin={vw(compact ? 2.4 : 3.467)}
        size={vw(compact ? 2.667 : 3.2)}
      />
    );
  return (
    <JokerButton
      onTap={onTap}
      icon={
        compact ? (
          <JokerIcon path="asset/core/image/joker_icon.webp" width={vw(6.667)} />
        ) : (
          <JokerIcon path="asset/common/image/joker.webp" width={vw(9.067)} />
        )
      }
      label={label}
      pressed={pressed}
      compact={compact}
      highlight={shake}
      name="Jolly lettera"
    />
  );
});

export interface NativeRemoveJokerButtonProps {
  model: NativeGuessModel;
  onTap: () => void;
  shake?: Animation<number> | undefined;
  pressed?: boolean;
  /**
   * Comes from the caller; the button does not work it out from the model.
   */
  disabled: boolean;
  hideLabel?: boolean;
}

/** The remove joker: always square; disabled once the keys of the puzzle were cleared. */
export const NativeRemoveJokerButton = observer(function NativeRemoveJokerButton({
  model,
  onTap,
  shake,
  pressed = false,
  disabled,
  hideLabel = false,
}: NativeRemoveJokerButtonProps) {
  const free = model.removeJoker;
  // hideLabel is tested first, so it removes the count as well as the price.
  const label: ReactNode = hideLabel ? undefined : free > 0 ? (
    <Count value={free} size={vw(2.667)} />
  ) : (
    <Price price={model.priceForRemoveJoker} coin={vw(2.133)} size={vw(2.667)} />
  );
  return (
    <JokerButton
      onTap={onTap}
      icon={<JokerIcon path="asset/core/image/joker_delete.webp" width={vw(6.667)} />}
      label={label}
      pressed={pressed}
      disabled={disabled}
      compact
      highlight={shake}
      name="Jolly elimina"
    />
  );
});
