import { observer } from '../../../shared/common/widget/observer';
import type { ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { ArrowArt } from '../../../shared/common/widget/drawn/icon_art';
import { Tappable } from '../../../shared/common/widget/tappable';
import { BaseTile, TileTitle } from './base_tile';

export interface SettingsTileProps {
  title: string;
  onTap: () => unknown;
  /** The click sound on a tap. */
  sound?: boolean;
  /** Drawn over the row (the restore row's spinner). */
  overlay?: ReactNode;
}

/**
 * A settings row with a right arrow; the handler runs without being waited for. A tap wrapper
 * rather than a plain button: the click that follows a finger lifted on a dialog's button over
 * the row, once that dialog has gone, is not a tap of the row.
 */
export const SettingsTile = observer(function SettingsTile({
  title,
  onTap,
  sound = true,
  overlay,
}: SettingsTileProps) {
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const hapticFeedback = useOptionalComponent(HapticFeedbackService);
  const tap = () => {
    void onTap();
    if (sound) soundPlayer?.play(Sounds.click);
    void hapticFeedback?.tap();
  };
  return (
    <Tappable
      label={title}
      playSound={false}
      hapticFeedback={false}
      onTap={tap}
      style={{ display: 'block', width: '100%' }}
    >
      <BaseTile>
        <TileTitle>{title}</TileTitle>
        <AssetImage
          path="asset/common/image/arrow_right.webp"
          width={vw(12)}
          height={vw(12)}
          fallback={<ArrowArt size={vw(6)} direction="right" />}
        />
        {overlay}
      </BaseTile>
    </Tappable>
  );
});
