import type { ReactNode } from 'react';
import { VerticalGradient } from './linear_gradient';

const background = new VerticalGradient([0xcc000000, 0xe6000000]);

/** A dark veil over its space with the child centred: hints of the league and partner pages. */
export function OverlayBackground({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: background.css,
      }}
    >
      {children}
    </div>
  );
}
