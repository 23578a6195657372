import { type ReactNode, type Ref, useState } from 'react';
import { vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { Tappable } from '../../../shared/common/widget/tappable';
import { collectableImage } from './word_wheel_grid';

/** The round button of the word wheel screen; pressed colours while a finger rests on it. */
export function WordWheelButton({
  children,
  onTap,
  label,
  buttonRef,
}: {
  children: ReactNode;
  onTap: () => void;
  label: string;
  buttonRef?: Ref<HTMLDivElement>;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <Tappable onTap={onTap} onPressedChanged={setPressed} label={label} role="button">
      <div
        ref={buttonRef}
        data-pressed={pressed}
        style={{
          width: vw(14.93),
          height: vw(14.93),
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `${vw(0.53)}px solid ${pressed ? '#ffffff' : '#6A7CA6'}`,
          background: pressed ? 'rgb(255 255 255 / 0.6)' : '#223158',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </Tappable>
  );
}

/** The shuffle button. */
WordWheelButton.shuffle = function ShuffleButton({ onTap }: { onTap: () => void }) {
  return (
    <WordWheelButton onTap={onTap} label="Rimescola">
      <AssetImage path="asset/core/image/shuffle.webp" width={vw(9.07)} height={vw(9.07)} />
    </WordWheelButton>
  );
};

/** The point card at the start of the word wheel's progress bars; its ref marks where cards land. */
export function WordWheelProgressBarIcon({ iconRef }: { iconRef?: Ref<HTMLDivElement> }) {
  return (
    <div
      ref={iconRef}
      style={{ marginLeft: vw(3.2), height: vw(9.33), display: 'flex', alignItems: 'center' }}
    >
      <AssetImage path={collectableImage} width={vw(9.33)} height={vw(9.33)} />
    </div>
  );
}
