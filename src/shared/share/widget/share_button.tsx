import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { toSnakeCase } from '../../common/extensions';
import { AssetImage } from '../../common/widget/asset_image';
import { Tappable } from '../../common/widget/tappable';
import type { ShareProvider } from '../model/share_provider';

/** The picture of a target's button: "provider/" + snake-case name, platform targets prefixed. */
export function shareButtonImage(
  provider: Pick<ShareProvider, 'type' | 'platform'>,
  pressed: boolean,
): string {
  const name = toSnakeCase(provider.type);
  const prefixed = provider.platform === undefined ? name : `${provider.platform}_${name}`;
  return `asset/share/image/provider/${prefixed}${pressed ? '_pressed' : ''}.webp`;
}

/** A round share-target button; sinks a little while pressed. */
export function ShareButton({ provider, onTap }: { provider: ShareProvider; onTap: () => void }) {
  const [pressed, setPressed] = useState(false);
  const size = vw(16);
  return (
    <Tappable
      onTap={onTap}
      onPressedChanged={setPressed}
      label={provider.type}
      testId={`share-${provider.type}`}
    >
      <div
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          boxShadow: '0 2px 6px rgba(0,0,0,0.35)',
          transform: pressed ? `translateY(${vw(0.2667)}px)` : undefined,
        }}
      >
        <AssetImage path={shareButtonImage(provider, pressed)} width={size} height={size} />
        {/* The pressed picture loads with the button, so the first press shows it at once. */}
        {!pressed && (
          <AssetImage
            path={shareButtonImage(provider, true)}
            width={0}
            height={0}
            style={{ position: 'absolute' }}
          />
        )}
      </div>
    </Tappable>
  );
}
