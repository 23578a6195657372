import { observer } from 'mobx-react-lite';
import { dp } from '../../../asset/layout';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { ImageButton } from '../../../shared/common/widget/image_button';

/** The account sync button: opens the account page. */
export const SyncButton = observer(function SyncButton() {
  const context = useViewContext();
  return (
    <ImageButton
      image="asset/settings/image/settings.webp"
      imageSize={dp(40)}
      boxSize={dp(56)}
      label="Sincronizza"
      onTap={() => void context.navigator?.pushNamed('/sync')}
    />
  );
});
