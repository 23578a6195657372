/*
 * Wraps a picture in two boxes, the outer one casting the shadow and the inner one cutting the
 * corners.
 */
import type { ReactNode } from 'react';
import { vw } from '../../../asset/layout';

/** Clips its child to rounded corners over a soft shadow. */
export function UserProfileItemFrame({ children, radius }: { children: ReactNode; radius?: number }) {
  // Both boxes use the same radius, so the shadow follows the clipped corners; a radius of 0 is
  // kept, as only a missing one gets the default.
  const corner = radius ?? vw(1.6);
  return (
    <div
      style={{
        borderRadius: corner,
        boxShadow: `0 0 ${vw(1.07)}px ${vw(1.07)}px rgb(0 0 0 / 0.25)`,
        width: 'fit-content',
        height: 'fit-content',
      }}
    >
      <div style={{ borderRadius: corner, overflow: 'hidden', lineHeight: 0 }}>{children}</div>
    </div>
  );
}
