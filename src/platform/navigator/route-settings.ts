/** What a route is called and what it was opened with. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}
