import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { Tappable } from '../../../shared/common/widget/tappable';
import { SyncAnalytics } from '../utility/sync_analytics';

/** How far the home page places the button beyond the screen's left edge. */
export const syncButtonHiddenWidth = () => dp(38);

/**
 * The home screen's cloud button while no account is connected: opens the account page. It is a
 * tab from the left edge: its first part lies off the screen and the picture in the part left.
 */
export const SyncButton = observer(function SyncButton() {
  const context = useViewContext();
  return (
    <Tappable
      label="Sincronizza"
      testId="sync-button"
      onTap={() => {
        SyncAnalytics.syncButtonTap('home');
        void context.navigator?.pushNamed('/sync');
      }}
    >
      <div
        style={{
          position: 'relative',
          width: syncButtonHiddenWidth() + dp(56),
          height: dp(46),
          paddingLeft: syncButtonHiddenWidth(),
          borderRadius: dp(10),
          background: 'linear-gradient(#4a9bf5, #1f63c9)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path="asset/sync/image/cloud.webp" width={dp(40)} height={dp(40)} />
        <div style={{ position: 'absolute', right: dp(2), bottom: dp(2), width: dp(18), height: dp(18) }}>
          <AssetImage
            path="asset/sync/image/oval.webp"
            width="100%"
            height="100%"
            style={{ position: 'absolute' }}
          />
          <AssetImage
            path="asset/sync/image/icon_upload.webp"
            width="100%"
            height="100%"
            style={{ position: 'absolute' }}
          />
        </div>
      </div>
    </Tappable>
  );
});
