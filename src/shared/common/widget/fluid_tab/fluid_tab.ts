import type { ReactNode } from 'react';
import type { LayerLink } from '../hint/link_hook';

/** One tab of the bar. */
export interface FluidTab<T> {
  readonly tab: T;
  readonly icon: ReactNode;
  /** The tab's name for assistive technology. */
  readonly label: string;
  /** Taps are accepted. */
  readonly enabled: boolean;
  /** A count badge on the icon when above 0. */
  readonly badgeCount: number;
  /** The animated highlight fills the tab. */
  readonly highlighted: boolean;
  /** A tooltip above the tab; none when absent. */
  readonly tooltip?: string | undefined;
  /** The tab becomes this link's target, so a tutorial hand can point at it. */
  readonly link?: LayerLink | undefined;
}
