import { vw } from '../../../asset/layout';
import { WillPopScope } from '../../common/navigation/will_pop_scope';
import { FormattedText } from '../../common/widget/formatted_text';
import { Tappable } from '../../common/widget/tappable';
import { useTexts } from '../../common/widget/use_texts';

/**
 * The ask-a-friend layer over the guess page: a hint above the share buttons; a tap anywhere or
 * the back key closes it.
 */
export function ShareOverlay({ levelPage, onClose }: { levelPage: boolean; onClose: () => void }) {
  const texts = useTexts();
  return (
    <WillPopScope
      onWillPop={() => {
        onClose();
        return false;
      }}
    >
      <Tappable
        onTap={onClose}
        label="Chiudi"
        style={{ position: 'absolute', inset: 0 }}
        testId="share-overlay"
      >
        <div
          style={{
            position: 'absolute',
            left: vw(8),
            right: vw(8),
            top: vw(45),
            padding: vw(4),
            borderRadius: vw(3),
            background: '#fff',
          }}
        >
          <FormattedText
            {...FormattedText.bold(levelPage ? texts.guess_share_hint_level : texts.guess_share_hint, {
              fontSize: vw(4.2667),
              fontWeight: 700,
              color: 0xff18233e,
            })}
          />
        </div>
      </Tappable>
    </WillPopScope>
  );
}
