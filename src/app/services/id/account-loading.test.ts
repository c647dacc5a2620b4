import { describe, expect, it } from "vitest";
import { TrustedAdultEmailState } from "../../../account/models";
import { Account } from "../../../foundation";
import { globalStateStorageProvider, NavigatorKeyHolder, sharedAccountsProvider } from "../../providers";
import { LoginPresentation } from "./presentation-info";
import { accountLoadingOptions } from "./testing/account-loading-kit";
import { placeholderAccountFlows } from "./account-flows";
import { ApplicationAccountsApi } from "../../../account/pin";
import { TrustedAdultStateResult } from "../../../account/models";
import { PlaceholderAccountPage } from "./placeholder-routes";
import { idServicesPerTest, tokenWith, type IdServicesKitOptions } from "./testing/id-services-kit";

const scope = idServicesPerTest({ navigator: true });
const tokenA = tokenWith({ qmid: "a" });
const tokenB = tokenWith({ qmid: "b" });

function start(options: IdServicesKitOptions & { popup?: TrustedAdultStateResult | null } = {}) {
  const popups: string[] = [];
  const clients: unknown[] = [];
  const trustedAdult = {
    confirmTrustedAdultEmail: (client: ApplicationAccountsApi, _context: unknown, email: string) => {
      popups.push(email);
      clients.push(client);
      return Promise.resolve(
        options.popup === undefined ? new TrustedAdultStateResult(false) : options.popup,
      );
    },
    showAgeBackfillStartPopup: () => Promise.resolve(null),
  };
  const kitOptions = accountLoadingOptions(options);
  return scope
    .start({ ...kitOptions, environment: { trustedAdult, ...kitOptions.environment } })
    .then((kit) => ({ kit, popups, clients }));
}

const withEmail = new Account({ id: "a", email: "a@example.com", token: tokenA, rememberMe: true });
const names = (pages: readonly { name: string }[] | undefined) => pages?.map((page) => page.name);

describe("IdServices.loadAccount", () => {
  it.each([
    ["without e-mail", new Account({ id: "a", token: tokenA }), {}, 0],
    ["with the age gate off", withEmail, { isAgeGateEnabled: false }, 0],
  ])(
    "sends one loadAccount at once %s, even for an unknown trusted-adult state",
    async (_n, account, remote, shown) => {
      const { kit, popups } = await start({ remote });
      await kit.services.loadAccount(account, TrustedAdultEmailState.unknown);
      await kit.settle();
      expect(popups).toHaveLength(shown);
      const [message, ...more] = kit.loadAccountMessages();
      expect(more).toEqual([]);
      // session tokens are off here: the account token is the session token
      expect([message!.refreshToken, message!.sessionToken, message!.remember]).toEqual([
        tokenA,
        tokenA,
        account.rememberMe,
      ]);
    },
  );

  it("sends one loadAccount after a confirmed trusted adult, none after a dismissed popup", async () => {
    const confirmed = await start();
    await confirmed.kit.services.loadAccount(withEmail, TrustedAdultEmailState.unknown);
    await confirmed.kit.settle();
    expect([confirmed.popups, confirmed.kit.loadAccountMessages().length]).toEqual([["a@example.com"], 1]);
    // the loaded account's own client, not the current one's
    expect(confirmed.clients[0]).toBeInstanceOf(ApplicationAccountsApi);

    const dismissed = await start({ popup: null });
    await dismissed.kit.services.loadAccount(withEmail, TrustedAdultEmailState.unknown);
    await dismissed.kit.settle();
    expect(dismissed.kit.loadAccountMessages()).toEqual([]);
  });

  it("sends nothing while no account view is mounted", async () => {
    const { kit, popups } = await start();
    NavigatorKeyHolder.instance.key.detach(scope.navigator);
    await kit.services.loadAccount(withEmail, TrustedAdultEmailState.unknown);
    expect([popups, kit.loadAccountMessages()]).toEqual([[], []]);
  });

  it("closes a main view of login pages only when the popup is dismissed", async () => {
    const { kit } = await start({ popup: null });
    await kit.services.openMainView(new LoginPresentation());
    await kit.settle();
    expect(kit.services.mainViewModel.value).not.toBeNull();
    kit.services.mainViewModel.value!.reset(() => [new PlaceholderAccountPage("login")]);
    await kit.services.loadAccount(withEmail, TrustedAdultEmailState.unknown);
    await kit.settle();
    expect(kit.callsOf("windowDidDismiss")).toHaveLength(1);
    expect(kit.loadAccountMessages()).toEqual([]);
  });

  it("puts the age backfill on the main view and sends loadAccount only when it completes", async () => {
    let complete: (() => Promise<void>) | null = null;
    const { kit } = await start({
      environment: {
        accountFlows: {
          ...placeholderAccountFlows,
          ageBackfillPage: (load) => {
            complete = load.onComplete;
            return new PlaceholderAccountPage("age_backfill");
          },
        },
      },
    });
    await kit.services.openMainView();
    await kit.settle();
    await kit.services.loadAccount(withEmail, TrustedAdultEmailState.trusted, true);
    expect(names(kit.services.mainViewModel.value?.currentPages)?.at(-1)).toBe("age_backfill");
    expect(kit.loadAccountMessages()).toEqual([]);
    await complete!();
    await kit.settle();
    expect(kit.loadAccountMessages()).toHaveLength(1);
  });

  it("an answer that quarantines the account starts the age backfill instead of the load", async () => {
    const backfills: string[] = [];
    const { kit } = await start({
      popup: new TrustedAdultStateResult(true, TrustedAdultEmailState.notTrusted),
      environment: {
        accountFlows: {
          ...placeholderAccountFlows,
          ageBackfillPage: (load) => {
            backfills.push(load.account.id);
            return new PlaceholderAccountPage("age_backfill");
          },
        },
      },
    });
    await kit.services.openMainView();
    await kit.settle();
    await kit.services.loadAccount(withEmail, TrustedAdultEmailState.unknown);
    expect([backfills, kit.loadAccountMessages()]).toEqual([["a"], []]);
  });

  it("fails without a message to the host when the account has no token", async () => {
    const { kit } = await start();
    await expect(kit.services.loadAccount(new Account({ id: "a" }))).rejects.toMatchObject({
      name: "ApiClientException",
    });
    expect(kit.loadAccountMessages()).toEqual([]);
  });
});

