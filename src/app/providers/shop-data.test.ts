import { afterEach, describe, expect, it } from "vitest";
import { AccountStandIn, mintToken } from "../../../harness/backend/account";
import { ShopItem } from "../../account/models";
import {
  donatableSeasonPassCount,
  PendingDonation,
  ShopData,
  ShopItemsState,
} from "../../account/social_session";
import { shopItemJson } from "../../account/testing/shop-item-json";
import { GameEnvironment, type JsonObject } from "../../foundation";
import { FakeClock } from "../../platform/time";
import { clockProvider, shopDataProvider } from ".";
import { startAccountApiKit } from "./testing/account-api-kit";

const QMID = "qm-harness-1";
const PID = "harness-player-1";
const TAMBA = new GameEnvironment("tamba", "prod");

type Kit = Awaited<ReturnType<typeof startAccountApiKit>>;
/**
 * Kept at module level so that afterEach can close the kit even when a test fails halfway. Tests
 * that never call start leave it null.
 */
let kit: Kit | null = null;
afterEach(async () => {
  await kit?.close();
  kit = null;
});

interface Start {
  /** The account's token claims; a session starts when they carry the game token's pid. */
  readonly claims?: JsonObject;
  readonly items?: JsonObject[];
  readonly remote?: JsonObject;
  /**
   * Whether the session's own answer carries the items; off by default, so that items must come
   * from items.list.
   */
  readonly itemsInSession?: boolean;
}

async function start(options: Start = {}) {
  const standIn = new AccountStandIn();
  standIn.session.serving = true;
  standIn.session.itemsInSession = options.itemsInSession ?? false;
  for (const item of options.items ?? []) standIn.profile.items.set(String(item["id"]), item);
  const clock = new FakeClock(1_000_000);
  kit = await startAccountApiKit(standIn, {
    configuration: { gameAccountToken: mintToken({ pid: PID }) },
    remote: options.remote ?? {},
    overrides: [clockProvider.overrideWithValue(clock)],
  });
  await kit.settle();
  kit.storage.signIn(mintToken(options.claims ?? { qmid: QMID }), QMID);
  const k = kit;
  // Stays subscribed for the whole test. The empty onError takes the failures that some tests
  // cause on purpose.
  k.container.listen(shopDataProvider, () => {}, { onError: () => {} });
  await k.container.read(shopDataProvider.future);
  // Looked up on each call, so a test gets the notifier the container currently holds, not one
  // captured at start.
  const notifier = () => k.container.read(shopDataProvider.notifier);
  // Null only says that the provider as a whole has no data. A failed item list is different: the
  // value is still there, and its items field carries the error.
  const value = () => {
    const state = k.container.read(shopDataProvider);
    return state.status === "data" ? state.value : null;
  };
  return { standIn, clock, kit: k, notifier, value, lists: () => standIn.callsOf("items.list").length };
}

const ids = (items: readonly { id: string }[]) => items.map((i) => i.id);
/**
 * A season pass ready to use; fields are spread last, so a test can override the type as well as
 * add to it.
 */
const pass = (id: string, fields: JsonObject = {}) =>
  shopItemJson(id, "AVAILABLE", { type: "SEASON_PASS", ...fields });

