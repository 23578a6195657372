/*
 * Announces the end of the season and leads on to the explanation of the rewards. The opening
 * function shows the dialog; its button closes it, moves to the league page and starts the reset
 * tutorial, unless the store says that tutorial was shown before. The sapphire badge and frame are
 * fixed examples, while the sticker in the frame is the player's own.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useRef } from 'react';
import { vw } from '../../../asset/layout';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { NativeUserStore } from '../../user/store/native_user_store';
import { UserProfileImage } from '../../user/widget/user_profile_image';
import { leagueWeeksLeftText } from '../league_localization';
import { LeagueFrameId } from '../model/league_frame_id';
import { LeagueLevel } from '../model/league_level';
import { LeaguePageArguments } from '../model/league_page_arguments';
import { LeagueTutorialType } from '../model/league_tutorial_type';
import { LeagueZone } from '../model/league_zone';
import { LeagueStore } from '../store/league_store';
import { LeagueAnalytics } from '../utility/league_analytics';
import { LeagueBadge } from './league_badge';
import { LeagueBadgeSize } from './league_badge_size';
import { LeagueDialogFrame } from './league_dialog_frame';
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
  // Keeps the button's steps to a single run, because a second one would navigate and open the
  // tutorial again.
  const tapped = useRef(false);
  const season = store.season;
  // Runs from the frame's button alone. A dismissal by a tap outside does not pass through here,
  // so it neither reports nor navigates.
  const onGo = () => {
    if (tapped.current) return;
    tapped.current = true;
    analytics.announcementDialogShown(store.league.level, season?.id);
    BaseDialog.close(context);
    // Checked after the dialog has closed, so a player who knows the tutorial just gets the dialog
    // out of the way and stays on the current page.
    if (store.hasShownTutorial(LeagueTutorialType.reset)) return;
    // The navigation comes before the tutorial so that the tutorial's layer opens over the league
    // page. The arguments tell that page it was reached from this announcement and not from an
    // item.
    RouteNavigator.navigateToRoute('/multiplayer/league', {
      arguments: new LeaguePageArguments({ fromItem: false, fromResetAnnouncement: true }),
    });
    // Not awaited: the tap handler is done here, and the tutorial runs on until the player closes
    // it.
    void showLeagueResetTutorial(context, { store, analytics });
  };
  // Without a season there is no id to build a frame from, and the profile picture receives an
  // undefined frame.
  const frameId = season ? new LeagueFrameId(season.id, LeagueLevel.sapphire) : undefined;
  // The overlay's parts are placed absolutely: flag at the upper right, the player's picture at
  // the lower right and the badge at the left. The badge's transform needs translateY(-50%) beside
  // the rotation, since top 50 % alone would put its upper edge, not its middle, at half height.
  return (
    <LeagueDialogFrame
      testId="league-reset-announcement"
      onGo={onGo}
      sparkles
      stage={{ width: '100%', height: vw(93.33), rays: vw(93.33) }}
      title="Finale di stagione"
      subtitle={leagueWeeksLeftText(weeksLeft)}
      subtitleStyle={{ fontSize: vw(4.53), width: vw(80) }}
      overlay={
        <>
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
        </>
      }
      body="Dai il massimo! Le leghe più alte offrono premi migliori alla fine della stagione."
      bodyWidth={vw(74.67)}
    />
  );
});

/** Opens the announcement, dismissible by a tap outside, and returns at once. */
export function showLeagueResetAnnouncementDialog(context: ViewContext, weeksLeft: number): void {
  // The promise is dropped on purpose of the signature: callers get void and cannot wait for the
  // dialog to close. No barrierDismissible is passed, unlike in the new-week dialogs.
  void BaseDialog.show(context, () => <LeagueResetAnnouncementDialog weeksLeft={weeksLeft} />);
}
