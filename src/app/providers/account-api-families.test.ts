import { ApiClientException, decodeTokenPayload, withProviderFuture } from "../../foundation";
import { guestFlagOf } from "../../account/session/guest-flag";
import { AccountStandIn, mintToken } from "../../../harness/backend/account";
import { ApiUrls, DEFAULT_ACCOUNT_API_HOSTS, InvalidApiOriginError, apiOrigin } from "../../account/api";
import { captureLogLines } from "../../account/testing/account-test-kit";
import { checkGameAccountTokenUnchanged } from "../../account/session";
import { GameEnvironment, IdHandle, JsonKeyNotFoundException } from "../../foundation";
import {
  accountApiProvider,
  applicationAccountTokenProvider,
  friendsStorageProvider,
  handleEditorProvider,
  profileDataProvider,
  inGameAccountApiProvider,
  inventoryApiProvider,
  loginAccountApiProvider,
  socialApiProvider,
  syncConfigurationProvider,
  webSsoApiProvider,
} from ".";
import { startAccountApiKit } from "./testing/account-api-kit";
import { shopItemJson } from "../../account/testing/shop-item-json";
import { FixedProfileNotifier } from "./testing/fixed-profile-notifier";
import { Profile, ProfileState } from "../../account/models";

type Kit = Awaited<ReturnType<typeof startAccountApiKit>>;

/**
 * Only the request's names are lowered, so the name must be passed in lower case. The first match
 * wins, and a missing header gives null.
 */
const header = (request: { headers: readonly (readonly [string, string])[] }, name: string) =>
  request.headers.find(([n]) => n.toLowerCase() === name)?.[1] ?? null;

describe("host settings", () => {
  // Plain http is accepted here for the local addresses, with the port kept as part of the origin.
  it.each([
    ["https://api.example.com", "https://api.example.com"],
    ["http://127.0.0.1:8080", "http://127.0.0.1:8080"],
    ["http://localhost:1", "http://localhost:1"],
  ])("%s is an origin", (setting, origin) => {
    expect(apiOrigin(setting)).toBe(origin);
  });

  // The refused settings are, in order: http to a host that is not local, credentials in the
  // address, a path after the host, a scheme other than http or https, and text that is no address
  // at all.
  it.each([
    "http://api.example.com",
    "https://u:p@api.example.com",
    "https://api.example.com/path",
    "ftp://x",
    "nonsense",
  ])("%s is refused", (setting) => {
    expect(() => apiOrigin(setting)).toThrow(InvalidApiOriginError);
  });

  it("production and staging use their own account hosts", () => {
    // The flag picks the production entry when true and the staging one when false; the path is
    // appended unchanged.
    expect(new ApiUrls(true).url("/api/account/v2")).toBe("https://api.id.quillmark.com/api/account/v2");
    expect(new ApiUrls(false, DEFAULT_ACCOUNT_API_HOSTS).url("/api/social/v3")).toBe(
      "https://api.id-staging.quillmark.com/api/social/v3",
    );
  });
});

