/*
 * Shows the version above the support id, both handed in by the caller. Selection is enabled on
 * the id's own span and not on its label, and the prefixed property repeats it for WebKit browsers
 * that need it.
 */
import { vw } from '../../../asset/layout';

/** The version and the support id, which the player can select and copy. */
export function SettingsInfoTile({ version, supportId }: { version: string; supportId: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vw(1),
        margin: `${vw(4)}px 0`,
        fontSize: vw(3.6),
        color: 'rgb(255 255 255 / 0.8)',
      }}
    >
      <span>{`Versione ${version}`}</span>
      <span>
        {'ID assistenza: '}
        <span data-testid="support-id" style={{ userSelect: 'text', WebkitUserSelect: 'text' }}>
          {supportId}
        </span>
      </span>
    </div>
  );
}
