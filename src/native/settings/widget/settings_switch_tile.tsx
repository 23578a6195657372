import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { Tappable } from '../../../shared/common/widget/tappable';
import { BaseTile, TileTitle } from './base_tile';

export interface SettingsSwitchTileProps {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void | Promise<void>;
  /** A haptic tap after the change. */
  haptic?: boolean;
}

/**
 * A settings row with an on/off switch. The click plays after the change has been made, so
 * switching the sound off is silent and switching it on is heard.
 */
export const SettingsSwitchTile = observer(function SettingsSwitchTile({
  title,
  value,
  onChanged,
  haptic = true,
}: SettingsSwitchTileProps) {
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const hapticFeedback = useOptionalComponent(HapticFeedbackService);
  const change = async () => {
    await onChanged(!value);
    soundPlayer?.play(Sounds.click);
    if (haptic) await hapticFeedback?.tap();
  };
  const track = vw(13);
  const knob = vw(5.6);
  return (
    <BaseTile>
      <TileTitle>{title}</TileTitle>
      {/* A tap wrapper: the click after a finger lifted on a dialog over the row is not a tap. */}
      <Tappable
        role="switch"
        ariaChecked={value}
        label={title}
        playSound={false}
        hapticFeedback={false}
        onTap={() => void change()}
        style={{
          position: 'relative',
          flex: 'none',
          width: track,
          height: vw(7.4),
          borderRadius: vw(3.7),
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          background: value ? '#34c759' : 'rgb(255 255 255 / 0.3)',
          transition: 'background-color 150ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: vw(0.9),
            left: value ? track - knob - vw(0.9) : vw(0.9),
            width: knob,
            height: knob,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 1px 3px rgb(0 0 0 / 0.4)',
            transition: 'left 150ms',
          }}
        />
      </Tappable>
    </BaseTile>
  );
});
