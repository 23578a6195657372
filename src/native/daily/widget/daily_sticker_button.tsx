import { vw } from '../../../asset/layout';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { ImageButton } from '../../../shared/common/widget/image_button';

/** The album's picture on the daily overview: shrinks to 0.9 while pressed and opens the album. */
export function DailyStickerButton() {
  return (
    <ImageButton
      image="asset/daily/image/sticker_album.webp"
      imageSize={vw(8)}
      boxSize={vw(8)}
      imageHeight={vw(9.33)}
      boxHeight={vw(9.33)}
      label="Album degli sticker"
      onTap={() => void RouteNavigator.push('/daily/sticker')}
    />
  );
}
