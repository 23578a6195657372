import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';
import type { UserProfilePageArguments } from '../model/user_profile_page_arguments';

/** The player's profile as a page of its own. Stands in until its feature exists. */
export function StaticUserProfilePage(_props: { arguments?: UserProfilePageArguments | undefined }) {
  return <FeatureStandInPage title="Profilo" />;
}
