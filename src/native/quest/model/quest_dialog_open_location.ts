/** Where the quest dialog was opened from. */
export enum QuestDialogOpenLocation {
  appOpen = 'appOpen',
  home = 'home',
  notification = 'notification',
}
