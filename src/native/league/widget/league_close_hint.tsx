import { vw } from '../../../asset/layout';
import { Tappable } from '../../../shared/common/widget/tappable';
import { useTexts } from '../../../shared/common/widget/use_texts';

/**
 * "– Tocca per chiudere –" at the bottom of a league tutorial layer. Given the layer's closing, it
 * is the button for the keyboard; taps go through it to the layer either way.
 */
export function CloseHint({ onTap }: { onTap?: () => void } = {}) {
  const texts = useTexts();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: vw(13.33),
        textAlign: 'center',
        fontSize: vw(4.27),
        fontWeight: 700,
        fontStyle: 'italic',
        color: 'white',
        pointerEvents: 'none',
      }}
    >
      {onTap ? (
        <Tappable onTap={onTap} style={{ margin: '0 auto' }}>
          {texts.tutorial_tap_to_close}
        </Tappable>
      ) : (
        texts.tutorial_tap_to_close
      )}
    </div>
  );
}
