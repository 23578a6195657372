/** The daily quests as the app shell reads them. */
export abstract class QuestStore {
  /** The quest dialog is due at app open. */
  abstract get showDialogAtAppOpen(): boolean;
  /** Records that it was shown. */
  abstract didShowDialogAtAppOpen(): void;
  /** Quests with a reward to collect (the button's badge). */
  abstract get collectableCount(): number;
}
