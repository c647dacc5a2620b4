import type { ConnectionCompletion } from "../../services/id/connection-completion";
import type { IdRouteFactory } from "../../services/id/id-open-pages";
import type { MainViewRoute } from "../../services/main-view-route";

/**
 * The page list a completed auth web flow leaves: a bound or created account starts over on its
 * profile, followed by the onboarding it asks for; a loaded account, or none, keeps the pages.
 */
export function pagesAfterConnection(
  followUp: ConnectionCompletion | null,
  routes: Pick<IdRouteFactory, "profile" | "onboarding">,
): MainViewRoute[] | null {
  if (followUp === null || followUp.kind !== "bound") return null;
  const pages = [routes.profile()];
  const { onboarding } = followUp;
  if (onboarding !== null) pages.push(routes.onboarding({ uniqueHandles: onboarding.uniqueHandles }));
  return pages;
}
