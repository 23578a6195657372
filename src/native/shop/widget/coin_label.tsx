import { observer } from '../../../shared/common/widget/observer';
import { reaction, untracked } from 'mobx';
import { useLayoutEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { type Curve, Curves } from '../../../shared/common/utility/animation/curves';
import type { SkippableAnimationController } from '../../../shared/common/utility/animation/skippable_animation_controller';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { GoldenText, setDecoratedText, StrokedText } from '../../../shared/common/widget/decorated_text';
import { InsetLabel, InsetLabelStyle } from '../../../shared/common/widget/inset_label';
import { Tappable } from '../../../shared/common/widget/tappable';
import type { ViewKey } from '../../../shared/common/widget/view_key';
import { ShopSource } from '../model/shop_source';
import { coinCountAt, coinPulseAt } from './coin_count';
import { ShopLayer } from './shop_layer';

export const coinIconImage = 'asset/common/image/coins/coin.webp';

/** The two looks of the coin label: pages and success layers, and the shop layer's own. */
export class CoinLabelStyle {
  constructor(
    readonly pill: InsetLabelStyle,
    readonly height: number,
    readonly fontSize: number,
  ) {}

  static get standard(): CoinLabelStyle {
    return new CoinLabelStyle(InsetLabelStyle.standard, dp(30), dp(17));
  }

  /** Gold-rimmed and a little larger. */
  static get shop(): CoinLabelStyle {
    return new CoinLabelStyle(
      new InsetLabelStyle({ fillColors: [0xff2a1466, 0xff1e376f], borderColors: [0xffb56f1d, 0xffffe154] }),
      dp(36),
      dp(20),
    );
  }
}

/** What holds the player's coin balance, read where it is shown. */
export interface CoinBalance {
  readonly coins: number;
}

/** An amount, or what holds an observable one. */
export type CoinAmount = number | CoinBalance;

/** The amount now (read from its holder: an observer view reading it renders on its change). */
const amountOf = (coins: CoinAmount): number => (typeof coins === 'number' ? coins : coins.coins);

export interface CoinLabelProps {
  /** The amount; read from its holder, its changes are counted without rendering the label. */
  coins: CoinAmount;
  /** A change of the amount is counted and the icon pulses; otherwise it shows at once. */
  animated?: boolean;
  /** A tap opens the shop; off, a plain label. */
  tappable?: boolean;
  /** The source the shop opens with; `coinLabel` when none. */
  shopSource?: ShopSource;
  onBeforeOpen?: () => void | Promise<void>;
  onAfterClose?: () => void | Promise<void>;
  /** Marks the label: flying coins land on it. */
  viewKey?: ViewKey<HTMLDivElement>;
  /** Marks the coin icon. */
  iconKey?: ViewKey<HTMLDivElement>;
  curve?: Curve;
  /** Milliseconds of a count. */
  duration?: number;
  style?: CoinLabelStyle;
}

/** The running count: from the amount on screen to the new amount, over the controller. */
class CoinCount {
  private from: number;
  private to: number;

  constructor(
    readonly controller: SkippableAnimationController,
    coins: number,
  ) {
    this.from = coins;
    this.to = coins;
  }

  /** Starts counting towards the amount, or shows it at once when not animated. */
  countTo(coins: number, animated: boolean, curve: Curve): void {
    if (this.to === coins) return;
    // A count that changes course starts from the amount on screen, which the curve gives.
    this.from = animated ? this.amountAt(this.controller.value, curve) : coins;
    this.to = coins;
    if (animated) void this.controller.forward({ from: 0 });
    else this.controller.value = 1;
  }

  amountAt(t: number, curve: Curve): number {
    return coinCountAt(this.from, this.to, t, curve);
  }
}

function useCount(coins: CoinAmount, animated: boolean, duration: number, curve: Curve): CoinCount {
  const state = useAnimatedState(['animation']);
  const [count] = useState(
    () =>
      new CoinCount(
        state.animation.animationController(duration, 1),
        untracked(() => amountOf(coins)),
      ),
  );
  useLayoutEffect(() => {
    if (typeof coins === 'number') {
      count.countTo(coins, animated, curve);
      return undefined;
    }
    return reaction(
      () => coins.coins,
      (amount) => count.countTo(amount, animated, curve),
      { fireImmediately: true },
    );
  }, [count, coins, animated, curve]);
  return count;
}

/** The green "+" at the label's end; the whole label is the button. */
function PlusBadge({ size, fontSize }: { size: number; fontSize: number }) {
  return (
    <span
      aria-hidden
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: dp(6),
        background: ColoredButtonStyle.greenFlat.background.css,
      }}
    >
      <StrokedText text="+" strokeWidth={dp(1.5)} style={{ fontSize, fontWeight: 900, height: 1 }} />
    </span>
  );
}

