import { type ReactNode, useState } from 'react';
import { Tappable } from './tappable';

export interface ScalingTappableProps {
  onTap?: () => void;
  playSound?: boolean;
  disabled?: boolean;
  /** The content's scale while pressed. */
  scale?: number;
  children: ReactNode;
  label?: string;
  testId?: string;
}

/** The light tap area of list items and cards: the content shrinks about its centre while pressed. */
export function ScalingTappable({
  onTap,
  playSound = false,
  disabled = false,
  scale = 0.95,
  children,
  label,
  testId,
}: ScalingTappableProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Tappable
      onTap={onTap}
      playSound={playSound}
      disabled={disabled}
      onPressedChanged={setPressed}
      label={label}
      testId={testId}
    >
      <div style={{ transform: pressed ? `scale(${scale})` : undefined }} data-pressed={pressed || undefined}>
        {children}
      </div>
    </Tappable>
  );
}
