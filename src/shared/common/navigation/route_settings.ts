/** What a route was made for: its name (a path beginning with "/") and optional arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}
