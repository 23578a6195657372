/*
 * Builds the profile for a tab page and ties its movement to the tab's animation. A single state
 * object feeds both the header row and the content, so the name field, the button and the cards
 * act on the same model. Header and content sit in separately positioned boxes because each is
 * moved by its own style hook.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import {
  type FluidTabPageProps,
  useSlideStyle,
} from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import { UserProfileLocation } from '../model/user_profile_location';
import {
  UserProfileContent,
  UserProfileHeaderRow,
  UserProfileTitle,
  useUserProfilePageState,
} from './user_profile_page_views';

/**
 * The profile as the content of the profile tab: the header drops in from half its height above
 * as the tab enters, the content slides with the tab page.
 */
export const FluidUserProfilePage = observer(function FluidUserProfilePage({ animation }: FluidTabPageProps) {
  const state = useUserProfilePageState(UserProfileLocation.tabBar);
  const header = useAnimatedStyle<HTMLDivElement>([animation.enter], (element) => {
    // The part of the entrance still to come. At an enter value of 0.5 it is 0.5, so the header
    // stands 25% of its own height too high and is half opaque; at 1 the transform is emptied
    // rather than set to a zero shift.
    const hidden = 1 - animation.enter.value;
    element.style.transform = hidden === 0 ? '' : `translate3d(0, ${-50 * hidden}%, 0)`;
    element.style.opacity = String(animation.enter.value);
  });
  const content = useSlideStyle<HTMLDivElement>(animation);
  return (
    <section aria-label="Il tuo profilo" style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={header}
        style={{
          position: 'absolute',
          top: vw(8.53),
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <UserProfileTitle />
        <div style={{ height: vw(4.27) }} />
        <UserProfileHeaderRow state={state} />
      </div>
      <div ref={content} style={{ position: 'absolute', top: vw(53.33), left: 0, right: 0, bottom: 0 }}>
        <UserProfileContent state={state} />
      </div>
    </section>
  );
});
