import { accountRoutes, type AccountStandIn } from "./account";
import { cdnRoutes } from "./cdn-routes";
import { configRoutes } from "./config";
import { contentBundleRoutes } from "./content/content-bundle-routes";
import { eventsRoutes, type EventsStandIn } from "./events";
import { healthRoutes } from "./health-routes";
import { kitAssetRoutes } from "./kit/kit-asset-routes";
import type { Route } from "./route";
import { socialRoutes, type SocialStandIn } from "./social";

export interface BackendRouteOptions {
  /** Folder whose files are served under "/cdn/". */
  readonly cdnDir: string;
  /** The stand-in social service, served as gRPC-web under "/sdk.SocialService/". */
  readonly social?: SocialStandIn;
  /** The account and security APIs' stand-in; one with its switches at their defaults when not given. */
  readonly account?: AccountStandIn;
  /** The events API's stand-in; a fresh one when not given. */
  readonly events?: EventsStandIn;
}

/** The route table of the stand-in back end; each area brings its own route module. */
export function backendRoutes(options: BackendRouteOptions): Route[] {
  return [
    ...healthRoutes(),
    // the content bundle's generated files, ahead of the static files under the same prefix
    ...contentBundleRoutes(),
    ...cdnRoutes({ root: options.cdnDir }),
    ...accountRoutes(options.account),
    ...configRoutes(),
    ...eventsRoutes(options.events),
    ...kitAssetRoutes(),
    ...(options.social ? socialRoutes(options.social) : []),
  ];
}
