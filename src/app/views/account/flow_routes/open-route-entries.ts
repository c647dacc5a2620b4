/*
 * Turns open requests into the routes that show them. The entries receive a function giving the
 * container, and those needing it call it when a request arrives, so a route is built from what
 * the container holds at that moment.
 */
import type { ProviderContainer } from "../../../../platform/providers";
import { DeeplinkFlow } from "../../../../webview/deeplink-flow";
import { clockProvider } from "../../../providers";
import { PublicProfileRoute, type PublicProfilePresentation } from "../../../services";
import type { IdRouteFactory } from "../../../services/id/id-open-pages";
import type { OpenRouteEntries } from "../../../services/id/placeholder-routes";
import { AccountResolverRoute } from "../resolver/AccountResolverRoute";
import { DeeplinkFlowRoute } from "./DeeplinkFlowRoute";
import { InviteToPlayRoute } from "./InviteToPlayRoute";
import { webFlowResolverOf } from "./web-flow-resolver-of";

/** A public profile request's route: the player to load (by id, else by the link's reference), or the host's data. */
export function publicProfileRouteOf(info: PublicProfilePresentation): PublicProfileRoute {
  // The id wins when both are given; `??` moves on to the reference only for null or undefined.
  const playerId = info.profileId ?? info.profileRef ?? "";
  return new PublicProfileRoute({
    target: info.mock === null ? { kind: "playerId", playerId } : { kind: "profile", profile: info.mock },
    origin: info.source,
    extraData: { deepLink: info.deepLink, profileRef: info.profileRef },
    isOwnProfilePreview: info.ownProfilePreview,
  });
}

/** The route factory's entries of the routes an open request starts with. */
export function openRouteEntries(container: () => ProviderContainer): Pick<IdRouteFactory, OpenRouteEntries> {
  return {
    accountResolver: (accounts, continuation) => new AccountResolverRoute(accounts, continuation),
    // The resolver is built per request, so a remote configuration or sampling bucket that arrived
    // since the last one counts.
    deeplinkFlow: (info) =>
      DeeplinkFlow.routes(info, webFlowResolverOf(container()), (target) => new DeeplinkFlowRoute(target)),
    // The route times its recent invites on this clock, which lets tests override the provider.
    inviteToPlay: (info) => new InviteToPlayRoute(info.type, info.payload, container().read(clockProvider)),
    publicProfile: publicProfileRouteOf,
  };
}
