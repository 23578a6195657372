import { observer } from './observer';
import { dp } from '../../../asset/layout';
import { argb } from '../theme';
import { Tappable } from './tappable';

/** The small green "S" with which a developer simulates a race (non-release builds). */
export const SimulateButton = observer(function SimulateButton({ onTap }: { onTap: () => void }) {
  const circle = dp(26);
  return (
    <Tappable onTap={onTap} label="S">
      <div style={{ width: dp(35), display: 'flex', justifyContent: 'center' }}>
        <div
          style={{
            width: circle,
            height: circle,
            borderRadius: dp(13),
            background: argb(0xff689a00),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: dp(18),
            fontWeight: 900,
            lineHeight: 1,
          }}
        >
          S
        </div>
      </div>
    </Tappable>
  );
});
