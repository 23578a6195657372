import { type ReactNode } from 'react';
import { AppColorFilter } from './app_color_filter';

/** The child dimmed below brightness 1; at 1 or more it is shown as it is, without any filter. */
export function ReducedBrightness({ brightness, children }: { brightness: number; children: ReactNode }) {
  if (brightness >= 1) return <>{children}</>;
  return (
    <div
      data-testid="reduced-brightness"
      style={{ display: 'grid', filter: AppColorFilter.brightness(brightness).css }}
    >
      {children}
    </div>
  );
}
