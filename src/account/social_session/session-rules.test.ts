/*
 * Tests the rules around a player's session: retrying session.init, moving shop items between
 * lists, reading token-login replies and choosing the pages after a bind. The retry tests run on a
 * fake clock with a fixed random value, so waits are exact and take no real time. The item tests
 * share one starting state and compare by identity where a rule must hand back the same object.
 * The login tests build replies as plain objects and follow them through parsing to the account or
 * the page list.
 */
import { ApiClientException, CancelToken, CancelledException } from "../../foundation";
import { AsyncValue } from "../../platform/providers";
import { HttpNetworkError } from "../../platform/http";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { RetryPolicy } from "../../foundation";
import { ApiServerException } from "../api/api-errors";
import {
  itemsAfterClaim,
  itemsAfterCompleteClaim,
  listItemsIntoState,
  removeShopItem,
  restoreShopItem,
  type ItemsStoreState,
} from "./items-store-rules";
import { pagesAfterBind } from "./pages-after-bind";
import { retrySessionInit } from "./session-init-retry";
import { ShopItem } from "../models/shop-item";
import { shopItemJson } from "../testing/shop-item-json";
import { ShopItemsState } from "./shop-items-state";
import {
  TokenLoginAccepted,
  TokenLoginNeedsBind,
  TokenLoginResult,
  TokenLoginValidation,
  accountFromAcceptedLogin,
} from "./token-login";

/**
 * Puts the claims in the middle segment as base64url JSON, where the account test below has them
 * read back.
 */
const token = (claims: object) => `h.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.s`;

describe("retrySessionInit", () => {
  // The last argument is the number of attempts, the first one included. With random fixed at 0.5
  // the waits come out as 400 ms and then 800 ms.
  const policy = new RetryPolicy(200, 0, 10_000, 3);

  // Makes one attempt per listed error and succeeds once the list is used up. It returns the final
  // value or error together with the fake time at which each attempt began.
  async function run(errors: unknown[], options: { cancel?: CancelToken; policy?: RetryPolicy } = {}) {
    const clock = new FakeClock(0);
    const attempts: number[] = [];
    // The catch is attached before the clock moves, so a rejection during the advance is already
    // handled and becomes an ordinary value to compare.
    const result = retrySessionInit(
      async () => {
        attempts.push(clock.now());
        // shift empties the caller's array, and an empty array gives undefined, which means
        // success. Each run therefore needs a fresh array.
        const error = errors.shift();
        if (error !== undefined) throw error;
        return "ok";
      },
      options.policy ?? policy,
      { clock, random: () => 0.5, cancel: options.cancel ?? null },
    ).catch((error: unknown) => error);
    // The waits end only when the fake clock moves, so without this loop the await below would
    // hang. Ten steps cover 10,000 ms, well past the 1,200 ms the longest case here needs.
    for (let i = 0; i < 10; i++) await clock.advanceAsync(1000);
    return { outcome: await result, attempts };
  }

  const status = (code: number) => new ApiServerException("Wrong response code", "https://x", code);

  // The first attempt starts at 0, the second at 0 + 400 = 400 and the third at 400 + 800 = 1200.
  // The third failure reaches the limit, so it is thrown without another wait.
  it("retries a 503 twice more with waits of 400 and 800 ms, then gives up", async () => {
    const { outcome, attempts } = await run([status(503), status(503), status(503)]);
    expect(outcome).toBeInstanceOf(ApiServerException);
    expect(attempts).toEqual([0, 400, 1200]);
  });

  it.each([
    ["a network failure", new HttpNetworkError("https://x", new Error("reset"))],
    ["a session-token failure", new ApiClientException("generic")],
  ])("retries %s", async (_name, error) => {
    expect((await run([error])).outcome).toBe("ok");
  });

  // The outcome must be the very error thrown, not a wrapped copy, and the single recorded attempt
  // shows that no wait led to a second one.
  it.each([
    ["a 400", status(400)],
    ["a client error of the server", new ApiClientException("invalid_param")],
    ["a programming error", new TypeError("bug")],
  ])("does not retry %s", async (_name, error) => {
    const { outcome, attempts } = await run([error]);
    expect(outcome).toBe(error);
    expect(attempts).toHaveLength(1);
  });

  // The token is cancelled before the run starts, yet one attempt is still made: cancellation is
  // looked at only after a failure.
  it("tries once with the default policy, and not again after cancellation", async () => {
    expect(
      (await run([status(503)], { policy: new RetryPolicy(200, 0.25, 10_000, 1) })).attempts,
    ).toHaveLength(1);
    const cancel = new CancelToken("profileInfo");
    cancel.cancel();
    expect((await run([status(503)], { cancel })).attempts).toHaveLength(1);
  });

  // Covers the check made after the wait, which the test above can't reach because there the retry
  // is refused before any wait begins.
  it("a cancellation during the wait ends with CancelledException", async () => {
    const cancel = new CancelToken("profileInfo");
    const clock = new FakeClock(0);
    const result = retrySessionInit(() => Promise.reject(status(500)), policy, {
      clock,
      cancel,
      random: () => 0.5,
    }).catch((e: unknown) => e);
    // Lets the first attempt fail and the wait begin. Cancelling before that point would end the
    // run with the 500 error instead of CancelledException.
    await flushMicrotasks();
    cancel.cancel();
    // The wait is not cut short by the cancellation; it has to run out, here after 400 ms, before
    // the token is looked at again.
    await clock.advanceAsync(1000);
    expect(await result).toBeInstanceOf(CancelledException);
  });
});

