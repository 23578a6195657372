/*
 * Names each analytics event of the feature in one place, so that callers pick a function instead
 * of typing an event string. Every entry is a function, so nothing is logged until it is called,
 * and each call logs once with no check for repeats.
 */
import { Analytics } from '../../../shared/common/analytics/analytics';

/** The partner event's analytics events, on the default channel. */
export const PartnerEventAnalytics = {
  pageOpened: () => Analytics.log('partner_event_page_opened'),
  tileInvite: () => Analytics.log('partner_event_tile_invite'),
  tileShowTooltip: () => Analytics.log('partner_event_tile_show_tooltip'),
  tileSetActivePartner: () => Analytics.log('partner_event_tile_set_active_partner'),
  friendTap: () => Analytics.log('partner_event_friend_tap'),
  randomTap: () => Analytics.log('partner_event_random_tap'),
  friendAccepted: () => Analytics.log('partner_event_friend_accepted'),
  randomAccepted: () => Analytics.log('partner_event_random_accepted'),
  tutorialShown: () => Analytics.log('partner_event_tutorial_shown'),
  activationDialogShown: () => Analytics.log('partner_event_activation_dialog_shown'),
  // The finished count comes first, then the total, as in (2, 4). Both are plain numbers, so
  // swapped arguments would still compile.
  completedPartner: (completed: number, total: number) =>
    Analytics.log('partner_event_completed_partner', {
      params: { completed_partner: completed, total_partner: total },
    }),
  completedTotal: () => Analytics.log('partner_event_completed_total'),
  ended: (completed: number, total: number) =>
    Analytics.log('partner_event_ended', { params: { completed_partner: completed, total_partners: total } }),
} as const;
