/** The kinds of notification the player can switch, in the order the settings show them. */
export enum NotificationChannelType {
  hint = 'hint',
  daily = 'daily',
  quest = 'quest',
  league = 'league',
}
