import { useState } from 'react';
import { WillPopScope } from '../../../shared/common/navigation/will_pop_scope';
import { vw } from '../../../asset/layout';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { FiveTriesLetterState as S } from '../model/five_tries_mini_game';
import { FiveTriesSlot } from '../viewmodel/five_tries_slot';
import { FiveTriesIcon } from './five_tries_progress_bar';
import { FiveTriesSlotRow } from './five_tries_slot_grid';
import { usePressedClick } from '../../../shared/common/widget/use_pressed_click';

const sample = [S.absent, S.correct, S.absent, S.contained, S.absent];

function sampleRow(): FiveTriesSlot[] {
  return [...'BUONA'].map((letter, index) => {
    const slot = new FiveTriesSlot(letter);
    slot.state = sample[index]!;
    return slot;
  });
}

function Caption({ text, arrow }: { text: string; arrow: string }) {
  return (
    <div style={{ flex: 1, fontSize: vw(3.7333), fontWeight: 700, textAlign: 'center' }}>
      {arrow === '↓' ? null : <div aria-hidden>{arrow}</div>}
      {text}
      {arrow === '↓' ? <div aria-hidden>{arrow}</div> : null}
    </div>
  );
}

export function TutorialContent() {
  const [row] = useState(sampleRow);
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
        {'Indovina tutte le parole di 5 lettere.\nHai 5 tentativi per ognuna.'}
      </p>
      <hr style={{ width: '80%', border: 0, borderTop: `${vw(0.5)}px solid white` }} />
      <div style={{ display: 'flex', width: vw(90), gap: vw(4) }}>
        <Caption text="È nella posizione giusta" arrow="↓" />
        <Caption text="Si trova nella soluzione, ma in una posizione differente" arrow="↓" />
      </div>
      <FiveTriesSlotRow slots={row} edge={42} />
      <Caption text="Non si trova nella soluzione" arrow="↑" />
    </div>
  );
}

/** The rules over the page; the first tap anywhere closes it. */
export function FiveTriesTutorial({ onClose }: { onClose: () => void }) {
  const soundPlayer = useComponent(SoundPlayer);
  const haptic = useComponent(HapticFeedbackService);
  const [closing, setClosing] = useState(false);
  const close = usePressedClick(() => {
    if (closing) return;
    setClosing(true);
    soundPlayer.play(Sounds.closeLayer);
    void haptic.tap();
    onClose();
  });
  return (
    // The back key does nothing while the rules show; only a tap closes them.
    <WillPopScope onWillPop={() => false}>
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
        <div style={{ fontSize: vw(4.2667), fontWeight: 700 }}>– Tocca per chiudere –</div>
      </section>
    </WillPopScope>
  );
}
