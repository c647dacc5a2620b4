import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AccountStandIn, startBackendForTest } from "../testing/test-backend";
import { standInSocialApi } from "../testing/stand-in-social-api";
import { RewardsApi } from "../rewards/rewards-api";
import { InventoryApi } from "./inventory-api";
import { ReportStorage } from "./report-storage";
import { ShopItemsState } from "./shop-items-state";

// Each client call against the smallest reply its contract allows: `{ "ok": true }` where the
// answer is nothing, the "data" object with only its required keys elsewhere. The same reply
// with one key the client does not know must read the same.
const standIn = new AccountStandIn();
let backend: Awaited<ReturnType<typeof startBackendForTest>>;

beforeAll(async () => {
  backend = await startBackendForTest(standIn);
});
afterAll(() => backend.close());

interface Clients {
  readonly social: ReturnType<typeof standInSocialApi>;
  readonly inventory: InventoryApi;
  readonly reports: ReportStorage;
  readonly rewards: RewardsApi;
}
type Call = (clients: Clients) => Promise<unknown>;

const okOnly = { ok: true };
const withData = (data: Record<string, unknown>) => ({ ok: true, data });

/**
 * A row holds the method, its reply, the call and the expected result. Calls with a larger result
 * reduce it to something easy to compare: for "friends.createRequest" an empty data object must
 * read as no outcomes, so the map's size is 0. Where the expected value is undefined, the check is
 * that the call resolves without a value; rejectInviteToPlay is expected to give true, which it
 * returns itself once the reply is ok.
 */
const CASES: readonly (readonly [string, Record<string, unknown>, Call, unknown])[] = [
  ["friends.rejectRequest", okOnly, ({ social }) => social.rejectFriendRequest("a"), undefined],
  ["friends.cancelRequest", okOnly, ({ social }) => social.cancelFriendRequest("a"), undefined],
  ["friends.remove", okOnly, ({ social }) => social.removeFriend("a"), undefined],
  ["friends.rejectInviteToPlay", okOnly, ({ social }) => social.rejectInviteToPlay("a"), true],
  ["profile.validate", okOnly, ({ social }) => social.validateProfileName("Ann"), undefined],
  ["profile.report", okOnly, ({ reports }) => reports.reportName("a", "Ann"), undefined],
  ["profile.reportHandle", okOnly, ({ reports }) => reports.reportHandle("a", "ann#1"), undefined],
  [
    "profile-image.report",
    okOnly,
    ({ reports }) => reports.reportProfileImage("a", "https://i.test/a"),
    undefined,
  ],
  ["rewards.status", withData({}), async ({ rewards }) => (await rewards.status())["ok"], true],
  ["items.reject", okOnly, ({ inventory }) => inventory.reject({ id: "i" } as never), undefined],
  ["items.claimComplete", okOnly, ({ inventory }) => inventory.completeClaim("c"), undefined],
  [
    "items.list",
    withData({ items: [] }),
    async ({ inventory }) => (await inventory.listItems()).equals(ShopItemsState.empty()),
    true,
  ],
  [
    "friends.acceptRequest",
    withData({}),
    async ({ social }) => (await social.acceptFriendRequests(["a"])).size,
    0,
  ],
  [
    "friends.createRequest",
    withData({}),
    async ({ social }) => (await social.createFriendRequests(["a"], null, null)).size,
    0,
  ],
  [
    "friends.sendInviteToPlay",
    withData({}),
    async ({ social }) => (await social.sendInviteToPlay(["a"], "p", "t")).size,
    0,
  ],
  [
    "profiles.list",
    withData({ profiles: [{ qmid: "a" }] }),
    async ({ social }) => (await social.listProfiles(["a"])).map((p) => p.accountId),
    ["a"],
  ],
  [
    "friends.list",
    withData({ friends: [] }),
    async ({ social }) => (await social.listFriendsWithoutPresence()).friends.length,
    0,
  ],
  [
    "profile.get",
    withData({ qmid: "a" }),
    async ({ social }) => (await social.getProfileByQmid("a")).accountId,
    "a",
  ],
  [
    "profile.generateHandleSuggestions",
    withData({}),
    async ({ social }) => (await social.generateHandleSuggestions()).length,
    0,
  ],
  [
    "session.init",
    withData({ qmid: "a" }),
    async ({ social }) => (await social.sessionInit("aat")).qmid,
    "a",
  ],
];

describe("the account and social API clients on their minimal replies", () => {
  // flatMap turns each row into two, with the method and the form's label first because the test
  // title fills its two %s from the leading values. For a reply with data, the unknown key goes
  // both beside "data" and inside it: { ok, data: {} } becomes { ok, data: { futureKey: 1 },
  // futureKey: "x" }. A reply without data gets only the outer key, so it stays free of a data
  // object.
  it.each(
    CASES.flatMap(([method, reply, call, expected]) => [
      [method, "as it stands", reply, call, expected] as const,
      [
        method,
        "with an unknown key",
        "data" in reply
          ? { ...reply, data: { ...(reply["data"] as object), futureKey: 1 }, futureKey: "x" }
          : { ...reply, futureKey: "x" },
        call,
        expected,
      ] as const,
    ]),
  )("%s succeeds on its minimal reply %s", async (method, _form, reply, call, expected) => {
    standIn.script(method, { status: 200, json: reply });
    try {
      // New clients for each test keep state such as queued lookups or the reports' map from
      // passing from one row to the next.
      const social = standInSocialApi(backend.url);
      const clients: Clients = {
        social,
        inventory: new InventoryApi(social.client),
        reports: new ReportStorage(social, new Map()),
        rewards: new RewardsApi(social.client),
      };
      expect(await call(clients)).toEqual(expected);
    } finally {
      // Removed even after a failure, so the reply does not outlive its test.
      standIn.script(method);
    }
  });
});
