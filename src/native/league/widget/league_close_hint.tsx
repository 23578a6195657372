import { vw } from '../../../asset/layout';
import { useTexts } from '../../../shared/common/widget/use_texts';

/** "– Tocca per chiudere –" at the bottom of a league tutorial layer. */
export function CloseHint() {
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
      {texts.tutorial_tap_to_close}
    </div>
  );
}
