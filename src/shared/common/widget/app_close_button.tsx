import { observer } from './observer';
import { dp } from '../../../asset/layout';
import { requestPop } from '../navigation/request_pop';
import { useViewContext } from '../navigation/view_context';
import { CloseArt } from './drawn/icon_art';
import { ImageButton } from './image_button';

/**
 * The round close button of layers, dialogs and overlays; without an action it pops the current
 * route when that route may be popped (on the first route it does nothing).
 */
export const AppCloseButton = observer(function AppCloseButton({
  small = false,
  onClose,
  playSound = true,
}: {
  small?: boolean;
  onClose?: () => void;
  playSound?: boolean;
}) {
  const { navigator } = useViewContext();
  return (
    <ImageButton
      image="asset/common/image/close.webp"
      imageSize={small ? dp(20) : dp(27)}
      playSound={playSound}
      onTap={onClose ?? (() => void requestPop(navigator))}
      fallback={<CloseArt size="100%" />}
      label="Chiudi"
    />
  );
});
