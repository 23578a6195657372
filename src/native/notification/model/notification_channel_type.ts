/** The notification channels the player can switch, in their order; stored by name. */
export enum NotificationChannelType {
  hint = 'hint',
  daily = 'daily',
  quest = 'quest',
  league = 'league',
}
