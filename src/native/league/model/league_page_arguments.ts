/** The arguments of the league page's route; without them both flags count as false. */
export class LeaguePageArguments {
  /** Opened from the league item or its tutorial: the button reads "Ok" and goes back. */
  readonly fromItem: boolean;
  /** Opened by the reset announcement, which shows its own tutorial: no overview tutorial. */
  readonly fromResetAnnouncement: boolean;

  constructor({ fromItem = false, fromResetAnnouncement = false } = {}) {
    this.fromItem = fromItem;
    this.fromResetAnnouncement = fromResetAnnouncement;
  }
}
