/*
 * Draws the settings image as a button that pushes `/settings` on the navigator of the surrounding
 * view context.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { ImageButton } from '../../../shared/common/widget/image_button';

/** The settings button of the home screen's header bar. */
export const SettingsButton = observer(function SettingsButton() {
  // The navigator is looked up at the tap; without one, the optional call skips the push.
  const context = useViewContext();
  return (
    <ImageButton
      image="asset/settings/image/settings.webp"
      imageSize={dp(36)}
      boxSize={dp(46)}
      label="Impostazioni"
      testId="settings-button"
      onTap={() => void context.navigator?.pushNamed('/settings')}
    />
  );
});
