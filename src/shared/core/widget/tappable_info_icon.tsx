import { vw } from '../../../asset/layout';
import { AssetImage } from '../../common/widget/asset_image';
import { Tappable } from '../../common/widget/tappable';

/** A small info icon; a tap plays the click and the default haptic and calls back. */
export function TappableInfoIcon({ onTap }: { onTap: () => void }) {
  return (
    <Tappable onTap={onTap} label="Informazioni">
      <div style={{ width: vw(9.3333), height: vw(9.3333), display: 'grid', placeItems: 'center' }}>
        <AssetImage
          path="asset/mini/image/icon_info.webp"
          width={vw(6.4)}
          height={vw(6.6667)}
          fit="contain"
        />
      </div>
    </Tappable>
  );
}
