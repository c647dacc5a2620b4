import type { Route } from "./route";
import type { RouteSettings } from "./route-settings";

export interface PageOptions {
  /** Pages with the same key and class are the same page across updates of the page list. */
  readonly key?: string;
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * A declarative entry of a navigator's page list: the navigator creates the page's route when the
 * page first appears and keeps it while the page (or an update of it) stays in the list.
 */
export abstract class Page<T = unknown> implements RouteSettings {
  readonly isPage = true as const;
  readonly key: string | undefined;
  readonly name: string | undefined;
  readonly arguments: unknown;

  constructor(options: PageOptions = {}) {
    this.key = options.key;
    this.name = options.name;
    this.arguments = options.arguments;
  }

  /** A new route for this page; its settings must be this page. */
  abstract createRoute(): Route<T>;

  /** Whether `other` is an update of this page (same class and same key). */
  canUpdate(other: Page): boolean {
    return this.key !== undefined && other.key === this.key && other.constructor === this.constructor;
  }

  toString(): string {
    return `${this.constructor.name}(${this.name === undefined ? "" : JSON.stringify(this.name)})`;
  }
}
