import { vw } from '../../../asset/layout';
import { ScaleDownBox } from '../../../shared/common/widget/scale_down_box';
import { type MiniGameType } from '../model/mini_game_type';
import { miniGameName } from '../model/mini_game_texts';

/**
 * The game's name in the middle of a guess page header: bold at 4 vw, scaled down to fit a box of
 * the given width and 8 vw high, and further when the header leaves it less room.
 */
export function MiniGameNameBadge({ type, width }: { type: MiniGameType; width: number }) {
  return (
    <div
      style={{
        marginTop: vw(1.8667),
        width,
        maxWidth: '100%',
        minWidth: 0,
        height: vw(8),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <ScaleDownBox style={{ width: '100%', maxHeight: vw(8) }}>
        <span style={{ color: 'white', fontWeight: 700, fontSize: vw(4), whiteSpace: 'nowrap' }}>
          {miniGameName(type)}
        </span>
      </ScaleDownBox>
    </div>
  );
}
