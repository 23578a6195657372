/** One of the four stickers of a daily event, as the player's progress has it. */
export interface DailyStickerSummary {
  /** 0 to 3. */
  readonly index: number;
  /** False while the sticker is locked in the player's progress of the event. */
  readonly unlocked: boolean;
}

/** A daily event as the player data reads it. */
export interface DailyEventSummary {
  readonly id: string;
  /** Index 0 to 3. */
  readonly stickers: readonly DailyStickerSummary[];
}