describe("items store rules", () => {
  const item = (id: string, status: string, claimToken?: string) =>
    ShopItem.fromJson(shopItemJson(id, status, claimToken ? { status: { claimToken } } : {}));
  const loaded = (items: ShopItemsState): ItemsStoreState<ShopItem> => ({
    items: AsyncValue.data(items),
    pendingClaims: new Set(["p"]),
  });
  // Two available items and one claim in progress with token "t1". The tests share this state, so
  // a rule that changed it in place would upset the later ones.
  const state = loaded(
    new ShopItemsState(
      [item("a", "AVAILABLE"), item("b", "AVAILABLE")],
      [],
      [],
      [item("c", "CLAIM_IN_PROGRESS", "t1")],
    ),
  );

  it("a claimed item that was available moves to the end of claimInProgress, once", () => {
    const claimed = item("a", "CLAIM_IN_PROGRESS", "t2");
    // Applying the claim twice must give the same lists as once: "a" leaves available and stands a
    // single time after "c".
    const next = itemsAfterClaim(itemsAfterClaim(state, claimed), claimed);
    const items = (next.items as { value: ShopItemsState }).value;
    expect(items.available.map((i) => i.id)).toEqual(["b"]);
    expect(items.claimInProgress.map((i) => i.id)).toEqual(["c", "a"]);
    // toBe asks for the same Set object, so the rule has to carry pendingClaims over and not copy
    // it.
    expect(next.pendingClaims).toBe(state.pendingClaims);
  });

  it("a completed claim leaves claimInProgress by its token; a failure or loading state is left alone", () => {
    // The token "t1" belongs to item "c", the only claim in progress, so the list ends up empty.
    const items = (itemsAfterCompleteClaim(state, "t1").items as { value: ShopItemsState }).value;
    expect(items.claimInProgress).toEqual([]);
    const failed: ItemsStoreState<ShopItem> = {
      items: AsyncValue.error(new Error("x")),
      pendingClaims: new Set(),
    };
    expect(itemsAfterCompleteClaim(failed, "t1")).toBe(failed);
    expect(removeShopItem(failed, item("a", "AVAILABLE"))).toBe(failed);
    expect(removeShopItem(null, item("a", "AVAILABLE"))).toBeNull();
  });

  it("a failed rejection puts the item back at the end of its status's list, once; none and a failure stay", () => {
    const gift = (id: string) =>
      ShopItem.fromJson(shopItemJson(id, "RECEIVE_PENDING", { status: { donatorAccountId: "qm-friend" } }));
    const received = gift("r");
    // an item of the same id in another list gives way to the restored one
    const stale = gift("a");
    // "r" is in none of the lists, so the removal takes nothing out, and "a" and "b" are still
    // available for the next step.
    const removed = removeShopItem(state, received)!;
    // The restored "a" has status RECEIVE_PENDING while the state holds an available "a". The old
    // one has to go, leaving ["b"], and the second call must not add a duplicate.
    const restored = restoreShopItem(restoreShopItem(removed, stale), stale)!;
    const items = (restored.items as { value: ShopItemsState }).value;
    expect([items.available.map((i) => i.id), items.receivePending.map((i) => i.id)]).toEqual([["b"], ["a"]]);
    expect(restored.pendingClaims).toBe(state.pendingClaims);
    const failed: ItemsStoreState<ShopItem> = {
      items: AsyncValue.error(new Error("x")),
      pendingClaims: new Set(),
    };
    expect(restoreShopItem(failed, received)).toBe(failed);
    expect(restoreShopItem(null, received)).toBeNull();
  });

  // The caller sees the failure twice: as the rejection of the returned promise and as the error
  // value in the published state.
  it("a failed items.list keeps the pending claims, publishes the failure and raises it again", async () => {
    const published: ItemsStoreState<ShopItem>[] = [];
    const failure = new ApiClientException("generic");
    await expect(
      listItemsIntoState(
        () => Promise.reject(failure),
        () => state,
        (s) => published.push(s),
      ),
    ).rejects.toBe(failure);
    expect(published[0]?.items).toEqual(AsyncValue.error(failure));
    expect(published[0]?.pendingClaims).toBe(state.pendingClaims);
  });
});

