import { type ComponentType } from 'react';
import { type NavigatorKey } from '../../../shared/common/navigation/navigator_key';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { DebugOverlay, type DebugPanels } from './debug_overlay';
import { DebugPanelRegistry } from './debug_panel_registry';
import { ChallengePanel } from './panels/challenge_panel';
import { CoreStreakPanel } from './panels/core_streak_panel';
import { DialogPanel } from './panels/dialog_panel';
import { MetaPanel } from './panels/meta_panel';
import { NativeDailyPanel } from './panels/native_daily_panel';
import { NativeGeneralDebugPanel } from './panels/native_general_debug_panel';
import { NativeProgressPanel } from './panels/native_progress_panel';
import { NativeUserDebugPanel } from './panels/native_user_debug_panel';
import { NotificationsPanel } from './panels/notifications_panel';
import { QuestPanel } from './panels/quest_panel';
import { RewardPanel } from './panels/reward_panel';
import { SharePanel } from './panels/share_panel';

/** The feature layer's tabs, in menu order. */
export const nativeDebugTabs = [
  'general',
  'progress',
  'core streak',
  'daily',
  'challenge',
  'mini games',
  'rewards',
  'meta',
  'share',
  'notification',
  'dialog',
  'user',
  'quest',
] as const;

const nativePanels: Partial<Record<(typeof nativeDebugTabs)[number], ComponentType>> = {
  general: NativeGeneralDebugPanel,
  progress: NativeProgressPanel,
  'core streak': CoreStreakPanel,
  daily: NativeDailyPanel,
  challenge: ChallengePanel,
  rewards: RewardPanel,
  meta: MetaPanel,
  share: SharePanel,
  notification: NotificationsPanel,
  dialog: DialogPanel,
  user: NativeUserDebugPanel,
  quest: QuestPanel,
};

/**
 * Puts the tab's panel: the one built here, else the one a feature registered; a tab that has
 * neither is left out.
 */
export function putPanel(
  panels: DebugPanels,
  registry: DebugPanelRegistry,
  tab: string,
  builtIn?: ComponentType,
): void {
  const panel = builtIn ?? registry.panel(tab);
  if (panel) panels.set(tab, panel);
}

/** The feature layer's tabs in order. */
export function nativeDebugPanels(registry: DebugPanelRegistry): DebugPanels {
  const panels: DebugPanels = new Map();
  for (const tab of nativeDebugTabs) putPanel(panels, registry, tab, nativePanels[tab]);
  return panels;
}

/** Registered tabs the menu has no place for come last, in registration order. */
export function putOtherPanels(
  panels: DebugPanels,
  registry: DebugPanelRegistry,
  known: readonly string[],
): void {
  for (const tab of registry.tabs) if (!known.includes(tab)) putPanel(panels, registry, tab);
}

export function NativeDebugOverlay({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const registry = useComponent(DebugPanelRegistry);
  return (
    <DebugOverlay
      navigatorKey={navigatorKey}
      createPanels={() => {
        const panels = nativeDebugPanels(registry);
        putOtherPanels(panels, registry, nativeDebugTabs);
        return panels;
      }}
    />
  );
}
