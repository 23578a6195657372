import { type ReactNode } from 'react';
import { DebugList } from '../../../../shared/debug/widget/debug_layout';
import { UserDebugGroup } from './user_debug_group';

/** Only groups: the user group, and those the app layer adds. */
export function UserDebugPanel({ groups }: { groups: readonly ReactNode[] }) {
  return <DebugList>{groups}</DebugList>;
}

export function nativeUserGroups(): ReactNode[] {
  return [<UserDebugGroup key="user" />];
}

export function NativeUserDebugPanel() {
  return <UserDebugPanel groups={nativeUserGroups()} />;
}
