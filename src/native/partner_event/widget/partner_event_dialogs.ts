import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { PartnerEvent } from '../model/partner_event';

// The partner event's dialogs and layers. None exists yet, so each fails; the release store
// never makes one due.

export function showPartnerEventActivationDialog(_context: ViewContext, _event: PartnerEvent): Promise<void> {
  return Promise.reject(new Error('No partner event activation dialog exists yet'));
}

export function showPartnerEventSuccessLayerForAllClaimableRewards(
  _context: ViewContext,
  _event: PartnerEvent,
): Promise<void> {
  return Promise.reject(new Error('No partner event success layer exists yet'));
}

export function showPartnerEventEndLayer(_context: ViewContext, _event: PartnerEvent): Promise<void> {
  return Promise.reject(new Error('No partner event end layer exists yet'));
}

export function showPartnerEventLockedDialog(_context: ViewContext): Promise<void> {
  return Promise.reject(new Error('No partner event locked dialog exists yet'));
}
