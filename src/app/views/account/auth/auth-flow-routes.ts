import type { WebViewFlowResolver } from "../../../../services/config";
import type { IdRouteFactory } from "../../../services/id/id-open-pages";
import type { AuthRouteEntries } from "../../../services/id/placeholder-routes";
import { createLoginRoute, createRegisterRoute } from "./create-login-route";
import { OnboardingRoute } from "./OnboardingRoute";
import { StartPageRoute } from "./StartPageRoute";
import { alwaysSlideUp } from "../../../services/page-transition-animation";

/**
 * The route factory's entries the login and registration flows own; `resolver` offers the web
 * connect flow in place of the native login and registration (none: always native).
 */
export const authFlowRouteEntriesWith = (
  resolver: () => WebViewFlowResolver | null,
): Pick<IdRouteFactory, AuthRouteEntries> => ({
  authentication: (options) => new StartPageRoute(options.isYoungPlayer),
  login: (options) =>
    createLoginRoute({
      isYoungPlayer: options.isYoungPlayer ?? false,
      pendingLogin: options.pendingLogin,
      forcedLogin: options.forcedLogin,
      resolver: resolver(),
    }),
  register: (options) =>
    createRegisterRoute({
      isYoungPlayer: options.isYoungPlayer ?? false,
      pendingRegistration: options.pendingRegistration,
      resolver: resolver(),
    }),
  // the game's own registration request of a young player first tells what is needed before playing
  registerEntry: (options) =>
    createRegisterRoute({
      isYoungPlayer: options?.isYoungPlayer ?? false,
      pendingRegistration: null,
      intro: options?.isYoungPlayer ?? false,
    }),
  // an open's onboarding asks for the handle when unique handles are in use, and a picture
  // after an open the onboarding slides up over the pages
  onboarding: (options) => new OnboardingRoute(options.uniqueHandles, true, alwaysSlideUp),
});

/** The native login and registration flows' entries. */
export const authFlowRouteEntries = authFlowRouteEntriesWith(() => null);
