/** Turns route names that belong to tabs of the main page into tab switches. */
export abstract class RouteInterceptor {
  /** Switches the tab for a tab route; true when the switch handled the name fully. */
  abstract interceptRoute(name: string): boolean;
}
