/*
 * Checks the donation rules on shop data built in memory: which passes count for a game, what the
 * donate button shows and does, and which texts go with a donation. Counts and tiers come from the
 * loaded available items, while the pending state also looks at the donate-pending items and at
 * donations still running, so the cases vary these sources separately. Two environments of one
 * game show that a match needs both parts.
 */
import { describe, expect, it } from "vitest";
import { ShopItem } from "../models";
import { PendingDonation, ShopData, ShopItemsState } from "../social_session";
import { shopItemJson } from "../testing/shop-item-json";
import { AsyncValue } from "../../platform/providers";
import { GameEnvironment, type JsonObject } from "../../foundation";
import {
  donatableTiersFor,
  donateButtonState,
  donateCountFor,
  donateStep,
  donationConfirmationText,
  donationMessageText,
  hasPendingDonation,
  orderTiers,
} from "./pass-donations";

const TAMBA = new GameEnvironment("tamba", "prod");
const TAMBA_DEV = new GameEnvironment("tamba", "dev");

const item = (id: string, status: string, fields: JsonObject = {}) =>
  ShopItem.fromJson(shopItemJson(id, status, fields));
const pass = (id: string, tier: string, fields: JsonObject = {}) =>
  item(id, "AVAILABLE", { tier, ...fields });

/**
 * The first two lists are loaded items, the third is running donations; ShopData keeps the latter
 * outside the loaded value, so they survive a failed load.
 */
function shop(available: ShopItem[], donatePending: ShopItem[] = [], pending: PendingDonation[] = []) {
  return new ShopData(AsyncValue.data(new ShopItemsState(available, donatePending, [], [])), pending);
}

describe("pass donations", () => {
  it("orders tiers competitive, premium, basic, then others as they came", () => {
    // The known tiers take places 0, 1 and 2. GOLD and SILVER share place 3, so their input
    // positions, 1 and 3, settle their order.
    expect(orderTiers(["BASIC", "GOLD", "PREMIUM", "SILVER", "COMPETITIVE"])).toEqual([
      "COMPETITIVE",
      "PREMIUM",
      "BASIC",
      "GOLD",
      "SILVER",
    ]);
    const tiers = donatableTiersFor(
      shop([pass("a", "BASIC"), pass("b", "PREMIUM"), pass("c", "BASIC")]),
      TAMBA,
    );
    // Spreading the map into pairs makes the order of the tiers part of the check, not just the
    // counts.
    expect([...tiers]).toEqual([
      ["PREMIUM", 1],
      ["BASIC", 2],
    ]);
  });

  it("counts the season passes of the game's environment only, none without loaded items", () => {
    // Four items, but "dev" belongs to the other environment and "gems" is not a season pass,
    // which leaves 2 for TAMBA and 1 for TAMBA_DEV.
    const data = shop([
      pass("a", "BASIC"),
      pass("b", "COMPETITIVE"),
      pass("dev", "BASIC", { applications: ["tamba-dev"] }),
      pass("gems", "BASIC", { type: "GEMS" }),
    ]);
    expect(donateCountFor(data, TAMBA)).toBe(2);
    expect(donateCountFor(data, TAMBA_DEV)).toBe(1);
    expect(donateCountFor(null, TAMBA)).toBe(0);
    const failed = new ShopData(AsyncValue.error(new Error("down")), []);
    expect(donateCountFor(failed, TAMBA)).toBe(0);
    expect(donatableTiersFor(failed, TAMBA).size).toBe(0);
  });

  it("goes straight to the confirmation with one tier, also the competitive one", () => {
    // Two passes of one tier still mean a single choice: the step depends on the number of tiers,
    // not of passes. The competitive tier is confirmed here although isChoosableTier refuses it in
    // a list.
    expect(donateStep(shop([pass("a", "COMPETITIVE"), pass("b", "COMPETITIVE")]), TAMBA)).toEqual({
      kind: "confirm",
      tier: "COMPETITIVE",
    });
    expect(donateStep(shop([pass("a", "BASIC"), pass("b", "PREMIUM")]), TAMBA).kind).toBe("choose");
    expect(donateStep(shop([]), TAMBA)).toEqual({ kind: "none" });
  });

  it("shows pending per friend and environment, from the back end's list or a running donation", () => {
    const waiting = item("w", "DONATE_PENDING", { status: { receiverAccountId: "friend-1" } });
    const running = new PendingDonation(TAMBA, "friend-2");
    const data = shop([pass("a", "BASIC")], [waiting], [running]);
    // friend-1 is pending through the listed item and friend-2 through the running donation. The
    // last row keeps the friend and changes only the environment, which is enough to break the
    // match.
    const cases: [GameEnvironment, string, boolean][] = [
      [TAMBA, "friend-1", true],
      [TAMBA, "friend-2", true],
      [TAMBA, "friend-3", false],
      [TAMBA_DEV, "friend-2", false],
    ];
    for (const [game, friend, pending] of cases) expect(hasPendingDonation(data, game, friend)).toBe(pending);
    // Pending wins over donate even though the player still holds a pass to give.
    expect(donateButtonState(data, TAMBA, "friend-2")).toBe("pending");
    expect(donateButtonState(data, TAMBA, "friend-3")).toBe("donate");
    expect(donateButtonState(data, TAMBA_DEV, "friend-3")).toBeNull();
  });

  it("keeps the profile row's button behind its gate, a pending donation still showing", () => {
    const data = shop([pass("a", "BASIC")], [], [new PendingDonation(TAMBA, "friend-2")]);
    // The closed gate hides only the donate offer; the pending state is worked out without it.
    expect(donateButtonState(data, TAMBA, "friend-1", false)).toBeNull();
    expect(donateButtonState(data, TAMBA, "friend-2", false)).toBe("pending");
    // without loaded items a running donation still reads pending
    const failed = new ShopData(AsyncValue.error(new Error("down")), [
      new PendingDonation(TAMBA, "friend-2"),
    ]);
    expect(donateButtonState(failed, TAMBA, "friend-2")).toBe("pending");
  });

  it("names the friend in the confirmation and falls back for the message text", () => {
    // Both placeholders must be replaced, not just the first.
    expect(donationConfirmationText("Give [friend] a pass? [friend] will like it", "Ann")).toBe(
      "Give Ann a pass? Ann will like it",
    );
    // Only BASIC has a text of its own, so PREMIUM falls back to the game's text, and a game with
    // neither gives an empty string.
    const texts = new Map([
      ["account_messages_donation_tamba_basic_season_pass", "[Basic pass]${b} from a friend"],
      ["account_messages_donation_tamba_season_pass", "A pass"],
    ]);
    const strings = { lookup: (key: string) => texts.get(key) ?? null };
    // The markup segment is reduced to its label, and the plain text after it stays.
    expect(donationMessageText(strings, "tamba", "BASIC")).toBe("Basic pass from a friend");
    expect(donationMessageText(strings, "tamba", "PREMIUM")).toBe("A pass");
    expect(donationMessageText(strings, "vondo", "BASIC")).toBe("");
  });
});