describe("token login", () => {
  it("a validate reply {} is not bound and has no application", () => {
    expect(TokenLoginValidation.fromJson({})).toEqual(new TokenLoginValidation(false, null));
  });

  // Both forms are checked because String and JSON.stringify take different routes to the fields;
  // masking one would not mask the other.
  it("a bindToken makes a needs-bind result even with isQuarantined; the tokens never print", () => {
    const result = TokenLoginResult.fromJson({
      qmidToken: "secret-q",
      bindToken: "secret-b",
      isQuarantined: true,
    });
    expect(result).toBeInstanceOf(TokenLoginNeedsBind);
    expect(String(result)).not.toContain("secret");
    expect(JSON.stringify(result)).not.toContain("secret");
  });

  it("without qmidToken the reply fails to parse", () => {
    expect(() => TokenLoginResult.fromJson({ bindToken: "b" })).toThrow();
  });

  // The id and the application tag come from the token's qmid and pt claims, not from keys of the
  // reply.
  it("an accepted login gives the account of the token's claims", () => {
    const qmidToken = token({ qmid: "q-1", pt: "tamba" });
    const result = TokenLoginResult.fromJson({ qmidToken, trustedAdultEmailState: "not_trusted" });
    expect(result).toBeInstanceOf(TokenLoginAccepted);
    const account = accountFromAcceptedLogin(result as TokenLoginAccepted);
    expect(account).toMatchObject({
      id: "q-1",
      applicationAccountTag: "tamba",
      token: qmidToken,
      rememberMe: true,
    });
  });

  // The handle step is added only when the details say outright that the target had no handle and
  // unique handles are in use. Missing details count as no reason to ask.
  it.each([
    [{ targetAccountHadHandle: false }, true, ["profile", "onboarding:onboarding_handle"]],
    [{ targetAccountHadHandle: false }, false, ["profile"]],
    [{ targetAccountHadHandle: true }, true, ["profile"]],
    [undefined, true, ["profile"]],
  ])("after a bind with %j and unique handles %s the pages are %j", (details, unique, pages) => {
    // The spread leaves the key out altogether when there are no details. The bindToken is needed
    // to get the needs-bind result that the cast below relies on.
    const result = TokenLoginResult.fromJson({
      qmidToken: "q",
      bindToken: "b",
      ...(details ? { guestMigrationDetails: details } : {}),
    });
    // Plain strings stand in for real pages, so the expected lists show both the order and the
    // steps passed to onboarding.
    const routes = {
      profile: () => "profile",
      onboarding: (steps: readonly string[]) => `onboarding:${steps.join(",")}`,
    };
    expect(pagesAfterBind(result as TokenLoginNeedsBind, unique, routes)).toEqual(pages);
  });
});
