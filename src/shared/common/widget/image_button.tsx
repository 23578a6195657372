import { observer } from './observer';
import { type ReactNode, useState } from 'react';
import { dp } from '../../../asset/layout';
import { AssetImage } from './asset_image';
import { Tappable } from './tappable';

export interface ImageButtonProps {
  onTap?: () => void;
  /** Path of the packaged picture. */
  image: string;
  /** Default dp(45). */
  imageSize?: number;
  /** Default dp(45). */
  boxSize?: number;
  /** The picture's and the box's height where they are not square. */
  imageHeight?: number;
  boxHeight?: number;
  playSound?: boolean;
  hapticFeedback?: boolean;
  /** Drawn while the picture's file is missing. */
  fallback?: ReactNode;
  label?: string;
  testId?: string;
}

/** A picture that reacts to a tap: its whole box shrinks to 0.9 while the finger is down. */
export const ImageButton = observer(function ImageButton({
  onTap,
  image,
  imageSize,
  boxSize,
  imageHeight,
  boxHeight,
  playSound = true,
  hapticFeedback = true,
  fallback,
  label,
  testId,
}: ImageButtonProps) {
  const [pressed, setPressed] = useState(false);
  const box = boxSize ?? dp(45);
  const picture = imageSize ?? dp(45);
  return (
    <Tappable
      behavior="opaque"
      onTap={onTap}
      playSound={playSound}
      hapticFeedback={hapticFeedback}
      onPressedChanged={setPressed}
      label={label}
      testId={testId}
    >
      <div
        data-pressed={pressed || undefined}
        style={{
          width: box,
          height: boxHeight ?? box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: pressed ? 'scale(0.9)' : undefined,
        }}
      >
        <AssetImage
          path={image}
          width={picture}
          height={imageHeight ?? picture}
          fallback={
            fallback && <div style={{ width: picture, height: imageHeight ?? picture }}>{fallback}</div>
          }
        />
      </div>
    </Tappable>
  );
});
