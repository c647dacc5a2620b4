/*
 * Checks how push messages become notification values: which payloads are dropped, which class and
 * members a kept one gets, and what counts as equal. Most cases build a message from a plain
 * initializer through one helper, which runs it through ServerNotification.fromPush with a fixed
 * arrival time and a default socket token. The timing cases call NotificationTiming.fromPush
 * directly, and the purchase cases add a thin wrapper over the helper. The fixtures are shared and
 * are spread, not mutated, when a case needs a variant.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import { GameEnvironment, IdHandle, parseAvatar } from "../../../foundation";
import { NotificationMessageSchema } from "../../../gen/notifications/notifications_pb";
import { IdShopItem_Type, NotificationPurchasesReceived_TemplateType } from "../../../gen/store/store_pb";
import { NotificationTiming } from "./notification-timing";
import type {
  DonationReceivedNotification,
  FriendRequestsPendingNotification,
  InviteToPlayReceivedNotification,
  TokenRevokedNotification,
} from "./server-notification";
import {
  AddIngameFriendsNotification,
  DonationAcceptedNotification,
  FriendRequestCreatedNotification,
  HiddenPurchasesReceivedNotification,
  PurchasesReceivedNotification,
  ServerNotification,
} from "./server-notification";
import { ShopItemStatusDonationReceived } from "./shop-item";

/**
 * A fixed arrival time keeps results exact and lets two separately mapped values have equal
 * timings, since receivedAtMs is among the timing's compared members.
 */
const NOW = Date.UTC(2026, 0, 1);
type Init = MessageInitShape<typeof NotificationMessageSchema>;
/**
 * Excludes undefined, so a case without a kind has to say so, as the parameter of the mapping
 * helper does.
 */
type Kind = NonNullable<Init["kind"]>;

type Times = Pick<Init, "issuedAt" | "expiration" | "notBefore">;

/**
 * An undefined kind adds no key at all, which leaves the oneof unset. To test a socket without a
 * token pass null: undefined would select the default "aat".
 */
const map = (kind: Kind | undefined, extra: Times = {}, token: string | null = "aat") =>
  ServerNotification.fromPush(
    create(NotificationMessageSchema, { ...extra, ...(kind ? { kind } : {}) } as Init),
    token,
    NOW,
  );

const player = (account: string) => ({ accountType: { case: "account" as const, value: { account } } });
/**
 * The other arm of the account oneof. playerAccountId answers null for it, so the kinds that need
 * a player drop the message.
 */
const appAccount = { accountType: { case: "appAccount" as const, value: { app: "vondo", account: "g1" } } };
/**
 * The gems amount is 2^53 + 1, the first whole number a double cannot hold, so a conversion
 * through number anywhere in the mapping would change it. The loose status parameter lets cases
 * supply any arm of the status oneof.
 */
const item = (id: string, status: object, type = IdShopItem_Type.SEASON_PASS) => ({
  id,
  productId: "p",
  type,
  tier: "TIER_4",
  contents: { gems: 9007199254740993n },
  applications: ["vondo-prod-eu"],
  status: { status: status as never },
});
const available = { case: "available", value: {} };
/**
 * Both image addresses are filled because a purchase is shown only if its product maps to a value.
 * The bonus entry has an empty title and is expected to be left out of the result.
 */
const product = {
  application: "vondo",
  title: { cn: "标题", en: "Title" },
  imageUrl: "https://i/1.png",
  backgroundImageUrl: "https://i/2.png",
  bonusProductData: [{ title: {}, imageUrl: "x", backgroundImageUrl: "y" }],
};

describe("NotificationTiming", () => {
  it("takes only differences of the server's times", () => {
    const issued = timestampFromMs(1_000_000);
    // Expiry is 1,060,000 - 1,000,000 = 60,000 ms after arrival and the hold ends 1,003,000 -
    // 1,000,000 = 3,000 ms after it, although the server's clock here reads far earlier than NOW.
    const t = NotificationTiming.fromPush(
      { issuedAt: issued, expiration: timestampFromMs(1_060_000), notBefore: timestampFromMs(1_003_000) },
      "aat",
      NOW,
    );
    expect([t.expiresAtMs, t.notBeforeMs]).toEqual([NOW + 60_000, NOW + 3000]);
  });

  it("without issuedAt has no expiry and may show at once", () => {
    // Without issuedAt there is no base to subtract, so the 5 and the 9 are ignored: expiry falls
    // back to null and the hold to the arrival time.
    const t = NotificationTiming.fromPush(
      { expiration: timestampFromMs(5), notBefore: timestampFromMs(9) },
      null,
      NOW,
    );
    expect([t.expiresAtMs, t.notBeforeMs, t.receivedAtMs]).toEqual([null, NOW, NOW]);
    // The text form must not leak the account token, since it can end up in logs.
    expect(String(NotificationTiming.fromPush({}, "secret", NOW))).not.toContain("secret");
  });
});

