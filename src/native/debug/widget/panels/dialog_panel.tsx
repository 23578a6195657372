import { type ReactNode } from 'react';
import { dp } from '../../../../asset/layout';
import { useViewContext, type ViewContext } from '../../../../shared/common/navigation/view_context';
import { millisecondsPerHour, TimeProvider } from '../../../../shared/common/time';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { ErrorDialog } from '../../../../shared/common/widget/dialog/error_dialog';
import { DebugButton, DebugGroup, DebugList } from '../../../../shared/debug/widget/debug_layout';
import { RewardedVideoDialog } from '../../../ad/widget/rewarded_video_dialog';
import { PrestigeDialog } from '../../../core/widget/prestige_dialog';
import { NativeDailyEventStore } from '../../../daily/store/native_daily_event_store';
import { MetaStore } from '../../../meta/store/meta_store';
import { MetaStoreDebug } from '../../../meta/store/meta_store_debug';
import { showMetaLoginDialog } from '../../../meta/widget/meta_login_dialog';
import { showMetaUnlockedDialog } from '../../../meta/widget/meta_unlocked_dialog';
import { type News } from '../../../news/model/news';
import { showNewsDialog } from '../../../news/widget/news_dialog';
import { SettingsSupportDialog } from '../../../settings/widget/settings_support_dialog';
import { CoinsPurchasedDialog } from '../../../shop/widget/coins_purchased_dialog';
import { PremiumPurchasedDialog } from '../../../shop/widget/premium_purchased_dialog';
import { BoosterLayer } from '../../../reward/widget/booster_layer';
import { PurchaseErrorDialog } from '../../../shop/widget/purchase_error_dialog';
import { SyncResolutionData, SyncResolutionType } from '../../../sync/model/sync_conflict_data';
import { SyncModel } from '../../../sync/model/sync_model';
import { showSyncConflictDialog } from '../../../sync/widget/sync_conflict_dialog';
import { showSyncSuccessDialog } from '../../../sync/widget/sync_success_dialog';
import { asDebug } from '../debug_variant';
import { sampleMetaLossChange, sampleSyncConflict } from './dialog_panel_samples';
import { showEventTeaserPreview } from './event_teaser_preview';

/** The buttons of a group in rows of two, pushed to the two edges. */
function Rows({ children }: { children: ReactNode[] }) {
  const rows: ReactNode[][] = [];
  for (let index = 0; index < children.length; index += 2) rows.push(children.slice(index, index + 2));
  return rows.map((row, index) => (
    <div key={index} style={{ display: 'flex', justifyContent: 'space-between' }}>
      {row}
    </div>
  ));
}

/**
 * Buttons that show the dialogs of the features with sample data. The survey invitation belongs
 * to the app layer, which passes its opener; without one the button is left out.
 */
export function DialogPanel({ showSurvey }: { showSurvey?: (context: ViewContext) => Promise<unknown> }) {
  const context = useViewContext();
  const timeProvider = useComponent(TimeProvider);
  const syncModel = useComponent(SyncModel);
  const metaStore = asDebug(useComponent(MetaStore), MetaStoreDebug);
  const dailyEvents = useComponent(NativeDailyEventStore);
  const button = (label: string, open: () => Promise<void> | void) => (
    <DebugButton key={label} label={label} width={dp(155)} onPress={() => void open()} />
  );
  const sampleNews = (): News => ({
    title: 'Interessante News!',
    text: 'Hier stehen interessante News zu diesem Spiel...',
    coins: 20,
    validTill: new Date(timeProvider.now().getTime() + millisecondsPerHour),
    autoOpen: false,
  });
  return (
    <DebugList>
      <DebugGroup title="Shop">
        <Rows>
          {[
            button('premium purchased', () => PremiumPurchasedDialog.show(context)),
            button('coins purchased', () =>
              CoinsPurchasedDialog.show(context, 2000, () => Promise.resolve()),
            ),
            button('purchase error', () => PurchaseErrorDialog.show(context)),
            button('prestige', () => PrestigeDialog.show(context, 123, 2)),
          ]}
        </Rows>
      </DebugGroup>
      <DebugGroup title="Sync">
        <DebugButton
          label="choose score"
          onPress={() =>
            void syncModel
              .localData()
              .then((local) => showSyncConflictDialog(context, sampleSyncConflict(local, timeProvider.now())))
          }
        />
        <Rows>
          {[
            button('success', async () =>
              showSyncSuccessDialog(
                context,
                new SyncResolutionData(SyncResolutionType.conflict, await syncModel.localData()),
              ),
            ),
          ]}
        </Rows>
      </DebugGroup>
      <DebugGroup title="Meta">
        <Rows>
          {[
            button('meta unlocked', () => showMetaUnlockedDialog(context)),
            button('meta login overlay', () => {
              metaStore.setLossChange(sampleMetaLossChange());
              return showMetaLoginDialog(context, metaStore);
            }),
          ]}
        </Rows>
      </DebugGroup>
      <DebugGroup title="Settings">
        <Rows>
          {[
            button('contact support', () => SettingsSupportDialog.show(context)),
            button('rewarded video', () => RewardedVideoDialog.show(context, () => undefined)),
          ]}
        </Rows>
      </DebugGroup>
      <DebugGroup title="Other">
        <Rows>
          {[
            button('event teaser', () => showEventTeaserPreview(context, dailyEvents)),
            button('news', () => showNewsDialog(context, sampleNews(), () => Promise.resolve())),
            ...(showSurvey ? [button('survey', () => showSurvey(context).then(() => undefined))] : []),
            button('error', () => ErrorDialog.show(context, 'Something went wrong.')),
            button('league booster', () => BoosterLayer.show(context, 10)),
          ]}
        </Rows>
      </DebugGroup>
    </DebugList>
  );
}
