/*
 * Lays a clock hand over a face picture, with a drawn face as fallback. Face and hand share one
 * grid cell and are both centred in it, so the hand turns about the middle of the face.
 */
import { observer } from '../observer';
import { vw } from '../../../../asset/layout';
import { AppRadius } from '../../../../asset/src/radius';
import { AssetImage } from '../asset_image';
import { ClockFaceArt } from '../drawn/icon_art';

/** The small clock face with one hand, turned `turns` full turns clockwise from twelve o'clock. */
export const Clock = observer(function Clock({ turns, size }: { turns: number; size: number }) {
  // The hand is 2.4 vw long, half this square, and hangs from its top edge. Its lower end
  // therefore sits at the centre the square rotates about.
  const square = vw(4.8);
  return (
    <div style={{ position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center' }}>
      <AssetImage
        path="asset/common/image/clock_face.webp"
        width={size}
        height={size}
        fallback={<ClockFaceArt size={size} />}
        style={{ gridArea: '1 / 1' }}
      />
      <div
        data-clock-hand=""
        style={{
          gridArea: '1 / 1',
          width: square,
          height: square,
          display: 'flex',
          justifyContent: 'center',
          transform: `rotate(${turns}turn)`,
        }}
      >
        <div
          style={{ width: vw(0.5333), height: vw(2.4), background: '#000', borderRadius: AppRadius.xs.all }}
        />
      </div>
    </div>
  );
});