describe("account API families against the stand-in", () => {
  let standIn: AccountStandIn;
  let kit: Kit;
  const gameToken = mintToken({ pid: "p-1" });

  beforeEach(() => {
    standIn = new AccountStandIn();
  });
  // Closes whatever kit the test started. A test that starts none would close the previous kit
  // again, or fail on an undefined one if it is the first.
  afterEach(() => kit.close());

  it('a young player under "disableYP" has no application account token: the connect client sends no Authorization', async () => {
    kit = await startAccountApiKit(standIn, {
      configuration: { gameAccountToken: gameToken, isYoungPlayer: true },
      remote: { disableYP: true },
    });
    // Keeps a listener on the provider while the kit settles, so the value read next is the one
    // that takes the remote setting into account.
    kit.container.listen(applicationAccountTokenProvider, () => {});
    await kit.settle();
    expect(await kit.container.read(applicationAccountTokenProvider.future)).toBeNull();
    const api = await kit.container.read(accountApiProvider.future);
    await api.connect.postForm("connect.info");
    // The header must be missing altogether, not sent with an empty bearer.
    expect(header(standIn.callsOf("connect.info")[0]!, "authorization")).toBeNull();
  });

  it('without "disableYP" the game account token is the connect client\'s bearer', async () => {
    kit = await startAccountApiKit(standIn, {
      configuration: { gameAccountToken: gameToken, isYoungPlayer: true },
    });
    const api = await kit.container.read(accountApiProvider.future);
    await api.connect.postForm("connect.info");
    expect(header(standIn.callsOf("connect.info")[0]!, "authorization")).toBe(`Bearer ${gameToken}`);
    expect(standIn.callsOf("connect.info")[0]!.path).toBe("/api/account/v2/connect.info");
  });

  it("items.list answered 403 is the empty state; a claim returns the item", async () => {
    kit = await startAccountApiKit(standIn);
    kit.storage.signIn("account-token-1");
    const inventory = await withProviderFuture(kit.container, inventoryApiProvider, (api) => api);
    standIn.script("items.list", { status: 403, json: { ok: false, error: "forbidden" } });
    const empty = await inventory.listItems();
    expect([empty.available, empty.donatePending, empty.receivePending, empty.claimInProgress]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // The claim token sits inside the item's status object in the reply; the parsed item offers it
    // directly as claimToken.
    standIn.script("items.claim", {
      data: { item: shopItemJson("i", "CLAIM_IN_PROGRESS", { status: { claimToken: "c" } }) },
    });
    const item = await inventory.claimItem("prod-1");
    expect(item.claimToken).toBe("c");
    expect(standIn.callsOf("items.claim")[0]!.form).toEqual({ productId: "prod-1" });
    // The account token itself is the bearer while session tokens are off.
    expect(header(standIn.callsOf("items.claim")[0]!, "authorization")).toBe("Bearer account-token-1");
  });

  it("asks for no handle suggestions without an application account token", async () => {
    kit = await startAccountApiKit(standIn);
    const social = await kit.container.read(socialApiProvider.future);
    expect(await social.generateHandleSuggestions()).toEqual([]);
    // The empty list is produced locally: the client stops before any request goes out.
    expect(standIn.requests).toHaveLength(0);
  });

  it("session.init sends the application account token and reads the result; suggestions skip non-texts", async () => {
    kit = await startAccountApiKit(standIn, { configuration: { gameAccountToken: gameToken } });
    kit.storage.signIn("account-token-1");
    const social = await kit.container.read(socialApiProvider.future);
    standIn.script("session.init", { data: { qmid: "q-1", supportTier: 3 } });
    const result = await social.sessionInit(gameToken);
    expect(result.qmid).toBe("q-1");
    expect(result.supportTier).toBe(3);
    expect(standIn.callsOf("session.init")[0]!.form).toEqual({ applicationAccountToken: gameToken });
    // The number is dropped and the rest kept, so ["a", 3, "b"] gives two handles instead of
    // failing the whole list.
    standIn.script("profile.generateHandleSuggestions", { data: { suggestions: ["a", 3, "b"] } });
    expect((await social.generateHandleSuggestions()).map((h) => h.text)).toEqual(["a", "b"]);
  });

  it("the handle editor: the edited profile's handle with the suggestions, none when they fail (logged)", async () => {
    const withHandle = (handle: string) => new Profile({ qmid: "q-1", handle: new IdHandle(handle) });
    // Three different handles make it visible which profile of the state the editor reads;
    // "edited" is the third one passed.
    const state = new ProfileState(withHandle("base"), withHandle("loaded"), withHandle("edited"));
    kit = await startAccountApiKit(standIn, {
      configuration: { gameAccountToken: gameToken },
      overrides: [profileDataProvider.overrideWith(() => new FixedProfileNotifier(() => state))],
    });
    kit.storage.signIn("account-token-1");
    kit.container.listen(profileDataProvider, () => {});
    // Waits until the profile state is loaded, so the editor finds the edited handle when it is
    // built.
    await kit.container.read(profileDataProvider.future);
    standIn.script("profile.generateHandleSuggestions", { data: { suggestions: ["s1"] } });
    const editor = await kit.container.read(handleEditorProvider.future);
    expect([editor.currentHandle?.text, editor.suggestions.map((h) => h.text), editor.selectedIndex]).toEqual(
      ["edited", ["s1"], 0],
    );
    const capture = captureLogLines();
    try {
      standIn.script("profile.generateHandleSuggestions", { status: 500, json: {} });
      // The container holds the editor built above. Invalidating it makes the next read build a
      // new one, which then meets the scripted 500.
      kit.container.invalidate(handleEditorProvider);
      expect((await kit.container.read(handleEditorProvider.future)).suggestions).toEqual([]);
      expect(capture.lines.some((l) => l.includes("Failed to generate handle suggestions"))).toBe(true);
    } finally {
      // Stopped even when an expectation throws, so the capture does not run on into later tests.
      capture.stop();
    }
  });

  it("token login: validate and confirm with the token and the application; a bind result", async () => {
    kit = await startAccountApiKit(standIn, { configuration: { gameAccountToken: gameToken } });
    const api = await kit.container.read(inGameAccountApiProvider.future);
    const game = new GameEnvironment("tamba", "prod");
    standIn.script("tokenLogin.validate", { data: {} });
    // An empty reply counts as not bound; a missing field is no error here.
    expect((await api.validate("shared-token", game)).isBound).toBe(false);
    standIn.script("tokenLogin.confirm", { data: { qmidToken: "q", bindToken: "b", isQuarantined: true } });
    expect((await api.confirm("shared-token", game)).kind).toBe("needsBind");
    // Game and environment go out as one text joined by a hyphen, so ("tamba", "prod") becomes
    // "tamba-prod".
    expect(standIn.callsOf("tokenLogin.confirm")[0]!.form).toEqual({
      qmid_token: "shared-token",
      application: "tamba-prod",
    });
    // Two tokens take part: the shared one travels in the form, while the game account token
    // authorises the request.
    expect(header(standIn.callsOf("tokenLogin.confirm")[0]!, "authorization")).toBe(`Bearer ${gameToken}`);
  });

  it('guest acquisition sends "youngPlayer" only for a young player', async () => {
    kit = await startAccountApiKit(standIn, { configuration: { gameAccountToken: gameToken } });
    const login = await kit.container.read(loginAccountApiProvider.future);
    standIn.script("guestAccount.acquire", { data: { qmidToken: "q", bindToken: "b" } });
    await login.acquireGuestAccount(false);
    await login.acquireGuestAccount(true);
    // For false the field is left out rather than sent as "false"; for true it goes as text, since
    // form values are strings.
    expect(standIn.callsOf("guestAccount.acquire").map((r) => r.form)).toEqual([{}, { youngPlayer: "true" }]);
  });

  it("a game account token that changes while guestAccount.acquire runs stops the flow after the reply", async () => {
    kit = await startAccountApiKit(standIn, { configuration: { gameAccountToken: gameToken } });
    const login = await kit.container.read(loginAccountApiProvider.future);
    // Reads the container on every call instead of keeping a value, so the second check sees a
    // token that changed in the meantime.
    const current = () => kit.container.read(syncConfigurationProvider).gameAccountToken;
    kit.container.listen(syncConfigurationProvider, () => {});
    standIn.script("guestAccount.acquire", { data: { qmidToken: "q", bindToken: "b" } });
    // Set up before the call and not awaited, since no request exists yet. The configuration
    // changes when the request arrives, which puts the change between the start of the call and
    // the check after its reply.
    void standIn.nextRequest().then(() => kit.configure({ gameAccountToken: "another-token" }));
    const start = current();
    expect(checkGameAccountTokenUnchanged(start, "before API request", current)).toBeNull();
    // The call itself still resolves. The changed token is found only by the check made after it,
    // and that check returns a reason instead of throwing.
    await login.acquireGuestAccount(false);
    expect(checkGameAccountTokenUnchanged(start, "after API success", current)).toBe(
      "game_account_token_changed",
    );
  });

  it('friends.list of an account needs its "friends" key', async () => {
    kit = await startAccountApiKit(standIn);
    kit.storage.signIn("account-token-1");
    const social = await kit.container.read(socialApiProvider.future);
    standIn.script("friends.list", { data: {} });
    // A reply without the key is treated as malformed and rejected, so it cannot pass for an
    // account without friends.
    await expect(social.listFriends("q-2")).rejects.toThrow(JsonKeyNotFoundException);
    expect(standIn.callsOf("friends.list")[0]!.form).toEqual({ qmid: "q-2" });
  });

  it("without a game account token the login client sends nothing", async () => {
    kit = await startAccountApiKit(standIn);
    const login = await kit.container.read(loginAccountApiProvider.future);
    await expect(login.acquireGuestAccount(false)).rejects.toThrow("Request not allowed without bearer");
    // The refusal comes from the client itself, before anything is sent.
    expect(standIn.requests).toHaveLength(0);
  });

  it("no token parameter of these calls reaches a log line", async () => {
    const capture = captureLogLines();
    try {
      kit = await startAccountApiKit(standIn, { configuration: { gameAccountToken: gameToken } });
      kit.storage.signIn("account-token-1");
      const social = await kit.container.read(socialApiProvider.future);
      const inGame = await kit.container.read(inGameAccountApiProvider.future);
      const inventory = await withProviderFuture(kit.container, inventoryApiProvider, (api) => api);
      // Failures of the three calls are swallowed because the test looks only at what they log.
      await social.sessionInit(gameToken).catch(() => {});
      await inGame.confirm("shared-secret-token", new GameEnvironment("tamba", "prod")).catch(() => {});
      await inventory.completeClaim("claim-secret-token").catch(() => {});
      const text = capture.lines.join("\n");
      // Shows that the calls were logged at all; with an empty capture the loop below would pass
      // without checking anything.
      expect(text).toContain("session.init");
      // Covers tokens sent as form fields as well as those used as bearers.
      for (const secret of [gameToken, "shared-secret-token", "claim-secret-token", "account-token-1"])
        expect(text).not.toContain(secret);
    } finally {
      capture.stop();
    }
  });

  it("the friends store's refresh from an error state shows empty lists, then the loaded ones", async () => {
    kit = await startAccountApiKit(standIn);
    kit.storage.signIn("account-token-1");
    kit.container.listen(friendsStorageProvider, () => {});
    const storage = kit.container.read(friendsStorageProvider.notifier);
    // The failing first refresh puts the store into the error state that the second one starts
    // from.
    standIn.script("friends.list", { status: 500, json: {} });
    await expect(storage.refresh()).rejects.toThrow("Wrong response code");
    expect(kit.container.read(friendsStorageProvider).status).toBe("error");
    standIn.script("friends.list", {
      data: { friends: [{ qmid: "f", relationship: { status: "FRIEND", timestamp: 1 } }] },
    });
    const states: string[] = [];
    // Attached after the failure, so the list holds only the states of the second refresh, written
    // as "data:" and the number of friends.
    kit.container.listen(friendsStorageProvider, (_p, next) =>
      states.push(next.status === "data" ? `data:${next.value.friends.length}` : next.status),
    );
    const lists = await storage.refresh();
    expect(lists.friends.map((e) => e.qmid)).toEqual(["f"]);
    // The empty lists are published first and replace the error while the request runs; the one
    // loaded friend follows.
    expect(states).toEqual(["data:0", "data:1"]);
    // The newest call is the one checked, as the failed refresh was recorded too. The flag goes
    // out as the text "false".
    expect(standIn.callsOf("friends.list").at(-1)!.form).toEqual({ fetchPresence: "false" });
  });
});

describe("the stand-in's own answers, read by the clients", () => {
  let standIn: AccountStandIn;
  let kit: Kit;
  const gameToken = mintToken({ pid: "p-1" });

  beforeEach(async () => {
    standIn = new AccountStandIn();
    kit = await startAccountApiKit(standIn, { configuration: { gameAccountToken: gameToken } });
    kit.storage.signIn("account-token-1");
  });
  afterEach(() => kit.close());

  it("a guest acquisition gives a new guest account to bind each time", async () => {
    const login = await kit.container.read(loginAccountApiProvider.future);
    const [first, second] = [await login.acquireGuestAccount(false), await login.acquireGuestAccount(true)];
    // Narrows both results to the kind that carries the tokens, and fails the test if either is of
    // another kind.
    if (first.kind !== "needsBind" || second.kind !== "needsBind") throw new Error("no bind asked for");
    expect(guestFlagOf(first.qmidToken)).toBe(true);
    // Compares the accounts named inside the tokens, because two token texts could differ and
    // still belong to the same account.
    expect(decodeTokenPayload(first.qmidToken)["qmid"]).not.toBe(
      decodeTokenPayload(second.qmidToken)["qmid"],
    );
    expect(first.bindToken).not.toBe(second.bindToken);
  });

  it("a claim takes an owned item of the product into a claim under way; other products are refused", async () => {
    // Claims go by product and not by item id: the item "i1" is claimed below as "product-i1".
    standIn.profile.items.set("i1", shopItemJson("i1", "AVAILABLE"));
    standIn.profile.items.set(
      "gift",
      shopItemJson("gift", "RECEIVE_PENDING", { status: { donatorAccountId: "qm-friend" } }),
    );
    const inventory = await withProviderFuture(kit.container, inventoryApiProvider, (api) => api);
    const claimed = await inventory.claimItem("product-i1");
    // The same item comes back, moved from available to a claim under way and carrying a claim
    // token formed from its id.
    expect([claimed.id, claimed.status.kind, claimed.claimToken]).toEqual([
      "i1",
      "claimInProgress",
      "claim-i1",
    ]);
    // the claimed item is no longer owned, and a gift not yet accepted is not the player's
    for (const product of ["product-i1", "product-gift", "product-none"]) {
      // Catching turns the refusal into a value. A claim that wrongly succeeded would yield an
      // item here and fail the instance check below.
      const refusal = await inventory.claimItem(product).catch((e: unknown) => e);
      expect(refusal).toBeInstanceOf(ApiClientException);
      expect((refusal as ApiClientException).code).toBe("item_not_found");
    }
  });

  it("a link of the stand-in's own origin names the destination", async () => {
    const sso = await kit.container.read(webSsoApiProvider.future);
    const link = new URL(await sso.createLink("https://shop.example.test/offer?x=1", false));
    expect(link.origin).toBe(new URL(kit.backend.url).origin);
    // Reading through searchParams decodes the value, so a destination with a query of its own
    // must come back whole, including "?x=1".
    expect(link.searchParams.get("destinationURL")).toBe("https://shop.example.test/offer?x=1");
  });

  it("a method the stand-in does not serve is refused as unknown, not answered with made-up data", async () => {
    const social = await kit.container.read(socialApiProvider.future);
    const refusal = await social.sessionInit(gameToken).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(ApiClientException);
    expect((refusal as ApiClientException).code).toBe("unknown_method");
  });
});
