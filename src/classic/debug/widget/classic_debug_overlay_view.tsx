/*
 * Assembles the app's debug menu from three sources: its own panels, those of the feature layer
 * and those that features have put in the registry. The panels are collected in a map whose
 * insertion order is the tab order, so the sequence of calls in the assembling function is what
 * places each tab. The default export hands that function to the overlay as a callback, while
 * small wrapper components add the app's groups and its survey dialog to the shared panels.
 */
import { DialogPanel } from '../../../native/debug/widget/panels/dialog_panel';
import { GeneralDebugPanel } from '../../../native/debug/widget/panels/native_general_debug_panel';
import { UserDebugPanel } from '../../../native/debug/widget/panels/native_user_debug_panel';
import { DebugOverlay, type DebugPanels } from '../../../native/debug/widget/debug_overlay';
import { DebugPanelRegistry } from '../../../native/debug/widget/debug_panel_registry';
import {
  nativeDebugPanels,
  nativeDebugTabs,
  putOtherPanels,
  putPanel,
} from '../../../native/debug/widget/native_debug_overlay';
import { type NavigatorKey } from '../../../shared/common/navigation/navigator_key';
import { SurveyModel } from '../../../shared/user/viewmodel/survey_model';
import { surveyInvitationView } from '../../user/widget/survey_invitation_view_impl';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { ClassicAdDebugPanel } from './panels/classic_ad_debug_panel';
import { ClassicExperimentPanel } from './panels/classic_experiment_panel';
import { classicGeneralGroups } from './panels/classic_general_groups';
import { ClassicNewsDebugPanel } from './panels/classic_news_debug_panel';
import { ClassicShopDebugPanel } from './panels/classic_shop_debug_panel';
import { classicUserGroups } from './panels/classic_user_groups';
import { ClassicLeagueDebugPanel } from './panels/classic_league_debug_panel';
import { ClassicPartnerEventDebugPanel } from './panels/classic_partner_event_debug_panel';
import { ClassicSetupPanel } from './panels/classic_setup_panel';

/** Every tab of the app's menu, in order. */
export const classicDebugTabs = [
  'setup',
  'experiment',
  ...nativeDebugTabs,
  'shop',
  'news',
  'ad',
  'partner_event',
  'league',
] as const;

export function ClassicGeneralDebugPanel() {
  return <GeneralDebugPanel groups={classicGeneralGroups()} />;
}

export function ClassicUserDebugPanel() {
  return <UserDebugPanel groups={classicUserGroups()} />;
}

/** The feature layer's dialogs and the app's survey invitation. */
export function ClassicDialogPanel() {
  // The model is looked up while rendering, since hooks cannot run inside the showSurvey callback,
  // which fires later.
  const surveyModel = useComponent(SurveyModel);
  return <DialogPanel showSurvey={(context) => surveyInvitationView.showDialog(context, surveyModel)} />;
}

/**
 * The app's tabs: setup and experiment, the feature layer's tabs with the app's general, dialog
 * and user panels in their places, then shop, news, ad, partner event and league.
 */
export function classicDebugPanels(registry: DebugPanelRegistry): DebugPanels {
  const panels: DebugPanels = new Map();
  // These two come before the feature layer's tabs because the map keeps insertion order.
  putPanel(panels, registry, 'setup', ClassicSetupPanel);
  putPanel(panels, registry, 'experiment', ClassicExperimentPanel);
  // Must run before the three replacements below: setting "general" on a map without that key
  // would append it after the other tabs instead of keeping its place.
  for (const [tab, panel] of nativeDebugPanels(registry)) panels.set(tab, panel);
  // Replacing a key keeps its place.
  panels.set('general', ClassicGeneralDebugPanel);
  // A plain set replaces whatever stands there, so a panel registered for general, user or dialog
  // gives way to the app's own.
  panels.set('user', ClassicUserDebugPanel);
  panels.set('dialog', ClassicDialogPanel);
  putPanel(panels, registry, 'shop', ClassicShopDebugPanel);
  putPanel(panels, registry, 'news', ClassicNewsDebugPanel);
  putPanel(panels, registry, 'ad', ClassicAdDebugPanel);
  putPanel(panels, registry, 'partner_event', ClassicPartnerEventDebugPanel);
  putPanel(panels, registry, 'league', ClassicLeagueDebugPanel);
  // Runs last so that tabs missing from classicDebugTabs follow the known ones, such as "word
  // wheel" after league. A tab placed above therefore also belongs in that list.
  putOtherPanels(panels, registry, classicDebugTabs);
  return panels;
}

/**
 * Has to stay the default export, because the lazy loader of the overlay renders the module's
 * default.
 */
export default function ClassicDebugOverlayView({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const registry = useComponent(DebugPanelRegistry);
  return <DebugOverlay navigatorKey={navigatorKey} createPanels={() => classicDebugPanels(registry)} />;
}
