/** The public face of a player, as far as the app shell shows it. */
export interface UserProfile {
  readonly name: string;
}
