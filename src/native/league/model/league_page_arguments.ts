/** The arguments of the league page's route; without them both flags count as false. */
export class LeaguePageArguments {
  /** Opened from the league item or its tutorial. */
  readonly fromItem: boolean;
  /** The page does not start the frame-reward tutorial. */
  readonly skipFrameRewardTutorial: boolean;

  constructor({ fromItem = false, skipFrameRewardTutorial = false } = {}) {
    this.fromItem = fromItem;
    this.skipFrameRewardTutorial = skipFrameRewardTutorial;
  }
}