describe("the shop data", () => {
  it("gives a guest the empty items without any request", async () => {
    const s = await start({ claims: { qmid: QMID, "https://id.quillmark.com/claims/guest": true } });
    const guestClaimed = s.value();
    // Accepts either form of nothing, a null value or an empty item list; the request count below
    // is the strict part.
    expect(guestClaimed === null || guestClaimed.loaded?.available.length === 0).toBe(true);
    expect((await s.notifier().items()).available).toEqual([]);
    expect(s.lists()).toBe(0);
  });

  it("starts from the session's items, fresh for the cache time, then stale", async () => {
    // The pid claim makes a session start, and its answer already carries the items, so the first
    // reads need no items.list.
    const s = await start({ claims: { qmid: QMID, pid: PID }, items: [pass("a")], itemsInSession: true });
    expect(ids(s.value()!.loaded!.available)).toEqual(["a"]);
    expect(ids((await s.notifier().items()).available)).toEqual(["a"]);
    expect(s.lists()).toBe(0);
    // One millisecond past the default cache time of 10000 ms, so the next read has to fetch.
    s.clock.advance(10_001);
    await s.notifier().items();
    expect(s.lists()).toBe(1);
  });

  it("makes one items.list for two reads within the cache time, and another after it", async () => {
    const s = await start({ items: [pass("a")], remote: { shopItemsCacheTime: 5_000 } });
    expect(s.notifier().cacheTimeMs).toBe(5_000);
    // Both reads start before either has an answer. They must share one request, and the identity
    // check shows they also share its result.
    const [first, second] = await Promise.all([s.notifier().items(), s.notifier().items()]);
    expect(first).toBe(second);
    await s.notifier().items();
    expect(s.lists()).toBe(1);
    // The remote value replaces the default: 5001 ms is past 5000 but would still be fresh under
    // 10000.
    s.clock.advance(5_001);
    await s.notifier().items();
    expect(s.lists()).toBe(2);
  });

  it("takes a 403 as the empty state and keeps another failure as the items' error", async () => {
    const s = await start({ items: [pass("a")] });
    // A 403 means that the account has no items to show, so the refresh succeeds with an empty
    // state, whereas the 500 below is a real failure.
    s.standIn.session.itemsListStatus = 403;
    expect((await s.notifier().refresh()).available).toEqual([]);
    expect(s.value()!.items.status).toBe("data");
    s.standIn.session.itemsListStatus = 500;
    await expect(s.notifier().refresh()).rejects.toMatchObject({ name: "ApiServerException" });
    expect(s.value()!.items.status).toBe("error");
    // The failure is kept, so a later plain read rejects too instead of returning an empty list.
    await expect(s.notifier().items()).rejects.toMatchObject({ name: "ApiServerException" });
  });

  it("a refresh that keeps its items fetches while they are fresh, and a failure leaves them as they were", async () => {
    const s = await start({ claims: { qmid: QMID, pid: PID }, items: [pass("a")], itemsInSession: true });
    // Added after the session delivered its items, so "b" can only appear if the refresh really
    // asks the back end despite the fresh cache.
    s.standIn.profile.items.set("b", pass("b"));
    expect(ids((await s.notifier().refresh({ keepOnFailure: true })).available)).toEqual(["a", "b"]);
    expect(s.lists()).toBe(1);
    s.standIn.session.itemsListStatus = 500;
    // The caller still learns of the failure, but the published items stay, unlike a plain
    // refresh, which replaces them with the error.
    await expect(s.notifier().refresh({ keepOnFailure: true })).rejects.toMatchObject({
      name: "ApiServerException",
    });
    expect(ids(s.value()!.loaded!.available)).toEqual(["a", "b"]);
  });

  it("fails the items on an unknown item status", async () => {
    // One item with an unknown status fails the whole list; it is not skipped or given a default.
    const s = await start({ items: [shopItemJson("x", "LOST_IN_THE_MAIL")] });
    await expect(s.notifier().refresh()).rejects.toMatchObject({ name: "UnknownItemStatusError" });
    expect(s.value()!.items.status).toBe("error");
  });

  it("sends a donation in the back end's naming and shows its marker while it runs", async () => {
    const s = await start({ items: [pass("a")] });
    await s.notifier().refresh();
    const donation = s.notifier().donateSeasonPass("friend-1", TAMBA, "COMPETITIVE");
    // Read before the donation is awaited, so the marker has to be published synchronously within
    // the call.
    expect(s.value()!.pending).toEqual([new PendingDonation(TAMBA, "friend-1")]);
    const donated = await donation;
    // The game and its environment are joined to "tamba-prod", and the COMPETITIVE tier goes out
    // as TIER_4. GOLD, sent below, keeps its name.
    expect(s.standIn.callsOf("items.donate")[0]!.form).toEqual({
      application: "tamba-prod",
      itemType: "SEASON_PASS",
      itemTier: "TIER_4",
      qmid: "friend-1",
    });
    expect(s.value()!.pending).toEqual([]);
    expect(ids(s.value()!.loaded!.donatePending)).toEqual([donated.id]);
    await s.notifier().donateSeasonPass("friend-1", TAMBA, "GOLD");
    expect(s.standIn.callsOf("items.donate")[1]!.form["itemTier"]).toBe("GOLD");
  });

  it("replaces a donated id already among the donations, at the end", async () => {
    const s = await start({
      items: [
        shopItemJson("d1", "DONATE_PENDING", { status: { receiverAccountId: "x" } }),
        shopItemJson("d2", "DONATE_PENDING", { status: { receiverAccountId: "y" } }),
      ],
    });
    await s.notifier().refresh();
    // The scripted reply returns an id that is already listed. From d1, d2 the old d1 is removed
    // and the new one appended, giving d2, d1 with no duplicate.
    s.standIn.script("items.donate", {
      data: { item: shopItemJson("d1", "DONATE_PENDING", { status: { receiverAccountId: "friend-1" } }) },
    });
    await s.notifier().donateSeasonPass("friend-1", TAMBA, "GOLD");
    const pending = s.value()!.loaded!.donatePending;
    expect(ids(pending)).toEqual(["d2", "d1"]);
  });

  it("keeps the items' error through a donation and still clears its marker, also when it fails", async () => {
    const s = await start();
    s.standIn.session.itemsListStatus = 500;
    await s
      .notifier()
      .refresh()
      .catch(() => undefined);
    await s.notifier().donateSeasonPass("friend-1", TAMBA, "GOLD");
    // The donation succeeded, but its item has no loaded list to join, so the error stays. The
    // marker is held apart from the items and is cleared either way.
    expect([s.value()!.items.status, s.value()!.pending]).toEqual(["error", []]);
    // HTTP status 200 with ok set to false is still a failure, and it surfaces as a client
    // exception, not a server one.
    s.standIn.script("items.donate", { status: 200, json: { ok: false, error: "not_friends" } });
    await expect(s.notifier().donateSeasonPass("friend-2", TAMBA, "GOLD")).rejects.toMatchObject({
      name: "ApiClientException",
    });
    expect(s.value()!.pending).toEqual([]);
  });
});

