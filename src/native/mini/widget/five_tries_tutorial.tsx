/*
 * Draws the rules of the five-letter word game as a layer that one tap dismisses. TutorialContent
 * shows the picture, the title, the rules and a coloured sample row, with captions whose arrow
 * offsets come from the same slot size the row is drawn with. FiveTriesTutorial puts that content
 * in a LayerGuard, adds the closing hint and an optional banner placeholder, and reports the tap
 * through onClose. It does not remove itself; that is up to the parent.
 */
import { useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { FiveTriesLetterState as S } from '../model/five_tries_mini_game';
import { FiveTriesSlot } from '../viewmodel/five_tries_slot';
import { FiveTriesIcon } from './five_tries_progress_bar';
import { FiveTriesSlotRow, fiveTriesSlotMargin } from './five_tries_slot_grid';
import { AdBannerPlacement } from '../../ad/model/ad_banner';
import { AdaptiveBannerPlaceholder } from '../../ad/widget/adaptive_banner';
import { usePressedClick } from '../../../shared/common/widget/use_pressed_click';
import { LayerGuard } from '../../../shared/common/widget/layer/layer_guard';
import { useTexts } from '../../../shared/common/widget/use_texts';

/**
 * States by letter position in BUONA: U at index 1 is correct, N at index 3 is contained, the
 * others are absent. It must stay as long as the word, since sampleRow indexes it without a check.
 */
const sample = [S.absent, S.correct, S.absent, S.contained, S.absent];
/**
 * Sets both the row's edge and the arrow pitch; two different values would move the arrows off
 * their slots.
 */
const sampleEdge = 42;

function sampleRow(): FiveTriesSlot[] {
  return [...'BUONA'].map((letter, index) => {
    const slot = new FiveTriesSlot(letter);
    slot.state = sample[index]!;
    return slot;
  });
}

/** A caption with its arrow above or below; the arrow stands `arrowX` from the left, else centred. */
function Caption({ text, arrow, arrowX }: { text: string; arrow: '↓' | '↑'; arrowX?: number }) {
  // The arrow is positioned outside the text flow in a box of fixed height, so shifting it never
  // moves the caption. The translate makes `arrowX` the arrow's middle, not its left edge.
  const mark = (
    <div aria-hidden style={{ position: 'relative', height: '1.2em' }}>
      <span style={{ position: 'absolute', left: arrowX ?? '50%', transform: 'translateX(-50%)' }}>
        {arrow}
      </span>
    </div>
  );
  return (
    <div style={{ flex: 1, fontSize: vw(3.7333), fontWeight: 700, textAlign: 'center' }}>
      {arrow === '↑' && mark}
      {text}
      {arrow === '↓' && mark}
    </div>
  );
}

export function TutorialContent() {
  // Passing the function uncalled lets React build the slots once and keep the same instances on
  // later renders.
  const [row] = useState(sampleRow);
  // The upper arrows point at the blue U (slot 1) and the yellow N (slot 3) of the centred row.
  const pitch = dp(sampleEdge) + 2 * fiveTriesSlotMargin();
  // With width 360, gap 16 and pitch 46, slot 1 is centred at 180 - 46 = 134, measured from the
  // first caption's left edge at 0. The second caption starts at 180 + 8 = 188, so slot 3 at 180 +
  // 46 = 226 lies 46 - 8 = 38 into it.
  const width = vw(90);
  const gap = vw(4);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vw(3),
        textAlign: 'center',
      }}
    >
      <FiveTriesIcon size={vw(28)} />
      <div>
        <div style={{ fontSize: vw(8), fontWeight: 900 }}>Quintaro</div>
        <div style={{ fontSize: vw(4.8), fontWeight: 700 }}>Minigioco</div>
      </div>
      <p style={{ margin: 0, fontSize: vw(4.8), fontWeight: 700, whiteSpace: 'pre-line' }}>
        {'Indovina tutte le parole di 5\u00a0lettere.\nHai 5\u00a0tentativi per ognuna.'}
      </p>
      <hr style={{ width: '80%', border: 0, borderTop: `${vw(0.5)}px solid white` }} />
      <div style={{ display: 'flex', width, gap }}>
        <Caption text="È nella posizione giusta" arrow="↓" arrowX={width / 2 - pitch} />
        <Caption
          text="Si trova nella soluzione, ma in una posizione differente"
          arrow="↓"
          arrowX={pitch - gap / 2}
        />
      </div>
      <FiveTriesSlotRow slots={row} edge={sampleEdge} />
      <Caption text="Non si trova nella soluzione" arrow="↑" />
    </div>
  );
}

/** The rules over the page; the first tap anywhere closes it. */
export function FiveTriesTutorial({ onClose, bannerShown }: { onClose: () => void; bannerShown: boolean }) {
  const texts = useTexts();
  const soundPlayer = useComponent(SoundPlayer);
  const haptic = useComponent(HapticFeedbackService);
  const [closing, setClosing] = useState(false);
  const close = usePressedClick(() => {
    // The layer can stay mounted after onClose, so once `closing` is set a further tap must not
    // repeat the sound, the haptic or the callback.
    if (closing) return;
    setClosing(true);
    soundPlayer.play(Sounds.closeLayer);
    // Not awaited, so closing does not wait for the haptic to end.
    void haptic.tap();
    onClose();
  });
  return (
    // Sounds its opening; the back key does nothing while the rules show, only a tap closes them.
    <LayerGuard onWillPop={() => false} soundEnabled>
      <section
        aria-label="Regole di Quintaro"
        {...close}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${vw(10)}px ${vw(4)}px ${vw(6)}px`,
          boxSizing: 'border-box',
          color: 'white',
        }}
      >
        <TutorialContent />
        <div>
          <div style={{ fontSize: vw(4.2667), fontWeight: 700 }}>{texts.tutorial_tap_to_close}</div>
          {/* The page's banner stays in view below the hint. */}
          {bannerShown && <AdaptiveBannerPlaceholder placement={AdBannerPlacement.fiveTries} />}
        </div>
      </section>
    </LayerGuard>
  );
}
