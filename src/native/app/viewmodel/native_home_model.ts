/** What the home tab shows: the current puzzle, the level badge and the feature spotlights. */
export abstract class NativeHomeModel {}
