import { vw } from '../../../asset/layout';
import { WillPopScope } from '../../common/navigation/will_pop_scope';
import { AppCloseButton } from '../../common/widget/app_close_button';
import { FormattedText } from '../../common/widget/formatted_text';
import { SafeArea } from '../../common/widget/safe_area';
import { Tappable } from '../../common/widget/tappable';
import { useTexts } from '../../common/widget/use_texts';

/** The hint bubble of the share overlay and the share tutorial, centred at a vertical alignment (-1 top, 1 bottom). */
export function ShareHintBubble({ levelPage, alignment }: { levelPage: boolean; alignment: number }) {
  const texts = useTexts();
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: `${((alignment + 1) / 2) * 100}%`,
        transform: 'translate(-50%, -50%)',
        width: vw(80),
        padding: vw(3.2),
        borderRadius: vw(3),
        background: '#fff',
        boxSizing: 'border-box',
        pointerEvents: 'none',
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
  );
}

/**
 * The ask-a-friend layer over the guess page: a hint above the share buttons; a tap anywhere, the
 * close button or the back key closes it.
 */
export function ShareOverlay({ levelPage, onClose }: { levelPage: boolean; onClose: () => void }) {
  return (
    <WillPopScope
      onWillPop={() => {
        onClose();
        return false;
      }}
    >
      <Tappable onTap={onClose} style={{ position: 'absolute', inset: 0 }} testId="share-overlay">
        <ShareHintBubble levelPage={levelPage} alignment={0.28} />
      </Tappable>
      <SafeArea style={{ position: 'absolute', top: 0, right: 0, left: 'auto', bottom: 'auto' }}>
        <div style={{ padding: vw(2) }}>
          <AppCloseButton onClose={onClose} />
        </div>
      </SafeArea>
    </WillPopScope>
  );
}
