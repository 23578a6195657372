import { type ReactNode, useEffect } from 'react';
import { WillPopScope } from '../../navigation/will_pop_scope';
import { SoundPlayer } from '../../sound/sound_player';
import { Sounds } from '../../sound/sounds';
import { useOptionalComponent } from '../component_scope';

export type OnWillPop = () => Promise<boolean | undefined | void> | boolean | undefined | void;

/**
 * The open sound when the frame appears, and the back-key guard of layers and dialogs: asks
 * `onWillPop` (no callback or no answer counts as yes) and plays the close sound when the frame
 * may go.
 */
export function LayerGuard({
  onWillPop,
  soundEnabled,
  children,
}: {
  onWillPop: OnWillPop | undefined;
  soundEnabled: boolean;
  children: ReactNode;
}) {
  const sounds = useOptionalComponent(SoundPlayer);
  useEffect(() => {
    if (soundEnabled) sounds?.play(Sounds.openLayer);
    // Once per frame, when it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const guard = async () => {
    const answer = (await onWillPop?.()) ?? true;
    if (answer && soundEnabled) sounds?.play(Sounds.closeLayer);
    return answer;
  };
  return <WillPopScope onWillPop={guard}>{children}</WillPopScope>;
}