describe("ServerNotification.fromPush", () => {
  // Each row should end in null, not in an exception. In the pending row the count of 2 is below
  // the 3 senders listed; the invite row fills all required members but buttonKey, so that check
  // alone decides.
  it.each<[string, Kind | undefined]>([
    ["no kind", undefined],
    ["promotion", { case: "promotion", value: { token: "t" } }],
    ["ingame friends without token", { case: "addIngameFriends", value: { token: "" } }],
    [
      "pending count below senders",
      { case: "friendRequestsPending", value: { token: "t", count: 2, from: [{}, {}, {}] } },
    ],
    ["pending without senders", { case: "friendRequestsPending", value: { token: "t", count: 1 } }],
    [
      "request by an application account",
      { case: "friendRequestCreated", value: { requesterAccount: appAccount } },
    ],
    [
      "accepted by an application account",
      { case: "friendRequestAccepted", value: { requestee: { account: appAccount } } },
    ],
    ["removed application account", { case: "friendRemoved", value: { removedAccount: appAccount } }],
    [
      "invite with an empty button key",
      {
        case: "inviteToPlayReceived",
        value: { inviterAccount: player("q1"), inviterApplication: "vondo-prod", link: "l", messageKey: "m" },
      },
    ],
    ["invite rejected without an account", { case: "inviteToPlayRejected", value: {} }],
    ["donation accepted without id", { case: "donationAccepted", value: {} }],
    ["donation rejected with an empty id", { case: "donationRejected", value: { id: "" } }],
    ["purchase without token", { case: "purchasesReceived", value: { shopItems: [item("i", available)] } }],
    ["purchase without items", { case: "purchasesReceived", value: { token: "t" } }],
    [
      "donation of an item sent, not received",
      {
        case: "donationReceived",
        value: { token: "t", shopItem: item("i", { case: "donationSent", value: {} }) },
      },
    ],
  ])("drops %s", (_, kind) => {
    expect(map(kind)).toBeNull();
  });

  it("maps the relationship kinds to values the friend lists read", () => {
    const created = map({
      case: "friendRequestCreated",
      value: {
        requesterAccount: player("q1"),
        requesterName: "Ann",
        requesterHandle: "ann#1",
        requesterImage: { avatarImage: "", imageUrl: "https://cdn.example.com/a.png" },
      },
    });
    expect(created).toBeInstanceOf(FriendRequestCreatedNotification);
    // A partial match, so the timing and the still empty senderProfile are not compared here.
    expect(created).toMatchObject({
      kind: "friendRequestCreated",
      accountId: "q1",
      name: "Ann",
      handle: new IdHandle("ann#1"),
      avatar: parseAvatar("https://cdn.example.com/a.png"),
    });
    const accepted = map({ case: "friendRequestAccepted", value: { requestee: { account: player("q2") } } });
    // Protobuf reads unset strings as "", which the mapping turns into null for the name and
    // handle.
    expect(accepted).toMatchObject({ accountId: "q2", name: null, handle: null, avatar: null });
    // An unset account gives the empty id for the kinds that only test for an application account.
    expect(map({ case: "friendRemoved", value: {} })).toMatchObject({ accountId: "" });
    // These accounts are plain messages with an account field, not the oneof that player() builds.
    const changed = map({
      case: "accountIdChanged",
      value: { oldAccount: { account: "a" }, newAccount: { account: "b" } },
    });
    const values = [
      created,
      accepted,
      changed,
      map({ case: "friendRemoved", value: { removedAccount: player("q") } }),
    ];
    expect(values.map((n) => n?.kind)).toEqual([
      "friendRequestCreated",
      "friendRequestAccepted",
      "accountIdChanged",
      "friendRemoved",
    ]);
  });

  it("keeps an inner dash of the inviter's environment and compares invites by inviter and link", () => {
    // Since notBefore is twice issued, the hold lasts issued milliseconds: NOW + 1 for one invite
    // and NOW + 5 for the other. The timings therefore differ, and equality can hold only because
    // it ignores them.
    const invite = (link: string, issued: number) =>
      map(
        {
          case: "inviteToPlayReceived",
          value: {
            inviterAccount: player("q1"),
            inviterApplication: "vondo-prod-eu",
            link,
            messageKey: "m",
            buttonKey: "b",
          },
        },
        { issuedAt: timestampFromMs(issued), notBefore: timestampFromMs(issued + issued) },
      ) as InviteToPlayReceivedNotification;
    expect(invite("l", 1).application).toEqual(new GameEnvironment("vondo", "prod-eu"));
    expect(invite("l", 1).equals(invite("l", 5))).toBe(true);
    expect(invite("l", 1).equals(invite("k", 1))).toBe(false);
  });

  it("compares token kinds without their timing, the others with it", () => {
    // Moves notBeforeMs to NOW + 10, whereas a message without times gets NOW; this is the sole
    // difference between the compared values.
    const later = { issuedAt: timestampFromMs(0), notBefore: timestampFromMs(10) };
    const friends = (extra = {}) => map({ case: "addIngameFriends", value: { token: "t" } }, extra);
    expect(friends()).toBeInstanceOf(AddIngameFriendsNotification);
    expect(friends()?.equals(friends(later))).toBe(true);
    // A count of 3 with one listed sender is valid: the count may exceed the list but not fall
    // below it.
    const pending = map({
      case: "friendRequestsPending",
      value: { token: "t", count: 3, onlyNewRequests: true, from: [{ fromQmid: "a", name: "" }] },
    }) as FriendRequestsPendingNotification;
    expect(pending.senders[0]).toMatchObject({ accountId: "a", name: null });
    const revoked = (extra = {}) =>
      map({ case: "tokenRevoked", value: { account: { account: "a" } } }, extra) as TokenRevokedNotification;
    // A missing revocation time becomes 0, the epoch, not null.
    expect(revoked().revokedAtMs).toBe(0);
    expect(revoked().equals(revoked())).toBe(true);
    expect(revoked().equals(revoked(later))).toBe(false);
  });

  it("tells an explicitly empty donation id from a missing one", () => {
    // This id has explicit presence, so "" and undefined stay distinct. The missing id is covered
    // by the table of dropped payloads, where a rejected donation with "" is dropped as well.
    expect(map({ case: "donationAccepted", value: { id: "" } })).toEqual(
      new DonationAcceptedNotification(NotificationTiming.fromPush({}, "aat", NOW), ""),
    );
  });
});

