/*
 * Lays a tappable copy of the game grid, a hint and a close button over the page while the player
 * picks the position to reveal. The layer measures the page's own grid, keyboard and joker button
 * against its frame and puts its parts at those boxes, so it has no layout of its own. A part is
 * rendered only once its box exists. A cell tap and the close button both go to the model's
 * keyboard; nothing about the choice is kept here.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef } from 'react';
import { vw } from '../../../asset/layout';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { type WordWheelGameModel } from '../viewmodel/word_wheel_game_model';
import { usePinnedBox } from './pinned_box';
import { WordWheelButton } from './word_wheel_button';
import { WordWheelGrid } from './word_wheel_grid';
import { WordWheelHintBubble } from './word_wheel_hint_bubble';
import { type WordWheelKeyboardLinks } from './word_wheel_keyboard';

/** The reveal-position joker's layer: a tappable copy of the grid, a hint and a close button. */
export const WordWheelLetterSelection = observer(function WordWheelLetterSelection({
  model,
  gridKey,
  links,
  gridHeight,
}: {
  model: WordWheelGameModel;
  gridKey: ViewKey<HTMLDivElement>;
  links: WordWheelKeyboardLinks;
  gridHeight: number;
}) {
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  // The three boxes below are measured against this element and then used as left and top inside
  // it, so it must stay the positioned ancestor of the parts.
  const frame = useRef<HTMLDivElement>(null);
  const grid = usePinnedBox(gridKey, frame);
  const keyboard = usePinnedBox(links.keyboard, frame);
  const close = usePinnedBox(links.revealPosition, frame);
  // Plays once after mounting, and again only if the sound player instance changes. Without a
  // player in scope the layer opens silently.
  useEffect(() => soundPlayer?.play(Sounds.openLayer), [soundPlayer]);
  return (
    <div ref={frame} role="dialog" aria-label="Scegli una lettera" style={{ position: 'absolute', inset: 0 }}>
      {grid ? (
        <div style={{ position: 'absolute', left: grid.left, top: grid.top }}>
          <WordWheelGrid
            grid={model.grid}
            height={gridHeight}
            onCellTap={(position) => void model.keyboard.onGridPositionSelected(position)}
          />
        </div>
      ) : null}
      {keyboard ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: keyboard.top,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <WordWheelHintBubble text="Tocca su un campo per svelare la lettera!" />
        </div>
      ) : null}
      {close ? (
        <div style={{ position: 'absolute', left: close.left, top: close.top }}>
          <WordWheelButton
            label="Chiudi"
            onTap={() => {
              soundPlayer?.play(Sounds.closeLayer);
              void haptics?.tap();
              // The layer has no open flag or close callback, so leaving the selection is up to
              // the model. The call is not awaited, and the tap handler returns at once.
              void model.keyboard.onRevealPositionJoker();
            }}
          >
            <AssetImage path="asset/common/image/close.webp" width={vw(7.2)} height={vw(7.2)} />
          </WordWheelButton>
        </div>
      ) : null}
    </div>
  );
});
