import { observer } from '../../common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { AssetImage } from '../../common/widget/asset_image';
import { ColoredButton } from '../../common/widget/colored_button';
import { ColoredButtonStyle } from '../../common/widget/colored_button_style';
import { EdgeInsets } from '../../common/widget/edge_insets';
import type { SolutionSlot } from '../../core/viewmodel/entity/solution_slot';

/** What the button reads of the level game's guess model. */
export interface HelpJokerModel {
  readonly slots: readonly SolutionSlot[];
  /** Fills the next open slot with its letter. */
  useHelpJoker(): Promise<void>;
}

/** The dark orange of the plate's rim. */
const helpJokerLabelColor = '#a35f06';

/** "open/all": the slots neither locked nor holding their right letter, and all slots. */
export function helpJokerLabel(slots: readonly Pick<SolutionSlot, 'locked' | 'correct'>[]): string {
  const open = slots.filter((slot) => !slot.locked && !slot.correct).length;
  return `${open}/${slots.length}`;
}

/** The friends' joker of the level game: fills the next letter while a friend's help is there. */
export const HelpJokerButton = observer(function HelpJokerButton({
  model,
  pressed = false,
  onTap,
}: {
  model: HelpJokerModel;
  pressed?: boolean;
  onTap?: () => void;
}) {
  const [down, setDown] = useState(false);
  const shownPressed = pressed || down;
  return (
    <ColoredButton
      style={ColoredButtonStyle.orange}
      width={vw(11.7333)}
      height={vw(25.8667)}
      padding={EdgeInsets.only({ left: vw(0.8), right: vw(0.8), top: vw(1.2), bottom: vw(1.2) })}
      fit="scaleDown"
      pressed={pressed}
      onPressedChanged={setDown}
      label="Jolly amici"
      onTap={onTap ?? (() => void model.useHelpJoker())}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(2.1333) }}>
        <AssetImage path="asset/share/image/help_joker.webp" width={vw(10.6667)} height={vw(10.6667)} />
        <div style={{ position: 'relative', width: 33, height: 24 }}>
          <AssetImage
            path={
              shownPressed
                ? 'asset/share/image/help_joker_slot_pressed.webp'
                : 'asset/share/image/help_joker_slot.webp'
            }
            width={33}
            height={24}
          />
          <div
            data-testid="help-joker-label"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              fontSize: vw(3.7333),
              fontWeight: 900,
              // The plate is light: the button's white text would not show on it.
              color: helpJokerLabelColor,
            }}
          >
            {helpJokerLabel(model.slots)}
          </div>
        </div>
      </div>
    </ColoredButton>
  );
});
