/*
 * Builds the scrolling settings page from switches, link rows and version details, leaving three
 * slots for rows supplied by the caller. The switches sit in small observer components that read
 * their own flags from NativeSettingsModel, so a changed flag redraws the tile that reads it. A
 * switch writes to the model and shows the value the model then reports, keeping no state of its
 * own. Links go through the navigator of the view context and do nothing when there is none.
 */
import { observer } from '../../../shared/common/widget/observer';
import type { ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AppCloseButton } from '../../../shared/common/widget/app_close_button';
import { BasePage } from '../../../shared/common/widget/base_page';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { Tappable } from '../../../shared/common/widget/tappable';
import { SettingsWebviewPageArguments } from '../model/settings_webview_page_arguments';
import { SettingsAnalytics } from '../utility/settings_analytics';
import { NativeSettingsModel } from '../viewmodel/native_settings_model';
import { SettingsInfoTile } from '../widget/settings_info_tile';
import { SettingsSwitchTile } from '../widget/settings_switch_tile';
import { SettingsTile } from '../widget/settings_tile';

/** The rows the app layer adds, each group in its place. */
export interface NativeSettingsPageRows {
  /** After the notification rows: account, rewarded videos, restore and remove ads. */
  afterNotifications?: ReactNode;
  /** After "Guida e FAQ": the privacy settings. */
  afterFaq?: ReactNode;
  /** After the legal pages: the unlawful-content report. */
  afterLegal?: ReactNode;
}

/**
 * Each path is joined to the web host by `legalPageUrl` and also serves as the React key of its
 * row, so paths must start with a slash and stay unique.
 */
const legalPages: readonly (readonly [title: string, path: string])[] = [
  ['Termini di servizio', '/calvex/en/terms.html'],
  ['Informativa sulla privacy', '/calvex/en/privacy-policy-apps.html'],
  ['Note legali', '/calvex/en/imprint.html'],
];

/**
 * The flag is read here and not in the page, which keeps a change of sound from redrawing the
 * whole list.
 */
const SoundTile = observer(function SoundTile({ model }: { model: NativeSettingsModel }) {
  return (
    <SettingsSwitchTile
      title="Audio"
      value={model.soundEnabled}
      onChanged={(value) => model.setSound(value)}
    />
  );
});

const VibrationTile = observer(function VibrationTile({ model }: { model: NativeSettingsModel }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render. The service is optional: without it the switch still works and only the
  // success pattern is left out.
  const haptics = useOptionalComponent(HapticFeedbackService);
  if (!model.hapticFeedbackSupported) return null;
  return (
    <SettingsSwitchTile
      title="Vibrazione"
      value={model.hapticFeedbackEnabled}
      haptic={false}
      onChanged={(value) => {
        // NativeSettingsStoreImpl changes its flag before it starts the storage write, so haptics
        // already count as switched on when the success pattern is requested below. Neither call
        // is awaited.
        void model.setHapticFeedback(value);
        // The player feels what was switched on.
        if (value) void haptics?.success();
      }}
    />
  );
});

const JokerConfirmationTile = observer(function JokerConfirmationTile({
  model,
}: {
  model: NativeSettingsModel;
}) {
  return (
    <SettingsSwitchTile
      title="Conferma Jolly"
      value={model.jokerConfirmation}
      onChanged={(value) => void model.setJokerConfirmation(value)}
    />
  );
});

const NotificationTiles = observer(function NotificationTiles({ model }: { model: NativeSettingsModel }) {
  // Separate switches appear only when notifications are available and the system has no channels
  // of its own. In all other cases one row leads to the notification settings instead.
  if (model.notificationsAvailable && !model.hasSystemNotificationChannels) {
    return (
      <>
        {model.notificationChannels.map((channel) => (
          <SettingsSwitchTile
            key={channel.type}
            title={channel.description}
            value={channel.enabled}
            onChanged={(value) => model.setNotificationChannel(channel.type, value)}
          />
        ))}
      </>
    );
  }
  // With system channels present the row is called `Notifiche`; with notifications unavailable it
  // is called `Attiva notifiche`, whether or not there are system channels.
  return (
    <SettingsTile
      title={model.notificationsAvailable ? 'Notifiche' : 'Attiva notifiche'}
      onTap={() => model.openNotificationSettings()}
    />
  );
});

/** The settings page of the feature layer; the app layer's page adds its rows through `rows`. */
export const NativeSettingsPage = observer(function NativeSettingsPage({
  rows = {},
}: {
  /**
   * The empty default leaves each slot undefined, which React renders as nothing.
   */
  rows?: NativeSettingsPageRows;
}) {
  const model = useComponent(NativeSettingsModel);
  const { navigator } = useViewContext();
  // JavaScript stays off unless the third argument asks for it; the legal rows pass two arguments
  // and so open without it.
  const openWeb = (title: string, url: string, javascriptEnabled = false) =>
    navigator?.pushNamed('/settings/web', {
      arguments: new SettingsWebviewPageArguments(title, url, { javascriptEnabled }),
    });
  return (
    <BasePage header={HeaderBar.title('Impostazioni', { trailing: [<AppCloseButton key="close" />] })}>
      <section
        aria-label="Impostazioni"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto', paddingBottom: vw(8) }}
      >
        <SoundTile model={model} />
        <VibrationTile model={model} />
        <JokerConfirmationTile model={model} />
        <NotificationTiles model={model} />
        {rows.afterNotifications}
        <SettingsTile
          title="Guida e FAQ"
          onTap={() => {
            // The tap is logged before the navigation, so it counts even when no navigator is
            // present.
            SettingsAnalytics.faqGetHelpTapped();
            void navigator?.pushNamed('/settings/faqs');
          }}
        />
        {rows.afterFaq}
        {legalPages.map(([title, path]) => (
          <SettingsTile key={path} title={title} onTap={() => openWeb(title, model.legalPageUrl(path))} />
        ))}
        {rows.afterLegal}
        <SettingsInfoTile version={model.versionCode} supportId={model.supportId} />
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: vw(4) }}>
          <Tappable
            label="Licenze open source"
            playSound={false}
            hapticFeedback={false}
            onTap={() => void navigator?.pushNamed('/settings/open_source_licenses')}
            style={{ color: '#fff', fontWeight: 700, fontSize: vw(4) }}
          >
            Licenze open source
          </Tappable>
        </div>
      </section>
    </BasePage>
  );
});
