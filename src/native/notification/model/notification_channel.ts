/*
 * Ties each notification channel type to the id and Italian texts of its system channel. The texts
 * sit in a private table without the type, and notificationChannelFrom joins the two. The type
 * enum is exported again, so importers can take it from here along with the rest.
 */
import { NotificationChannelType } from './notification_channel_type';

export { NotificationChannelType };

/**
 * Listed by hand, so a new enum member has to be added here too; the compiler does not ask for it.
 */
export const notificationChannelTypes: readonly NotificationChannelType[] = [
  NotificationChannelType.hint,
  NotificationChannelType.daily,
  NotificationChannelType.quest,
  NotificationChannelType.league,
];

/** The system channel behind a type. */
export interface NotificationChannel {
  readonly type: NotificationChannelType;
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/**
 * The Record type makes the compiler demand an entry for each enum member, so the lookup below
 * finds one for any valid type.
 */
const channels: Readonly<Record<NotificationChannelType, Omit<NotificationChannel, 'type'>>> = {
  [NotificationChannelType.hint]: {
    id: 'pelvarin_channel_hint',
    name: 'Suggerimenti gratuiti',
    description: 'Notifiche con suggerimenti gratuiti',
  },
  [NotificationChannelType.daily]: {
    id: 'pelvarin_channel_daily',
    name: 'Rompicapo giornaliero',
    description: 'Notifiche sul Rompicapo giornaliero',
  },
  [NotificationChannelType.quest]: {
    id: 'pelvarin_channel_quest',
    name: 'Obiettivi giornalieri',
    description: 'Notifiche su obiettivi giornalieri',
  },
  [NotificationChannelType.league]: {
    id: 'pelvarin_channel_league',
    name: 'Lega rompicapi',
    description: 'Notifiche sulle leghe',
  },
};

/**
 * Builds a new object on each call; hint gives type "hint" with id "pelvarin_channel_hint" and its
 * two texts.
 */
export function notificationChannelFrom(type: NotificationChannelType): NotificationChannel {
  return { type, ...channels[type] };
}

/** Channel ids of earlier versions, deleted at start. */
export const obsoleteChannelIds = ['offline_notification_channel', 'pelvarin_channel_core_package'];

/** One type as the settings page shows it. */
export interface NotificationChannelState {
  readonly type: NotificationChannelType;
  readonly description: string;
  readonly enabled: boolean;
}