describe("purchases and donations", () => {
  const purchase = (value: object, token: string | null = "aat") =>
    map({ case: "purchasesReceived", value } as Kind, {}, token);

  it("decides an unknown template by the items and types the product by it", () => {
    // No templateType is given, so templateOf looks at the items: both are season passes, which
    // selects that template. The numberOfEvents of 0 means no expected count and becomes null.
    const value = purchase({
      token: "t",
      product,
      productQuantity: 2,
      numberOfEvents: 0,
      shopItems: [item("a", available), item("b", available)],
    }) as PurchasesReceivedNotification;
    expect(value).toBeInstanceOf(PurchasesReceivedNotification);
    const [shown] = value.products;
    expect(shown).toMatchObject({ type: "SEASON_PASS", quantity: 2, origin: null, bonusProducts: [] });
    expect([...(shown?.title.keys() ?? [])]).toEqual(["zh_CN", "en"]);
    expect(value.expectedCount).toBeNull();
    expect(value.shopItems[0]).toMatchObject({ tier: "COMPETITIVE", type: "seasonPass" });
    expect(value.shopItems[0]?.contents.get("gems")).toBe(9007199254740993n);
    expect(value.shopItems[0]?.applications).toEqual([new GameEnvironment("vondo", "prod-eu")]);
    expect(value.ackTokens.map((a) => [a.applicationAccountToken, a.token])).toEqual([["aat", "t"]]);
  });

  it("hides a purchase whose product lacks an image, or whose template says so", () => {
    // The item's UNKNOWN type keeps templateOf from choosing the season pass template when the
    // payload names none.
    const base = {
      token: "t",
      groupId: "g",
      numberOfEvents: 3,
      shopItems: [item("a", available, IdShopItem_Type.UNKNOWN)],
    };
    // The empty imageUrl leaves no product, which alone makes the purchase hidden. The null socket
    // token leaves nothing to acknowledge with, so ackTokens is empty too.
    const noImage = purchase({ ...base, product: { ...product, imageUrl: "" } }, null);
    expect(noImage).toBeInstanceOf(HiddenPurchasesReceivedNotification);
    expect(noImage).toMatchObject({ products: [], groupId: "g", expectedCount: 3, ackTokens: [] });
    // Here the product is complete and is kept in the value; the template by itself selects the
    // hidden class.
    const hidden = purchase({
      ...base,
      product,
      templateType: NotificationPurchasesReceived_TemplateType.HIDDEN,
    });
    expect(hidden).toBeInstanceOf(HiddenPurchasesReceivedNotification);
    expect((hidden as HiddenPurchasesReceivedNotification).products[0]?.type).toBe("HIDDEN");
    const other = purchase({ ...base, product }) as PurchasesReceivedNotification;
    expect(other.products[0]?.type).toBeNull();
  });

  it("fails on a shop item without a status", () => {
    // The token must be set, because a payload without one returns null before its items are
    // mapped. The error passes through fromPush uncaught, so callers have to expect it.
    expect(() => purchase({ token: "t", shopItems: [{ id: "x" }] })).toThrow(/^Unknown status \{\}$/);
  });

  it("takes a received donation with its giver", () => {
    const value = map({
      case: "donationReceived",
      value: {
        token: "t",
        shopItem: item("i", {
          case: "donationReceived",
          value: { fromQmid: "q", name: "", handle: "h", timestamp: timestampFromMs(1500) },
        }),
      },
    }) as DonationReceivedNotification;
    // The empty name and the absent image become null, and the timestamp arrives as 1500
    // milliseconds.
    expect(value.shopItem.status).toEqual(
      new ShopItemStatusDonationReceived("q", null, new IdHandle("h"), null, 1500),
    );
  });
});
