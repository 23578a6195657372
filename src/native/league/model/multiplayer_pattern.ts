/** The background pattern of the multiplayer containers. */
export enum MultiplayerPattern {
  crown = 'crown',
  key = 'key',
}
