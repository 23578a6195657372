import { type ReactNode } from 'react';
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
 * The frame of the share overlay and the share tutorial: a full-screen tap area with the hint
 * bubble, the given views over it, and a close button at the top right; a tap anywhere, the close
 * button or the back key runs the close action.
 */
export function ShareLayerFrame({
  levelPage,
  alignment,
  onClose,
  testId,
  children,
}: {
  levelPage: boolean;
  /** The bubble's vertical alignment. */
  alignment: number;
  onClose: () => void;
  testId: string;
  children?: ReactNode;
}) {
  return (
    <WillPopScope
      onWillPop={() => {
        onClose();
        return false;
      }}
    >
      <Tappable
        onTap={onClose}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        testId={testId}
      >
        <ShareHintBubble levelPage={levelPage} alignment={alignment} />
      </Tappable>
      {children}
      {/* Drawn above the page's header, which the page layer leaves uncovered, and just under its
          bar (12 vw), so it never lies on the header's coin label. */}
      <SafeArea style={{ position: 'absolute', top: 0, right: 0, left: 'auto', bottom: 'auto', zIndex: 2 }}>
        <div style={{ padding: vw(2), paddingTop: vw(12) + vw(2) }}>
          <AppCloseButton onClose={onClose} />
        </div>
      </SafeArea>
    </WillPopScope>
  );
}

/** The ask-a-friend layer over the guess page: a hint above the share buttons. */
export function ShareOverlay({ levelPage, onClose }: { levelPage: boolean; onClose: () => void }) {
  return <ShareLayerFrame levelPage={levelPage} alignment={0.28} onClose={onClose} testId="share-overlay" />;
}