describe("received gifts", () => {
  it("sends one items.accept for two quick accepts of one item and moves it to the owned items", async () => {
    const gift = shopItemJson("g", "RECEIVE_PENDING", {
      status: { donatorAccountId: "qm-friend", timestamp: 1 },
    });
    const s = await start({ items: [gift] });
    const items = await s.notifier().refresh();
    const received = items.receivePending[0]!;
    const [a, b] = await Promise.all([s.notifier().acceptItem(received), s.notifier().acceptItem(received)]);
    // The second accept joins the call in flight, so both callers get the same object and the gift
    // is not accepted twice.
    expect(a).toBe(b);
    expect(s.standIn.callsOf("items.accept")).toHaveLength(1);
    expect(ids(s.value()!.loaded!.available)).toEqual(["g"]);
    expect(s.value()!.loaded!.receivePending).toEqual([]);
  });

  it("takes the gift out while items.accept runs and puts it back last when the call fails", async () => {
    const gift = (id: string) =>
      shopItemJson(id, "RECEIVE_PENDING", { status: { donatorAccountId: "qm-friend", timestamp: 1 } });
    const s = await start({ items: [gift("g"), gift("h")] });
    const first = (await s.notifier().refresh()).receivePending[0]!;
    s.standIn.script("items.accept", { status: 500, json: { ok: false, error: "server_error" } });
    const accepting = s.notifier().acceptItem(first);
    // Checked while the call is still running: the gift leaves the list at once, not when the
    // answer arrives.
    expect(ids(s.value()!.loaded!.receivePending)).toEqual(["h"]);
    await expect(accepting).rejects.toMatchObject({ name: "ApiServerException" });
    // The gift returns at the end and not at its old place, so the order changes from g, h to h,
    // g.
    expect(ids(s.value()!.loaded!.receivePending)).toEqual(["h", "g"]);
    expect(s.value()!.loaded!.available).toEqual([]);
  });

  it("leaves failed shop data as it is through an accept", async () => {
    const s = await start();
    s.standIn.session.itemsListStatus = 500;
    await s
      .notifier()
      .refresh()
      .catch(() => undefined);
    const before = s.value();
    // Built by hand, because the failed shop data holds no received gifts to take one from.
    const item = ShopItem.fromJson(
      shopItemJson("g", "RECEIVE_PENDING", { status: { donatorAccountId: "qm-friend", timestamp: 1 } }),
    );
    s.standIn.script("items.accept", { status: 500, json: { ok: false, error: "server_error" } });
    await expect(s.notifier().acceptItem(item)).rejects.toBeDefined();
    // Identity shows that no new state was published, neither for the removal nor for putting the
    // gift back.
    expect(s.value()).toBe(before);
  });

  it("sends one items.reject for two quick declines", async () => {
    const gift = shopItemJson("g", "RECEIVE_PENDING", {
      status: { donatorAccountId: "qm-friend", timestamp: 1 },
    });
    const s = await start({ items: [gift] });
    const received = (await s.notifier().refresh()).receivePending[0]!;
    await Promise.all([s.notifier().declineItem(received), s.notifier().declineItem(received)]);
    expect(s.standIn.callsOf("items.reject")).toHaveLength(1);
  });
});

describe("donatable season passes", () => {
  const item = (id: string, fields: JsonObject) => ShopItem.fromJson(pass(id, fields));
  // Of the five items only a and b count: c has the competitive tier, d belongs to another
  // application, and e is given no season pass type here and has a different status. Two pending
  // donations for the game then bring 2 down to 0.
  it("counts available passes of the game outside the competitive tier, less those in flight", () => {
    const items = new ShopItemsState(
      [
        item("a", {}),
        item("b", {}),
        item("c", { tier: "TIER_4" }),
        item("d", { applications: ["vondo-prod"] }),
        ShopItem.fromJson(shopItemJson("e", "RECEIVE_COMPLETE")),
      ],
      [],
      [],
      [],
    );
    const data = ShopData.of(items);
    expect(donatableSeasonPassCount(data, TAMBA)).toBe(2);
    const twoPending = data
      .withPending(new PendingDonation(TAMBA, "f1"))
      .withPending(new PendingDonation(TAMBA, "f2"));
    expect(donatableSeasonPassCount(twoPending, TAMBA)).toBe(0);
    // With the items in error there is nothing to count, so the result is 0 and not an exception.
    expect(donatableSeasonPassCount(data.withItems({ status: "error", error: new Error("x") }), TAMBA)).toBe(
      0,
    );
  });

  it("keeps only integer contents, as 64-bit counts", () => {
    // Of the three entries only gems survives, as the bigint 12n; the string and the fraction 1.5
    // are dropped without failing the item.
    const read = ShopItem.fromJson(pass("a", { contents: { gems: 12, name: "x", half: 1.5 } }));
    expect([...read.contents.entries()]).toEqual([["gems", 12n]]);
  });
});
