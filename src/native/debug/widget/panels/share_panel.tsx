/*
 * Lets a tester choose which share providers are offered and walk through the friend-help dialogs.
 * Provider switches and the help flag act directly on their stores. The help flow runs over
 * several parts: the guess model is prepared for the current puzzle, then the dialog opens, and
 * its callback leads to the help route. The share image can be previewed without starting that
 * flow.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { RouteNavigator } from '../../../../shared/common/navigation/route_navigator';
import { useViewContext } from '../../../../shared/common/navigation/view_context';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { ShareStore } from '../../../../shared/share/store/share_store';
import { DebugSwitch } from '../../../../shared/debug/widget/debug_choice';
import { DebugButton, DebugGroup, DebugList } from '../../../../shared/debug/widget/debug_layout';
import { NativeProgressStore } from '../../../core/store/native_progress_store';
import { NativeHelpStore } from '../../../share/store/native_help_store';
import { ShareStoreDebug } from '../../../share/store/share_store_impl';
import { HelpGuessModel } from '../../../share/viewmodel/help_guess_model';
import { showNativeHelpDialog } from '../../../share/widget/native_help_dialog';
import { asDebug } from '../debug_variant';
import { BaseDialog } from '../../../../shared/common/widget/dialog/base_dialog';
import { ErrorDialog } from '../../../../shared/common/widget/dialog/error_dialog';
import { SolutionMixer } from '../../../../shared/core/utility/solution_mixer';
import { ShareImage } from '../../../share/widget/share_image';

/** Which share targets are offered, and the friend-help flow. */
export const SharePanel = observer(function SharePanel() {
  const shareStore = asDebug(useComponent(ShareStore), ShareStoreDebug);
  const helpStore = useComponent(NativeHelpStore);
  const helpModel = useComponent(HelpGuessModel);
  const progress = useComponent(NativeProgressStore);
  const context = useViewContext();
  const mixer = useComponent(SolutionMixer);
  // The picture a help request for the current level would carry; a tap beside it closes it.
  const showShareImage = () => {
    // The images may be absent, and ShareImage needs them, so this case ends in an error dialog
    // before the puzzle is read.
    const { images } = progress;
    if (!images) return ErrorDialog.show(context, 'No level puzzle is loaded yet.');
    const { puzzle } = progress;
    // Letters are derived from the same puzzle that goes into the image, so the two match.
    const letters = mixer.getLetters(puzzle);
    return BaseDialog.show(context, () => <ShareImage data={{ puzzle, letters, images }} helpBadge />);
  };
  // A provider counts as on unless the map holds false for it: a type without an entry gives
  // undefined, which is not false, and its switch shows on. In the help flow the dialog waits for
  // prepare, so a failed preparation opens none. The variant for a friend who has already helped
  // skips the preparation, passes true as the last argument and has a callback that does nothing.
  return (
    <DebugList>
      <DebugGroup title="Share Providers">
        <DebugButton label="reset available providers" onPress={() => shareStore.reset()} />
        {shareStore.shareProviderTypes.map((type) => (
          <DebugSwitch
            key={type}
            label={type}
            value={shareStore.providerToggles.get(type) !== false}
            onChange={(on) => shareStore.toggle(type, on)}
          />
        ))}
      </DebugGroup>
      <DebugGroup title="Help Flow">
        <DebugButton label="show share image" onPress={() => void showShareImage()} />
        <DebugButton
          label="start share help flow"
          onPress={() =>
            void helpModel
              .prepare(progress.puzzleId)
              .then(() => showNativeHelpDialog(context, () => void RouteNavigator.push('/help')))
          }
        />
        <DebugButton
          label="start share help flow already helped"
          onPress={() => void showNativeHelpDialog(context, () => undefined, true)}
        />
        <DebugSwitch
          label="help available"
          value={helpStore.helpAvailable}
          onChange={(available) => helpStore.setHelpAvailable(available)}
        />
      </DebugGroup>
    </DebugList>
  );
});