/** The counted amount: its text is written in the count's frames, without rendering. */
const CountedAmount = observer(function CountedAmount({
  count,
  coins,
  animated,
  curve,
  fontSize,
}: {
  count: CoinCount;
  coins: CoinAmount;
  animated: boolean;
  curve: Curve;
  fontSize: number;
}) {
  // Shown at once, a read amount renders this view alone.
  const at = (t: number) => String(animated ? count.amountAt(t, curve) : amountOf(coins));
  const text = useAnimatedStyle<HTMLSpanElement>([count.controller], (element) =>
    setDecoratedText(element, at(count.controller.value)),
  );
  return (
    <GoldenText
      text={at(count.controller.value)}
      style={{ fontSize, fontWeight: 900, height: 1, tabularFigures: true }}
      testId="coin-label-amount"
      textRef={text}
    />
  );
});

/**
 * The coin balance label: a coin, the amount and, when it opens the shop, a small "+" button.
 * The whole label is the tap target.
 */
export const CoinLabel = observer(function CoinLabel({
  coins,
  animated = true,
  tappable = true,
  shopSource,
  onBeforeOpen,
  onAfterClose,
  viewKey,
  iconKey,
  curve = Curves.easeInOut,
  duration = 400,
  style = CoinLabelStyle.standard,
}: CoinLabelProps) {
  const context = useViewContext();
  const analytics = useOptionalComponent(Analytics);
  const count = useCount(coins, animated, duration, curve);
  const { controller } = count;
  const opening = useRef(false);
  const icon = useAnimatedStyle<HTMLDivElement>([controller], (element) => {
    const scale = coinPulseAt(controller.value);
    element.style.transform = scale === 1 ? '' : `scale(${scale})`;
  });
  const iconSize = style.height + dp(4);

  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      await onBeforeOpen?.();
      await ShopLayer.show(context, shopSource ?? ShopSource.coinLabel, { analytics });
      await onAfterClose?.();
    } finally {
      opening.current = false;
    }
  };

  const label = (
    <div
      ref={viewKey}
      role="status"
      aria-label="Monete"
      style={{ position: 'relative', display: 'flex', alignItems: 'center', paddingLeft: iconSize / 2 }}
    >
      <InsetLabel height={style.height} style={style.pill}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(6),
            paddingLeft: iconSize / 2 + dp(2),
            paddingRight: tappable ? dp(3) : dp(12),
            minWidth: dp(48),
          }}
        >
          <CountedAmount
            count={count}
            coins={coins}
            animated={animated}
            curve={curve}
            fontSize={style.fontSize}
          />
          {tappable && <PlusBadge size={style.height - dp(6)} fontSize={style.fontSize} />}
        </div>
      </InsetLabel>
      <div
        ref={iconKey}
        style={{
          position: 'absolute',
          left: 0,
          top: '50%',
          marginTop: -iconSize / 2,
          width: iconSize,
          height: iconSize,
        }}
      >
        <div ref={icon} style={{ width: iconSize, height: iconSize }}>
          <CoinAsset image={coinIconImage} size={iconSize} />
        </div>
      </div>
    </div>
  );

  if (!tappable) return label;
  return (
    <Tappable
      onTap={() => void open()}
      role="button"
      label="Apri il negozio"
      style={{ display: 'inline-flex' }}
    >
      {label}
    </Tappable>
  );
});
