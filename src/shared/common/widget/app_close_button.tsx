import { requestPop } from '../navigation/request_pop';
import { useViewContext } from '../navigation/view_context';
import { SoundPlayer } from '../sound/sound_player';
import { Sounds } from '../sound/sounds';
import { dp } from '../../../asset/layout';
import { useOptionalComponent } from './component_scope';

// The least close button the frames need until the UI kit's image button lands here.

/** The round close button of layers, dialogs and overlays. */
export function AppCloseButton({
  small,
  onClose,
  playSound,
}: {
  small: boolean;
  onClose?: () => void;
  playSound: boolean;
}) {
  const context = useViewContext();
  const sounds = useOptionalComponent(SoundPlayer);
  const box = dp(45);
  const cross = small ? dp(20) : dp(27);
  return (
    <button
      type="button"
      aria-label="Chiudi"
      onPointerDown={() => {
        if (playSound) sounds?.play(Sounds.click);
      }}
      onClick={() => {
        if (onClose) onClose();
        else requestPop(context.navigator);
      }}
      style={{
        width: box,
        height: box,
        padding: 0,
        border: 0,
        background: 'none',
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
      }}
    >
      <svg width={cross} height={cross} viewBox="0 0 10 10" aria-hidden>
        <path d="M1.5 1.5 8.5 8.5 M8.5 1.5 1.5 8.5" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}
