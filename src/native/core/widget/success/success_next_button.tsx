/*
 * Draws the button that leads on from a success screen, in two forms that share the green style,
 * the width and the default text. The fuller form wraps the button in the reward timers and lets
 * the caller replace the text; the other is the button alone. In both, an optional scale animation
 * acts on the outermost element.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../../asset/layout';
import { type Animation } from '../../../../shared/common/utility/animation/animation';
import { ColoredButtonStyle } from '../../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../../shared/common/widget/colored_text_button';
import { useTexts } from '../../../../shared/common/widget/use_texts';
import { type ViewKey } from '../../../../shared/common/widget/view_key';
import { type ActiveTimedReward } from '../../../reward/model/active_timed_reward';
import { StackedRewardTimer } from '../../../reward/widget/reward_timers';
import { useScale } from '../../../reward/widget/reward_item';

/** The green next button of the success layers, with the running rewards' badges over it. */
export const NativeSuccessNextButton = observer(function NativeSuccessNextButton({
  onTap,
  label,
  scale,
  boosterScale,
  boosterKey,
  timedRewards = [],
}: {
  onTap: () => void;
  /**
   * Replaces the default text; only a missing label falls back, since an empty string passes the
   * ?? check.
   */
  label?: string;
  scale?: Animation<number> | undefined;
  /**
   * Goes to the badges alone, while `scale` acts on button and badges together.
   */
  boosterScale?: Animation<number> | undefined;
  boosterKey?: ViewKey<HTMLDivElement> | undefined;
  timedRewards?: readonly ActiveTimedReward[];
}) {
  const texts = useTexts();
  // The button reports its press here and the timer stack reads it, which lets the badges react to
  // a press on the button they surround.
  const [pressed, setPressed] = useState(false);
  // The ref sits on the wrapper around the timer stack, so the badges scale along with the button.
  const scaled = useScale(scale);
  return (
    <div ref={scaled} style={{ display: 'inline-block' }}>
      <StackedRewardTimer
        pressed={pressed}
        boosterKey={boosterKey}
        animation={boosterScale}
        timedRewards={timedRewards}
      >
        <ColoredTextButton
          text={label ?? texts.success_next}
          style={ColoredButtonStyle.green}
          width={vw(48)}
          fit="scaleDown"
          onTap={onTap}
          onPressedChanged={setPressed}
        />
      </StackedRewardTimer>
    </div>
  );
});

/** The plain "Continua" button of the success dialogs. */
export function SuccessNextButton({
  onTap,
  scale,
}: {
  onTap: () => void;
  scale?: Animation<number> | undefined;
}) {
  const texts = useTexts();
  const scaled = useScale(scale);
  return (
    <div ref={scaled} style={{ display: 'inline-block' }}>
      <ColoredTextButton
        text={texts.success_next}
        style={ColoredButtonStyle.green}
        width={vw(48)}
        fit="scaleDown"
        onTap={onTap}
      />
    </div>
  );
}
