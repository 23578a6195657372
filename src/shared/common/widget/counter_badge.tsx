import { observer } from './observer';
import { dp } from '../../../asset/layout';
import { argb } from '../theme';

/** What the badge reads for a count: its digits below 10, else "9+". */
export function counterBadgeText(count: number): string {
  return count < 10 ? String(count) : '9+';
}

/** The red round count on a tab of the tab bar. */
export const CounterBadge = observer(function CounterBadge({ count }: { count: number }) {
  const side = dp(18);
  return (
    <div
      data-testid="counter-badge"
      style={{
        width: side,
        height: side,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        border: `${dp(1)}px solid ${argb(0xffe61328)}`,
        boxShadow: `0 ${dp(4)}px ${dp(3)}px ${argb(0x4c000000)}`,
        // The centre lies 0.3 half-sides up and left of the middle; the radius is half the side.
        background: `radial-gradient(circle ${side / 2}px at 35% 35%, ${argb(0xffee616f)}, ${argb(0xffe61328)})`,
        fontSize: dp(12),
        fontWeight: 900,
        lineHeight: 1,
      }}
    >
      {counterBadgeText(count)}
    </div>
  );
});
