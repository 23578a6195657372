/** The ad SDK's state as other features change it. */
export abstract class AdStore {
  /** Mutes (false) or unmutes (true) the ads while any ad format is supported. */
  abstract setSoundEnabled(enabled: boolean): Promise<void>;
}
