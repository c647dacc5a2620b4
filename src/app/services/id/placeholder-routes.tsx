import { PlaceholderAccountPage } from "./placeholder-account-page";
import { SettingsPage } from "../account-home-pages";
import { ProfileRoute } from "../profile-route";
import type { MainViewRoute } from "../main-view-route";
import type { IdRouteFactory, ResolverContinuation } from "./id-open-pages";
import type { Account } from "../../../foundation";

export { PlaceholderAccountPage };

/**
 * The account resolver's route: it reports once, when its view has the shared accounts, how
 * long it was on screen. Accounts are available when the route's list holds one, or else the
 * shared accounts do.
 */
export class PlaceholderAccountResolverPage extends PlaceholderAccountPage {
  private resolved = false;

  constructor(
    readonly accounts: readonly Account[],
    private readonly continuation: ResolverContinuation,
  ) {
    super("account_resolver");
  }

  /** Reports the accounts once; `shownMs` is how long the page was on screen. */
  resolve(shownMs: number, sharedAccounts: readonly Account[] = []): void {
    if (this.resolved) return;
    this.resolved = true;
    const accountsAvailable = this.accounts.length > 0 || sharedAccounts.length > 0;
    void this.continuation({ accountsAvailable, shownMs });
  }
}

const page = (name: string, details: Record<string, unknown> = {}): MainViewRoute =>
  new PlaceholderAccountPage(name, details);

/** The login, registration and account-settings flows' routes come with the flows (start-up adds them). */
export type AuthRouteEntries = "login" | "register" | "registerEntry" | "onboarding" | "authentication";
export type FlowRouteEntries = AuthRouteEntries | "changeEmail" | "ageBackfill" | "enableAccountProtection";

export const placeholderRouteFactory: Omit<IdRouteFactory, FlowRouteEntries> = {
  accountResolver: (accounts, continuation) => new PlaceholderAccountResolverPage(accounts, continuation),
  accountSwitcher: (options) => page("account_switcher", options),
  profile: () => new ProfileRoute(),
  settings: () => new SettingsPage(),
  inviteToPlay: (info) => page("invite_to_play", { type: info.type }),
  publicProfile: (info) => page("public_profile", { source: info.source }),
  deeplinkFlow: () => null,
};
