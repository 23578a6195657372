import { type ReactNode } from 'react';
import { WillPopScope } from '../../../../shared/common/navigation/will_pop_scope';

/** The transparent layer of a tutorial: taps reach only what it draws, the back key is refused. */
export function TutorialFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <WillPopScope onWillPop={() => false}>
      <div data-testid={testId} style={{ position: 'absolute', inset: 0 }}>
        {children}
      </div>
    </WillPopScope>
  );
}
