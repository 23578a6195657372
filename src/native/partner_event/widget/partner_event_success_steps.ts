import type { PartnerEvent, PartnerEventPairing } from '../model/partner_event';

/** One step of the success layer: a complete pairing, or the overall goal (no pairing). */
export interface PartnerEventSuccessStep {
  readonly key: string;
  readonly pairing: PartnerEventPairing | undefined;
}

/** Every claimable pairing in the event's order, then the overall goal when claimable. */
export function successSteps(event: PartnerEvent): PartnerEventSuccessStep[] {
  const steps: PartnerEventSuccessStep[] = event.pairings
    .filter((pairing) => pairing.rewardClaimable)
    .map((pairing) => ({ key: pairing.partner.id, pairing }));
  if (event.rewardClaimable) steps.push({ key: 'overall', pairing: undefined });
  return steps;
}

/** Where the overall step puts the picture of pairing k: angle in degrees, offsets in dp. */
export function fannedPicture(index: number): { angle: number; dx: number; dy: number; turn: number } {
  const angle = 30 * index - 45;
  const radians = (angle * Math.PI) / 180;
  const r = 70;
  return { angle, dx: r * Math.sin(radians) * 1.8, dy: -r * Math.cos(radians) * 0.8 + 40, turn: 0.8 * angle };
}
