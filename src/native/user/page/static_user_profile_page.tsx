/*
 * Shows the profile as a full page: a gradient on the base page, a column with title, header row
 * and tabs, and a close button that comes last so that it lies above them. The row and the tabs
 * share one state object.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { AppCloseButton } from '../../../shared/common/widget/app_close_button';
import { BasePage } from '../../../shared/common/widget/base_page';
import { UserProfileLocation } from '../model/user_profile_location';
import type { UserProfilePageArguments } from '../model/user_profile_page_arguments';
import {
  UserProfileContent,
  UserProfileHeaderRow,
  UserProfileTitle,
  useUserProfilePageState,
} from './user_profile_page_views';

/** The player's profile as a page of its own, on the route "/user/profile". */
export const StaticUserProfilePage = observer(function StaticUserProfilePage({
  arguments: args,
}: {
  /**
   * May be absent, for example when the page is rendered directly; each value read from it then
   * has its own default.
   */
  arguments?: UserProfilePageArguments | undefined;
}) {
  const state = useUserProfilePageState(args?.location ?? UserProfileLocation.unknown);
  // The tabs take the height that the fixed rows leave over. Their box has minHeight 0 so that it
  // can become lower than its cards, which then scroll inside it instead of stretching the column.
  return (
    <BasePage safeAreaTop>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgb(14 21 37 / 0), rgb(14 21 37 / 1))',
        }}
      />
      <section
        aria-label="Il tuo profilo"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: vw(8.53), flex: 'none' }} />
        <UserProfileTitle />
        <div style={{ height: vw(4.27), flex: 'none' }} />
        <UserProfileHeaderRow state={state} />
        <div style={{ height: vw(4.27), flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <UserProfileContent
            state={state}
            initialTab={args?.initialTab ?? 0}
            highlightLastFrame={args?.highlightLastFrame ?? false}
          />
        </div>
      </section>
      <div style={{ position: 'absolute', top: vw(2.13), right: vw(2.13) }}>
        <AppCloseButton />
      </div>
    </BasePage>
  );
});
