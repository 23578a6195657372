import { observer } from './observer';
import { requestPop } from '../navigation/request_pop';
import { useViewContext } from '../navigation/view_context';
import { ArrowArt } from './drawn/icon_art';
import { ImageButton } from './image_button';

/** The back arrow; without an action it pops the current route when that route may be popped. */
export const GoBackButton = observer(function GoBackButton({ onTap }: { onTap?: () => void }) {
  const { navigator } = useViewContext();
  return (
    <ImageButton
      image="asset/common/image/arrow_left.webp"
      onTap={onTap ?? (() => void requestPop(navigator))}
      fallback={<ArrowArt size="100%" direction="left" />}
      label="Indietro"
    />
  );
});
