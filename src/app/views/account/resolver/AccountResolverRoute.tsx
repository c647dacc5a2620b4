import type { ReactNode } from "react";
import type { Account } from "../../../../foundation";
import { BouncingLoadingIndicator } from "../../../../ui_kit";
import { PlaceholderAccountResolverPage } from "../../../services";
import type { ResolverContinuation } from "../../../services/id/id-open-pages";
import { resolvedAccounts, useSharedAccountsTiming } from "./use-shared-accounts-timing";

/**
 * The account resolver of the ID main view: a progress state until the device's shared
 * accounts have loaded, then one report of whether any account is there (the route's or a
 * shared one) and how long the page was on screen.
 */
export class AccountResolverRoute extends PlaceholderAccountResolverPage {
  constructor(accounts: readonly Account[], continuation: ResolverContinuation) {
    super(accounts, continuation);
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
      <BouncingLoadingIndicator delayMs={0} />
    </div>
  );
}
