import type { IdRouteFactory } from "../id-open-pages";
import {
  PlaceholderAccountPage,
  placeholderRouteFactory,
  type FlowRouteEntries,
} from "../placeholder-routes";

/** @internal Keyed pages in place of the flows' routes, for tests that only look at page names. */
export const placeholderFlowRoutes: Pick<IdRouteFactory, FlowRouteEntries> = {
  login: (options) => new PlaceholderAccountPage("login", options),
  register: (options) => new PlaceholderAccountPage("register", options),
  registerEntry: () => new PlaceholderAccountPage("register_entry"),
  onboarding: (options) => new PlaceholderAccountPage("onboarding", options),
  authentication: (options) => new PlaceholderAccountPage("authentication_v3", options),
  changeEmail: (pending) => new PlaceholderAccountPage("change_email", { pending }),
  ageBackfill: (pending) => new PlaceholderAccountPage("age_backfill", { pending }),
  enableAccountProtection: (pending) => new PlaceholderAccountPage("enable_account_protection", { pending }),
};

/** @internal The placeholder factory with keyed flow pages. */
export const testRouteFactory: IdRouteFactory = { ...placeholderRouteFactory, ...placeholderFlowRoutes };
