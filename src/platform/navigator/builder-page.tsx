import { Page, type PageOptions } from "./page";
import { PageRoute, type PageRouteOptions } from "./page-route";
import type { RoutePageBuilder } from "./route-build-args";

export interface BuilderPageOptions extends PageOptions, Omit<PageRouteOptions, "settings" | "builder"> {
  readonly builder: RoutePageBuilder;
}

/** A page shown by a {@link PageRoute}; an updated page (same key) rebuilds with its new builder. */
export class BuilderPage<T = unknown> extends Page<T> {
  constructor(readonly options: BuilderPageOptions) {
    super(options);
  }

  createRoute(): PageRoute<T> {
    const route: PageRoute<T> = new PageRoute<T>({
      ...this.options,
      settings: this,
      builder: (args) => {
        const page = route.page;
        return (page instanceof BuilderPage ? page : this).options.builder(args);
      },
    });
    return route;
  }
}
