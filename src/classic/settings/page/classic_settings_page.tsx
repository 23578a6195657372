/*
 * Builds the app's settings screen by filling three slots of the native page: after the
 * notifications, after the FAQ and after the legal rows. The page component takes the settings and
 * privacy models from the component scope and passes the settings model down to the premium rows,
 * while the rewarded video model and the shop model are looked up by the rows that use them. All
 * three components are observers, so a change in a value read during render redraws the affected
 * rows while the page stays open.
 */
import { observer } from '../../../shared/common/widget/observer';
import {
  RewardedAdPremiumAcceptance,
  RewardedVideoModel,
} from '../../../native/ad/viewmodel/rewarded_video_model';
import { SettingsWebviewPageArguments } from '../../../native/settings/model/settings_webview_page_arguments';
import { NativeSettingsPage } from '../../../native/settings/page/native_settings_page';
import { SettingsSwitchTile } from '../../../native/settings/widget/settings_switch_tile';
import { SettingsTile } from '../../../native/settings/widget/settings_tile';
import { PremiumDialogSource } from '../../../native/shop/model/premium_dialog_source';
import { ShopModel } from '../../../native/shop/viewmodel/shop_model';
import { PrivacyModel } from '../../../native/privacy/viewmodel/privacy_model';
import { SyncAnalytics } from '../../../native/sync/utility/sync_analytics';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { ClassicSettingsModel } from '../viewmodel/classic_settings_model';
import { RestorePremiumSettingsTile } from '../widget/restore_premium_settings_tile';

const RewardedVideoTile = observer(function RewardedVideoTile() {
  const model = useComponent(RewardedVideoModel);
  // No row while the acceptance is undefined. After that the switch shows on when confirmation is
  // needed or the offer was accepted, so an open confirmation without an acceptance also reads as
  // on.
  if (model.premiumAcceptance === RewardedAdPremiumAcceptance.undefined) return null;
  return (
    <SettingsSwitchTile
      title="Video pubblicitari per monete"
      value={model.confirmationNeeded || model.premiumAcceptance === RewardedAdPremiumAcceptance.accepted}
      onChanged={(value) => model.enable(value, { preload: true })}
    />
  );
});

const PremiumTiles = observer(function PremiumTiles({ model }: { model: ClassicSettingsModel }) {
  const shopModel = useComponent(ShopModel);
  const context = useViewContext();
  // The hooks above have to run before this return: React needs the same hooks on each render, and
  // isPremiumUser can change while the page is open.
  if (model.isPremiumUser) return null;
  return (
    <>
      <RestorePremiumSettingsTile />
      <SettingsTile
        title="Rimuovi annunci"
        onTap={() => shopModel.showPremiumDialog(context, PremiumDialogSource.settings)}
      />
    </>
  );
});

/** The settings page of the app: the feature layer's rows plus account, premium, privacy and report. */
export const ClassicSettingsPage = observer(function ClassicSettingsPage() {
  const model = useComponent(ClassicSettingsModel);
  const privacyModel = useComponent(PrivacyModel);
  const context = useViewContext();
  const { navigator } = context;
  return (
    <NativeSettingsPage
      rows={{
        afterNotifications: (
          <>
            <SettingsTile
              title="Gestione account"
              onTap={() => {
                // The tap is logged even when there is no navigator, in which case the push is
                // skipped. The promise of the push is dropped, as nothing here waits for its
                // result.
                SyncAnalytics.syncButtonTap('settings');
                void navigator?.pushNamed('/sync');
              }}
            />
            <RewardedVideoTile />
            <PremiumTiles model={model} />
          </>
        ),
        afterFaq: privacyModel.consentAdjustable && (
          <SettingsTile title="Impostazioni privacy" onTap={() => privacyModel.showConsentDialog(context)} />
        ),
        afterLegal: (
          <SettingsTile
            title="Segnala contenuti illeciti"
            onTap={() =>
              navigator?.pushNamed('/settings/web', {
                arguments: new SettingsWebviewPageArguments(
                  'Segnala contenuti illeciti',
                  model.reportUnlawfulContentUrl,
                  { javascriptEnabled: true },
                ),
              })
            }
          />
        ),
      }}
    />
  );
});
