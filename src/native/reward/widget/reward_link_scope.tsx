import type { ReactNode } from 'react';

/**
 * The area in which flying rewards land on their targets. Stands in until rewards exist: no reward
 * flies yet, so it only shows its content.
 */
export function RewardLinkScope({ children }: { children: ReactNode }) {
  return children;
}
