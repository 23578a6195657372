import { observer } from '../../../shared/common/widget/observer';
import { useRef } from 'react';
import { vw } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { LeagueLevel } from '../model/league_level';
import { LeagueTutorialType } from '../model/league_tutorial_type';
import { LeagueStore } from '../store/league_store';
import type { LeagueAnalytics } from '../utility/league_analytics';
import { LeagueBadgeImage } from './league_badge';
import { LeagueDialogFrame } from './league_dialog_frame';

const logger = Logger.of('league');

/** Diamond in the middle, wood and iron leaning over its upper corners. */
function UnlockVisual() {
  const side = (level: LeagueLevel, turn: number, place: 'left' | 'right') => (
    <div
      style={{
        position: 'absolute',
        top: `-${vw(10)}px`,
        [place]: `-${vw(12)}px`,
        transform: `rotate(${turn}deg)`,
      }}
    >
      <LeagueBadgeImage level={level} width={vw(33.33)} height={vw(21.33)} />
    </div>
  );
  return (
    <div style={{ position: 'relative', width: vw(42.67), height: vw(27.2) }}>
      <LeagueBadgeImage level={LeagueLevel.diamond} width={vw(42.67)} height={vw(27.2)} />
      {side(LeagueLevel.wood, -30, 'left')}
      {side(LeagueLevel.iron, 15, 'right')}
    </div>
  );
}

/** The dialog announcing the unlocked leagues; its button closes it, then runs the confirmation. */
export const LeagueUnlockDialog = observer(function LeagueUnlockDialog({
  onConfirm,
}: {
  onConfirm?: (() => void) | undefined;
}) {
  const store = useComponent(LeagueStore);
  const context = useViewContext();
  const closed = useRef(false);
  const endTime = store.endTime;
  const confirm = () => {
    if (closed.current) return;
    closed.current = true;
    BaseDialog.close(context);
    onConfirm?.();
  };
  return (
    <LeagueDialogFrame
      testId="league-dialog-unlock"
      onGo={confirm}
      sparkles
      picture={<UnlockVisual />}
      title="Leghe dei rompicapi"
      endTime={endTime}
      subtitle="Sbloccato"
      banner="Nuovo"
      body="Gareggia con altri giocatori, raggiungi la vetta della lega e ricevi premi grandiosi!"
    />
  );
});

/**
 * Marks the unlock dialog shown, makes the multiplayer-tab tutorial due, reports it, runs the
 * unlock step and shows the dialog; completes when it is closed.
 */
export async function showLeagueUnlockDialog(
  context: ViewContext,
  { store, analytics, onConfirm }: { store: LeagueStore; analytics: LeagueAnalytics; onConfirm?: () => void },
): Promise<void> {
  // A mark that cannot be stored is logged; the dialog counts as shown for the run and still opens.
  await logger.errorIfFails('Failed to store the league unlock dialog as shown', () =>
    store.markTutorialAsShown(LeagueTutorialType.unlockDialog),
  );
  store.setShowUnlockTabTutorial(true);
  analytics.unlockShown();
  await store.unlockLeagues();
  await BaseDialog.show(context, () => <LeagueUnlockDialog onConfirm={onConfirm} />, {
    barrierDismissible: false,
  });
}
