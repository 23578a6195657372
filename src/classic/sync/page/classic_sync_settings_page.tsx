import { observer } from 'mobx-react-lite';
import { vw } from '../../../asset/layout';
import { SyncModel } from '../../../native/sync/model/sync_model';
import { SyncAnalytics } from '../../../native/sync/utility/sync_analytics';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { BasePage } from '../../../shared/common/widget/base_page';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { RotatingSparkleRays } from '../../../shared/common/widget/rotating_sparkle_rays';
import { AccountDeleteDialog } from '../widget/account_delete_dialog';

/**
 * The account page. Signing in needs identity providers, which this build does not have, so the
 * page offers none; deleting the account's data works.
 */
export const ClassicSyncSettingsPage = observer(function ClassicSyncSettingsPage() {
  const syncModel = useComponent(SyncModel);
  const context = useViewContext();
  const deleteAccount = () => {
    SyncAnalytics.deleteUserTapped();
    void AccountDeleteDialog.show(context, async () => {
      await syncModel.deleteUser();
      RouteNavigator.popUntilHome();
    });
  };
  return (
    <BasePage header={HeaderBar.title('Gestione account', { leading: [<GoBackButton key="back" />] })}>
      <section
        aria-label="Gestione account"
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: `${vw(6)}px ${vw(8)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: vw(5),
          color: '#fff',
        }}
      >
        <RotatingSparkleRays size={vw(50)} sparkles>
          <AssetImage path="asset/sync/image/sync.webp" width={vw(30)} height={vw(30)} />
        </RotatingSparkleRays>
        <p style={{ margin: 0, fontWeight: 700, textAlign: 'center', fontSize: vw(4.5) }}>
          Accedi e salva i progressi del tuo gioco! In seguito potrai vedere il tuo punteggio su altri
          dispositivi.
        </p>
        <div style={{ marginTop: 'auto' }}>
          <ColoredTextButton
            text="Elimina account"
            style={ColoredButtonStyle.orange}
            width={vw(70)}
            fit="scaleDown"
            onTap={deleteAccount}
          />
        </div>
      </section>
    </BasePage>
  );
});
