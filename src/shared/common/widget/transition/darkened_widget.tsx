import { type ReactNode } from 'react';
import { AppColorFilter } from './app_color_filter';

/** The child with its colours darkened by the brightness factor. */
export function DarkenedWidget({ brightness, children }: { brightness: number; children: ReactNode }) {
  return <div style={{ display: 'grid', filter: AppColorFilter.brightness(brightness).css }}>{children}</div>;
}
