import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { vw } from '../../../asset/layout';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { CornerBanner, CornerBannerColor } from '../../../shared/common/widget/corner_banner';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { RotatingSparkleRays } from '../../../shared/common/widget/rotating_sparkle_rays';
import { LeagueLevel } from '../model/league_level';
import { LeagueTutorialType } from '../model/league_tutorial_type';
import { LeagueStore } from '../store/league_store';
import type { LeagueAnalytics } from '../utility/league_analytics';
import { LeagueBadgeImage } from './league_badge';

const white = 'white';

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
  const text = (size: number, weight: number, extra: object = {}) => ({
    fontSize: vw(size),
    fontWeight: weight,
    color: white,
    textAlign: 'center' as const,
    ...extra,
  });
  return (
    <BaseDialog
      width={vw(93.33)}
      actions={[
        <ColoredTextButton
          key="go"
          text="Pronti, via!"
          fit="scaleDown"
          style={ColoredButtonStyle.green}
          width={vw(64)}
          height={vw(19.2)}
          onTap={confirm}
        />,
      ]}
    >
      <div
        data-testid="league-dialog-unlock"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ position: 'relative', width: vw(85.33), height: vw(85.33), overflow: 'visible' }}>
          <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
            <RotatingSparkleRays sparkles size={vw(106.67)}>
              <UnlockVisual />
            </RotatingSparkleRays>
          </div>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, ...text(8, 900) }}>
            Leghe dei rompicapi
          </div>
          <div
            style={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              right: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {endTime && (
              <div style={{ width: vw(29.33), display: 'flex', justifyContent: 'center' }}>
                <TimerLabel endTime={endTime} />
              </div>
            )}
            <div style={text(4.8, 700, { fontStyle: 'italic', color: 'rgb(255 219 51)' })}>Sbloccato</div>
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              transform: 'scale(1.1)',
              transformOrigin: 'top left',
            }}
          >
            <CornerBanner color={CornerBannerColor.green} text="Nuovo" />
          </div>
        </div>
        <div style={text(4.8, 700, { lineHeight: 1.4 })}>
          Gareggia con altri giocatori, raggiungi la vetta della lega e ricevi premi grandiosi!
        </div>
      </div>
    </BaseDialog>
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
  await store.markTutorialAsShown(LeagueTutorialType.unlockDialog);
  store.setShowUnlockTabTutorial(true);
  analytics.unlockShown();
  await store.unlockLeagues();
  await BaseDialog.show(context, () => <LeagueUnlockDialog onConfirm={onConfirm} />, {
    barrierDismissible: false,
  });
}
