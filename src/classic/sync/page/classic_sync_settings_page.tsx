/*
 * Renders the account page and runs its flows for connecting, disconnecting and deleting. The page
 * reads the connected and unconnected providers from the sync model and passes the tapped one to a
 * flow. The flows call the provider or the model, report failed sign-ins and finished
 * disconnections through the toast store, and leave for home once their work is done. Deleting and
 * disconnecting first go through a dialog, while connecting starts at once.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { PrivacyStore } from '../../../native/privacy/store/privacy_store';
import {
  AccountAlreadyConnectedException,
  type IdentityProvider,
} from '../../../native/sync/model/identity_provider';
import { SyncModel } from '../../../native/sync/model/sync_model';
import { SyncAnalytics } from '../../../native/sync/utility/sync_analytics';
import { syncTexts } from '../../../shared/common/localization/sync_texts';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { ToastStore } from '../../../shared/common/store/toast_store';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { BasePage } from '../../../shared/common/widget/base_page';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { RotatingSparkleRays } from '../../../shared/common/widget/rotating_sparkle_rays';
import { AccountDeleteDialog } from '../widget/account_delete_dialog';
import { AccountDisconnectDialog } from '../widget/account_disconnect_dialog';
import { ConnectedProviderInfo, IdentityProviderButton } from '../widget/identity_provider_button';

/** The flows of the account page: connect, disconnect and delete, each ending on home when it changed something. */
function useAccountFlows() {
  const syncModel = useComponent(SyncModel);
  const toastStore = useComponent(ToastStore);
  const privacyStore = useComponent(PrivacyStore);
  const context = useViewContext();

  // The general message for a failed sign-in, also used when an address conflict cannot be tied to
  // a provider of the app.
  const handleConnectError = (provider: IdentityProvider) =>
    toastStore.show(syncTexts.sync_connect_error(provider.name));

  const handleAlreadyConnectedError = async (
    provider: IdentityProvider,
    error: AccountAlreadyConnectedException,
  ) => {
    let other: IdentityProvider | undefined;
    try {
      // Finds the provider that the address already belongs to, so the player can be told which
      // one to use. If a Google sign-in fails and the address belongs to Facebook, the toast names
      // Facebook; if no provider is found, it is the general error for Google.
      other = await syncModel.providerForEmail(error.email);
    } catch {
      // A failed lookup shows nothing.
      return;
    }
    if (other) toastStore.show(syncTexts.sync_connect_error_account_exists_different_provider(other.name));
    else handleConnectError(provider);
  };

  const connectAccount = async (provider: IdentityProvider) => {
    SyncAnalytics.connectTap(provider.name);
    // Read before connect(), because a successful sign-in can change which provider the model
    // reports as connected.
    const previous = syncModel.connectedProvider;
    try {
      // False means the player cancelled or no token came: the page stays, without a toast, and
      // the earlier provider remains connected. Real failures arrive as exceptions below.
      if (!(await provider.connect())) return;
      // Only the earlier provider's own sign-in ends; the new account user stays.
      if (previous && previous !== provider) await previous.disconnect({ fullSignOut: false });
      // Consent is stored only after the sign-in has succeeded, so a cancelled attempt grants
      // nothing. Home waits until it is stored.
      await privacyStore.setConsentForService(true, provider.consentService);
      RouteNavigator.popUntilHome();
    } catch (error) {
      // This case needs its own branch because the exception carries the address for the lookup.
      // It is awaited so that the flow ends only after the toast has been chosen.
      if (error instanceof AccountAlreadyConnectedException)
        await handleAlreadyConnectedError(provider, error);
      else handleConnectError(provider);
    }
  };

  const disconnectAccount = async (provider: IdentityProvider) => {
    // Logged before the dialog opens, so the event counts taps, including those the player then
    // takes back.
    SyncAnalytics.disconnectTap(provider.name);
    // Closing the dialog without agreeing ends the flow with the provider untouched.
    if (!(await AccountDisconnectDialog.show(context, provider))) return;
    try {
      // Called without options, so a provider with the default fullSignOut also ends the account
      // service's session, unlike the switch in connectAccount.
      await provider.disconnect();
    } catch {
      // The provider logged it; the page stays.
      return;
    }
    RouteNavigator.popUntilHome();
    // The toast belongs to the store and not to this page, so it can still appear 400 ms later,
    // when the page has been left.
    toastStore.show(syncTexts.sync_disconnect_success(provider.name), { delay: 400 });
  };

  const deleteAccount = () => {
    SyncAnalytics.deleteUserTapped();
    // The dialog decides when the callback runs; opening it deletes nothing. Inside, home follows
    // only after deleteUser() has resolved, so a failed deletion does not leave the page.
    void AccountDeleteDialog.show(context, async () => {
      await syncModel.deleteUser();
      RouteNavigator.popUntilHome();
    });
  };

  return { syncModel, connectAccount, disconnectAccount, deleteAccount };
}

/** The account page: sign in with a provider, switch, disconnect or delete the cloud data. */
export const ClassicSyncSettingsPage = observer(function ClassicSyncSettingsPage() {
  const { syncModel, connectAccount, disconnectAccount, deleteAccount } = useAccountFlows();
  // Read once per render, so the introductory text and the block with the disconnect button agree.
  // The delete button does not depend on it and is offered without a connected provider too.
  const connected = syncModel.connectedProvider;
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
          {connected
            ? 'Puoi accedere anche con uno di questi fornitori.'
            : 'Accedi e salva i progressi del tuo gioco! In seguito potrai vedere il tuo punteggio su altri dispositivi.'}
        </p>
        {syncModel.unconnectedProviders.map((provider) => (
          <IdentityProviderButton
            key={provider.providerId}
            provider={provider}
            width={vw(75)}
            onTap={() => void connectAccount(provider)}
          />
        ))}
        <div
          style={{
            marginTop: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: vw(3),
          }}
        >
          {connected && (
            <>
              <ConnectedProviderInfo provider={connected} />
              <ColoredTextButton
                text="Scollegare"
                style={ColoredButtonStyle.white}
                width={vw(70)}
                fit="scaleDown"
                onTap={() => void disconnectAccount(connected)}
              />
            </>
          )}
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