describe("refused tokens", () => {
  it("forgets the account of a refused account token and logs out when it is current", async () => {
    const { kit } = await start();
    kit.signIn(
      [
        { id: "a", token: tokenA },
        { id: "b", token: tokenB },
      ],
      "a",
    );
    await kit.services.onUnauthorizedSessionToken(tokenB, tokenB);
    await kit.services.onUnauthorizedSessionToken(tokenA, tokenA);
    await kit.settle();
    expect([kit.forgottenAccounts(), kit.logOutCount()]).toEqual([["b", "a"], 1]);
  });

  it("only replaces a refused session token", async () => {
    const { kit } = await start();
    kit.signIn([{ id: "a", token: tokenA }], "a");
    await kit.services.onUnauthorizedSessionToken(tokenA, "an-old-session-token");
    await kit.settle();
    expect([kit.forgottenAccounts(), kit.logOutCount()]).toEqual([[], 0]);
  });
});

describe("sharedAccountsProvider", () => {
  const shared = {
    k1: [{ accountId: "s", email: "s@example.com", qmidToken: "ts" }, { accountId: "hidden" }],
    k2: [{ accountId: "x" }],
  };

  it("reads nothing from the host while ssoLogin is off", async () => {
    const { kit } = await start({ sharedAccounts: shared });
    const state = await kit.container.read(sharedAccountsProvider.future);
    expect(state.accounts).toEqual([]);
    expect(kit.platformCallsOf("getSharedAccountKeys")).toEqual([]);
  });

  it("leaves out hidden ids, gives a failing key no accounts, and publishes on a current-account change", async () => {
    const { kit } = await start({
      remote: { ssoLogin: true },
      sharedAccounts: shared,
      failingSharedKeys: ["k2"],
      stored: { QMID_GlobalState: JSON.stringify({ hiddenSharedAccounts: ["hidden", "b"] }) },
    });
    kit.signIn(
      [
        { id: "a", token: tokenA },
        { id: "b", token: tokenB },
      ],
      "a",
    );
    await kit.settle();
    const state = await kit.container.read(sharedAccountsProvider.future);
    expect([...state.accountsByKey].map(([key, list]) => [key, list.map((a) => a.id)])).toEqual([
      ["k1", ["s"]],
      ["k2", []],
    ]);
    expect(kit.crash.reportErrorIfAllowed).toHaveBeenCalled();
    kit.signIn(
      [
        { id: "a", token: tokenA },
        { id: "b", token: tokenB },
        { id: "c", token: "tc" },
      ],
      "c",
    );
    await kit.settle();
    await kit.container.read(sharedAccountsProvider.future);
    expect(kit.publishedSharedAccounts()).toEqual([[], ["a"], ["a", "c"]]);
  });

  it("hides an id again when it is already hidden", async () => {
    const { kit } = await start({
      stored: { QMID_GlobalState: JSON.stringify({ hiddenSharedAccounts: ["x"] }) },
    });
    await kit.container.read(globalStateStorageProvider.notifier).hide("x");
    expect(JSON.parse(kit.stored.get("QMID_GlobalState")!)).toEqual({ hiddenSharedAccounts: ["x", "x"] });
  });
});
