import { PlaceholderAccountPage } from "./placeholder-account-page";
import { ProfileRoute } from "../profile-route";
import type { MainViewRoute } from "../main-view-route";
import type { IdRouteFactory, ResolverContinuation } from "./id-open-pages";
import type { Account } from "../../../foundation";

export { PlaceholderAccountPage };

/** The account resolver: this stand-in resolves the device's accounts as soon as it is shown. */
export class PlaceholderAccountResolverPage extends PlaceholderAccountPage {
  private resolved = false;

  constructor(
    readonly accounts: readonly Account[],
    private readonly continuation: ResolverContinuation,
  ) {
    super("account_resolver");
  }

  protected override initPage(): void {
    this.resolve(0);
  }

  /** Reports the accounts once; `shownMs` is how long the page was on screen. */
  resolve(shownMs: number): void {
    if (this.resolved) return;
    this.resolved = true;
    void this.continuation({ accountsAvailable: this.accounts.length > 0, shownMs });
  }
}

const page = (name: string, details: Record<string, unknown> = {}): MainViewRoute =>
  new PlaceholderAccountPage(name, details);

/** The login and registration flows' routes come with the flows (start-up adds them). */
export type FlowRouteEntries = "login" | "register" | "registerEntry" | "onboarding";

export const placeholderRouteFactory: Omit<IdRouteFactory, FlowRouteEntries> = {
  accountResolver: (accounts, continuation) => new PlaceholderAccountResolverPage(accounts, continuation),
  accountSwitcher: (options) => page("account_switcher", options),
  authentication: (options) => page("authentication_v3", options),
  profile: () => new ProfileRoute(),
  settings: () => new PlaceholderAccountPage("settings", {}, true),
  changeEmail: (pending) => page("change_email", { pending }),
  enableAccountProtection: (pending) => page("enable_account_protection", { pending }),
  ageBackfill: (pending) => page("age_backfill", { pending }),
  inviteToPlay: (info) => page("invite_to_play", { type: info.type }),
  publicProfile: (info) => page("public_profile", { source: info.source }),
  deeplinkFlow: () => null,
};
