import { observer } from './observer';
import { createContext, useContext, useLayoutEffect } from 'react';
import { vw } from '../../../asset/layout';
import { AppColors, argb } from '../theme';
import { ColoredButtonStyle } from './colored_button_style';
import { ColoredTextButton } from './colored_text_button';
import { FormattedText } from './formatted_text';
import { GoBackButton } from './go_back_button';
import { SafeArea } from './safe_area';
import { useTexts } from './use_texts';

export interface LoadFailureViewProps {
  onRetry: () => void;
  /** Whether the back arrow is shown (a page that can be left). */
  canGoBack?: boolean;
}

/**
 * Told when a failure view below shows (true) and when it goes (false), so a holder that draws
 * over it can make way for its retry.
 */
export const LoadFailureListener = createContext<((shown: boolean) => void) | undefined>(undefined);

/** What a page or feature shows when its code or content could not be loaded: why, a retry, a way back. */
export const LoadFailureView = observer(function LoadFailureView({
  onRetry,
  canGoBack = true,
}: LoadFailureViewProps) {
  const texts = useTexts();
  const listener = useContext(LoadFailureListener);
  useLayoutEffect(() => {
    if (!listener) return undefined;
    listener(true);
    return () => listener(false);
  }, [listener]);
  return (
    <div role="alert" style={{ position: 'absolute', inset: 0, background: argb(AppColors.pageScaffold) }}>
      <SafeArea top bottom>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: vw(6.4),
              padding: `0 ${vw(9.0667)}px`,
            }}
          >
            <FormattedText
              {...FormattedText.bold(texts.guess_images_missing, {
                fontSize: vw(4.2667),
                fontWeight: 500,
                color: 0xffffffff,
              })}
            />
            <ColoredTextButton
              text="Riprova"
              style={ColoredButtonStyle.green}
              width={vw(40)}
              height={vw(14.9333)}
              fit="scaleDown"
              textStyle={{ color: 0xffffffff, fontSize: vw(5.3333), fontWeight: 900 }}
              onTap={onRetry}
            />
          </div>
          {/* Last, so it lies above the full-size column and takes the tap. */}
          {canGoBack && (
            <div style={{ position: 'absolute', top: vw(2.6667), left: vw(2.6667), width: vw(10.6667) }}>
              <GoBackButton />
            </div>
          )}
        </div>
      </SafeArea>
    </div>
  );
});
