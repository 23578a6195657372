import { observer } from '../../common/widget/observer';
import { type ReactNode, useEffect, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { packagedAssetUrl } from '../../../asset/packaged_asset';
import { type Animation } from '../../common/utility/animation/animation';
import { Curves } from '../../common/utility/animation/curves';
import { useAnimatedStyle } from '../../common/widget/animated_style';
import { AssetImage } from '../../common/widget/asset_image';
import { BaseButton } from '../../common/widget/base_button';
import { ColoredButtonStyle } from '../../common/widget/colored_button_style';
import { EdgeInsets } from '../../common/widget/edge_insets';
import { ScaleDownBox } from '../../common/widget/scale_down_box';
import { tweenSequence } from './tween_sequence';

/** The plate pictures by size and pressed state, with the plate's size in dp. */
export const jokerSlotStates = {
  normal: 'asset/core/image/joker_slot.webp',
  pressed: 'asset/core/image/joker_slot_pressed.webp',
  width: 33,
  height: 24,
} as const;
export const smallJokerSlotStates = {
  normal: 'asset/core/image/joker_slot_small.webp',
  pressed: 'asset/core/image/joker_slot_small_pressed.webp',
  width: 27,
  height: 13,
} as const;

type SlotStates = typeof jokerSlotStates | typeof smallJokerSlotStates;

const highlightScale = tweenSequence(1, [
  { to: 1.1, weight: 1 },
  { to: 1.1, weight: 3 },
  { to: 1, weight: 1 },
]);
const highlightTurn = tweenSequence(0, [
  { to: 0, weight: 1 },
  { to: 0.01, weight: 1 },
  { to: -0.01, weight: 1 },
  { to: 0.01, weight: 1 },
  { to: -0.01, weight: 1 },
  { to: 0, weight: 1 },
  { to: 0, weight: 1 },
]);

/** The scale and turn of a joker button along its highlight; still while disabled or without one. */
export function jokerHighlight(t: number | undefined): { scale: number; turns: number } {
  if (t === undefined) return { scale: 1, turns: 0 };
  const eased = Curves.easeInOut.transform(t);
  return { scale: highlightScale(eased), turns: highlightTurn(eased) };
}

export interface JokerButtonProps {
  onTap: () => void;
  /** The joker picture. */
  icon: ReactNode;
  /** The plate under the icon: a price with a coin, or a free count. */
  label?: ReactNode;
  pressed?: boolean;
  disabled?: boolean;
  /** Square, for two joker buttons in one column. */
  compact?: boolean;
  highlight?: Animation<number> | undefined;
  name: string;
}

/** The frame of the joker buttons: green, tall or square, with a plate for its price or count. */
export const JokerButton = observer(function JokerButton({
  onTap,
  icon,
  label,
  pressed: pressedParameter = false,
  disabled = false,
  compact = false,
  highlight,
  name,
}: JokerButtonProps) {
  const [pressed, setPressed] = useState(false);
  const shownPressed = disabled ? false : pressedParameter || pressed;
  const still = disabled || !highlight;
  const effect = useAnimatedStyle<HTMLDivElement>([still ? undefined : highlight], (element) => {
    const { scale, turns } = jokerHighlight(still ? undefined : highlight?.value);
    element.style.transform = `scale(${scale}) rotate(${turns * 360}deg)`;
  });
  const states = compact ? smallJokerSlotStates : jokerSlotStates;
  return (
    <div ref={effect} style={{ padding: `${vw(1.2)}px ${vw(0.8)}px` }}>
      <BaseButton
        onTap={onTap}
        onPressedChanged={setPressed}
        pressed={shownPressed}
        disabled={disabled}
        style={ColoredButtonStyle.green}
        width={vw(11.7333)}
        height={compact ? vw(11.7333) : vw(25.8667)}
        radius={AppRadius.dp(4)}
        label={name}
        testId={name}
        contentStyle={{
          padding: EdgeInsets.symmetric({ horizontal: vw(1.6), vertical: vw(1.6) }).css,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ marginBottom: compact ? vw(1.3333) : vw(2.1333) }}>{icon}</div>
          {label !== undefined && (
            <JokerLabel states={states} pressed={shownPressed}>
              {label}
            </JokerLabel>
          )}
        </div>
      </BaseButton>
    </div>
  );
});

/** The plate of a joker button; the picture of the other pressed state is loaded ahead. */
export function JokerLabel({
  states,
  pressed,
  children,
}: {
  states: SlotStates;
  pressed: boolean;
  children: ReactNode;
}) {
  const other = pressed ? states.normal : states.pressed;
  useEffect(() => {
    const image = new Image();
    image.src = packagedAssetUrl(other);
  }, [other]);
  return (
    <div
      style={{
        position: 'relative',
        width: dp(states.width),
        height: dp(states.height),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <AssetImage
        path={pressed ? states.pressed : states.normal}
        width="100%"
        height="100%"
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
      <ScaleDownBox fit="scaleDown" style={{ position: 'relative', width: '100%' }}>
        {children}
      </ScaleDownBox>
    </div>
  );
}

/** A joker picture of a width in logical pixels. */
export function JokerIcon({ path, width }: { path: string; width: number }) {
  return <AssetImage path={path} width={width} height={width} fit="contain" />;
}
