/*
 * Lays out the picture preview, play button, level badge and corner icon from one progress object,
 * with the later layers placed absolutely over the preview. The preview and the button both lead
 * to onPlay. The only state kept is whether the button is pressed, which shifts the corner icon or
 * timers along with it. Available help takes precedence over timed rewards: it turns the button
 * orange and puts the SOS icon in the corner instead of the timers.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { dp } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { Tappable } from '../../../shared/common/widget/tappable';
import { TextTooltip } from '../../../shared/common/widget/tooltip/stacked_tooltip';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { ImagePreview } from '../../../shared/core/widget/image_preview';
import { LevelBadge } from '../../core/widget/level_badge';
import { RewardTimers } from '../../reward/widget/reward_timers';
import type { HomeCoreProgress } from '../model/home_core_progress';

/** The classic mode's entry: the current puzzle's pictures, the level badge and the play button. */
export const CoreSection = observer(function CoreSection({
  progress,
  onPlay,
}: {
  progress: HomeCoreProgress;
  /**
   * Called for a tap on the preview as well as on the button, so it can't assume which one was
   * used.
   */
  onPlay: () => void;
}) {
  const texts = useTexts();
  // The pressed play button moves down; the SOS icon and the timers follow it.
  const [pressed, setPressed] = useState(false);
  // Subtracted from the bottom offsets, so a press takes the SOS icon from 35 to 34 and the timers
  // from 42 to 41, which moves them down by one unit.
  const drop = pressed ? 1 : 0;
  // The absolutely placed layers paint in source order, so the badge, coming last, lies over the
  // button where they meet. Badge and SOS icon ignore pointer events, which lets a tap on them
  // reach what lies beneath. Without help and timed rewards the corner stays empty; the explicit
  // comparison with 0 matters, because React would print a bare 0. The tooltip wrapper stays in
  // place and gets an undefined text when there is no guidance, so the button isn't remounted as
  // guidance comes and goes.
  return (
    <div
      data-testid="core-section"
      style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}
    >
      <Tappable label="Livello" onTap={onPlay} testId="core-preview">
        <div
          data-testid="image-preview"
          style={{
            padding: dp(5),
            borderRadius: dp(16),
            background: 'linear-gradient(to bottom, #4367A6, #1E376F)',
            boxShadow: `0 ${dp(4)}px ${dp(10)}px rgb(0 0 0 / 0.45), inset 0 ${dp(1)}px 0 rgb(255 255 255 / 0.25)`,
          }}
        >
          <ImagePreview images={progress.images} size={dp(108)} corner={dp(5)} />
        </div>
      </Tappable>
      <div
        style={{
          position: 'absolute',
          top: dp(170),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <TextTooltip
          text={progress.showGuidanceTooltip ? texts.tab_guide_home : undefined}
          placement={TooltipPlacement.bottom}
        >
          <ColoredTextButton
            text={texts.home_play_button}
            textStyle={{ fontSize: dp(28) }}
            width={dp(240)}
            height={dp(72)}
            fit="scaleDown"
            style={progress.helpAvailable ? ColoredButtonStyle.orange : ColoredButtonStyle.green}
            onTap={onPlay}
            onPressedChanged={setPressed}
          />
        </TextTooltip>
      </div>
      {progress.helpAvailable ? (
        <div
          data-testid="sos-icon"
          style={{ position: 'absolute', right: -dp(20), bottom: dp(35 - drop), pointerEvents: 'none' }}
        >
          <AssetImage path="asset/share/image/sos_button_icon.webp" width={dp(61)} height={dp(61)} />
        </div>
      ) : (
        progress.timedRewards.length > 0 && (
          <div style={{ position: 'absolute', right: -dp(20), bottom: dp(42 - drop) }}>
            <RewardTimers timedRewards={progress.timedRewards} />
          </div>
        )
      )}
      <div
        style={{
          position: 'absolute',
          top: dp(65),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <LevelBadge
          difficulty={progress.difficulty}
          level={progress.level}
          prestigeLevel={progress.prestigeLevel}
          scaleFactor={1.18}
        />
      </div>
    </div>
  );
});
