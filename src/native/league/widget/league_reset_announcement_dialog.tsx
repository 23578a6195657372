import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { vw } from '../../../asset/layout';
import { leagueTexts } from '../../../shared/common/localization/league_texts';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { RotatingSparkleRays } from '../../../shared/common/widget/rotating_sparkle_rays';
import { NativeUserStore } from '../../user/store/native_user_store';
import { UserProfileImage } from '../../user/widget/user_profile_image';
import { LeagueFrameId } from '../model/league_frame_id';
import { LeagueLevel } from '../model/league_level';
import { LeaguePageArguments } from '../model/league_page_arguments';
import { LeagueTutorialType } from '../model/league_tutorial_type';
import { LeagueZone } from '../model/league_zone';
import { LeagueStore } from '../store/league_store';
import { LeagueAnalytics } from '../utility/league_analytics';
import { LeagueBadge } from './league_badge';
import { LeagueBadgeSize } from './league_badge_size';
import { showLeagueResetTutorial } from './league_reset_tutorial';

/** The season's last weeks: the weeks left, the sapphire frame and the way to the reset tutorial. */
export const LeagueResetAnnouncementDialog = observer(function LeagueResetAnnouncementDialog({
  weeksLeft,
}: {
  weeksLeft: number;
}) {
  const store = useComponent(LeagueStore);
  const analytics = useComponent(LeagueAnalytics);
  const user = useComponent(NativeUserStore);
  const context = useViewContext();
  const tapped = useRef(false);
  const season = store.season;
  const onGo = () => {
    if (tapped.current) return;
    tapped.current = true;
    analytics.announcementDialogShown(store.league.level, season?.id);
    BaseDialog.close(context);
    if (store.hasShownTutorial(LeagueTutorialType.reset)) return;
    RouteNavigator.navigateToRoute('/multiplayer/league', {
      arguments: new LeaguePageArguments({ fromItem: false, fromResetAnnouncement: true }),
    });
    void showLeagueResetTutorial(context, { store, analytics });
  };
  const frameId = season ? new LeagueFrameId(season.id, LeagueLevel.sapphire) : undefined;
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
          onTap={onGo}
        />,
      ]}
    >
      <div
        data-testid="league-reset-announcement"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ position: 'relative', width: '100%', height: vw(93.33), overflow: 'visible' }}>
          <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
            <RotatingSparkleRays sparkles size={vw(93.33)} />
          </div>
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              textAlign: 'center',
              color: 'white',
              fontSize: vw(8),
              fontWeight: 900,
            }}
          >
            Finale di stagione
          </div>
          <div style={{ position: 'absolute', right: vw(4), top: vw(16) }}>
            <AssetImage path="asset/challenge/image/race_flag.webp" width={vw(34.67)} alt="" />
          </div>
          <div style={{ position: 'absolute', right: vw(8), bottom: vw(16), transform: 'rotate(15deg)' }}>
            <UserProfileImage stickerId={user.profile.stickerId} frameId={frameId} size={vw(24)} />
          </div>
          <div
            style={{
              position: 'absolute',
              left: vw(6),
              top: '50%',
              transform: 'translateY(-50%) rotate(-20deg)',
            }}
          >
            <LeagueBadge
              level={LeagueLevel.sapphire}
              zone={LeagueZone.neutral}
              size={LeagueBadgeSize.large}
            />
          </div>
          <div
            style={{
              position: 'absolute',
              bottom: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              width: vw(80),
              textAlign: 'center',
              color: 'rgb(255 219 51)',
              fontSize: vw(4.53),
              fontWeight: 700,
              fontStyle: 'italic',
            }}
          >
            {leagueTexts.league_weeks_left_hint(weeksLeft)}
          </div>
        </div>
        <div
          style={{
            width: vw(74.67),
            fontSize: vw(4.8),
            fontWeight: 700,
            lineHeight: 1.4,
            textAlign: 'center',
            color: 'white',
          }}
        >
          Dai il massimo! Le leghe più alte offrono premi migliori alla fine della stagione.
        </div>
      </div>
    </BaseDialog>
  );
});

/** Opens the announcement, dismissible by a tap outside, and returns at once. */
export function showLeagueResetAnnouncementDialog(context: ViewContext, weeksLeft: number): void {
  void BaseDialog.show(context, () => <LeagueResetAnnouncementDialog weeksLeft={weeksLeft} />);
}
