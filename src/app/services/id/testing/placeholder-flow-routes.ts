import type { Account } from "../../../../foundation";
import { AccountResolution } from "../account-resolution";
import type { IdRouteFactory, ResolverContinuation } from "../id-open-pages";
import {
  PlaceholderAccountPage,
  placeholderRouteFactory,
  type FlowRouteEntries,
  type OpenRouteEntries,
} from "../placeholder-routes";

/** @internal The resolver's page without its view: a test reports the shared accounts itself. */
export class TestAccountResolverPage extends PlaceholderAccountPage {
  readonly resolution: AccountResolution;

  constructor(accounts: readonly Account[], continuation: ResolverContinuation) {
    super("account_resolver");
    this.resolution = new AccountResolution(accounts, continuation);
  }

  resolve(shownMs: number, sharedAccounts: readonly Account[] = []): void {
    this.resolution.resolve(shownMs, sharedAccounts);
  }
}

/** @internal Keyed pages in place of the open's own routes. */
export const placeholderOpenRoutes: Pick<IdRouteFactory, OpenRouteEntries> = {
  accountResolver: (accounts, continuation) => new TestAccountResolverPage(accounts, continuation),
  inviteToPlay: (info) => new PlaceholderAccountPage("invite_to_play", { type: info.type }),
  publicProfile: (info) => new PlaceholderAccountPage("public_profile", { source: info.source }),
  deeplinkFlow: () => null,
};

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
export const testRouteFactory: IdRouteFactory = {
  ...placeholderRouteFactory,
  ...placeholderOpenRoutes,
  ...placeholderFlowRoutes,
};
