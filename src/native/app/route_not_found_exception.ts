/** A route name that no route table knows. */
export class RouteNotFoundException extends Error {
  override readonly name = 'RouteNotFoundException';
  readonly routeName: string | undefined;

  constructor(routeName: string | undefined) {
    super(`RouteNotFoundException: ${routeName}`);
    this.routeName = routeName;
  }

  override toString(): string {
    return this.message;
  }
}
