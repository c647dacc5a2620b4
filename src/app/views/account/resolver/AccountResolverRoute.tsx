import type { ReactNode } from "react";
import type { Account } from "../../../../foundation";
import { BouncingLoadingIndicator } from "../../../../ui_kit";
import { AccountPage, AccountResolution } from "../../../services";
import type { ResolverContinuation } from "../../../services/id/id-open-pages";
import { alwaysFade } from "../../../services/page-transition-animation";
import { resolvedAccounts, useSharedAccountsTiming } from "./use-shared-accounts-timing";

/** The dots wait this long, so that a quick answer shows none. */
const RESOLVER_DOTS_DELAY_MS = 500;

/**
 * The account resolver "account_resolver" of the ID main view, faded in: a progress state
 * until the device's shared accounts have loaded, then one report of whether any account is
 * there (the route's or a shared one) and how long the page was on screen.
 */
export class AccountResolverRoute extends AccountPage {
  private readonly resolution: AccountResolution;

  constructor(accounts: readonly Account[], continuation: ResolverContinuation) {
    super({
      name: "account_resolver",
      needsAccount: false,
      transition: alwaysFade,
      isAuthenticationFlow: true,
    });
    this.resolution = new AccountResolution(accounts, continuation);
  }

  get accounts(): readonly Account[] {
    return this.resolution.accounts;
  }

  /** Reports the accounts once; `shownMs` is how long the page was on screen. */
  resolve(shownMs: number, sharedAccounts: readonly Account[]): void {
    this.resolution.resolve(shownMs, sharedAccounts);
  }

  override buildContent(): ReactNode {
    return <AccountResolverBody route={this} />;
  }
}

function AccountResolverBody(props: { route: AccountResolverRoute }): ReactNode {
  const { route } = props;
  useSharedAccountsTiming({
    ready: resolvedAccounts,
    onLoaded: ({ accounts, elapsedMs }) => route.resolve(elapsedMs, accounts),
  });
  return (
    <div
      data-id-page={route.name}
      style={{
        padding: 24,
        minHeight: 120,
        boxSizing: "border-box",
        display: "flex",
        justifyContent: "center",
      }}
    >
      {/* a quick answer shows no dots at all */}
      <BouncingLoadingIndicator delayMs={RESOLVER_DOTS_DELAY_MS} />
    </div>
  );
}
