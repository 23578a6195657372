import { observer } from './observer';
import { dp } from '../../../asset/layout';
import { AssetImage } from './asset_image';
import { InfoArt } from './drawn/icon_art';
import { Tappable } from './tappable';

/** The "i" button beside a title; its whole square reacts. */
export const InfoIcon = observer(function InfoIcon({ onTap }: { onTap: () => void }) {
  // The picture leaves (35 - 24) / 2 = 5.5 design units on each side.
  const box = dp(35);
  const picture = dp(24);
  return (
    <Tappable behavior="opaque" onTap={onTap} label="Informazioni">
      <div
        style={{ width: box, height: box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AssetImage
          path="asset/common/image/info_icon.webp"
          width={picture}
          fallback={<InfoArt size={picture} />}
        />
      </div>
    </Tappable>
  );
});
