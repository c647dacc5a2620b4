import { afterEach, describe, expect, it } from "vitest";
import { AccountStandIn, mintToken } from "../../../../../harness/backend/account";
import { ShopItem } from "../../../../account/models";
import { shopItemJson } from "../../../../account/testing/shop-item-json";
import type { JsonObject } from "../../../../foundation";
import { FakeClock } from "../../../../platform/time";
import {
  DonationFailedResult,
  DonationSentResult,
  type QueuedNotification,
} from "../../../../social/transport/websocket";
import { mapTextTable } from "../../../../ui_kit";
import { accountQueueActionsProvider, clockProvider, shopDataProvider } from "../../../providers";
import { startAccountApiKit } from "../../../providers/testing/account-api-kit";
import { acceptDonation, receivedPassImages } from "./DonationReceivedCard";

const QMID = "qm-harness-1";

type Kit = Awaited<ReturnType<typeof startAccountApiKit>>;
/**
 * Kept outside the tests so that the cleanup can close the kit even when a test fails halfway. It
 * stays null for a test that starts none, such as the one on picture names.
 */
let kit: Kit | null = null;
afterEach(async () => {
  await kit?.close();
  kit = null;
});

/**
 * The given fields are spread last and replace the defaults whole: passing a status drops both
 * donator fields, not just the one that differs.
 */
const gift = (fields: JsonObject = {}) =>
  shopItemJson("gift", "RECEIVE_PENDING", {
    tier: "BASIC",
    status: { donatorAccountId: "qm-harness-2", donatorProfileName: "Ann" },
    ...fields,
  });

async function start(items: JsonObject[]) {
  const standIn = new AccountStandIn();
  standIn.session.serving = true;
  for (const item of items) standIn.profile.items.set(String(item["id"]), item);
  const queued: QueuedNotification[] = [];
  kit = await startAccountApiKit(standIn, {
    configuration: { gameAccountToken: mintToken({ pid: "harness-player-1" }) },
    remote: {},
    overrides: [
      clockProvider.overrideWithValue(new FakeClock(1_000_000)),
      accountQueueActionsProvider.overrideWithValue({
        muteFor: () => Promise.resolve(),
        // Collects what acceptDonation queues, in order, so the tests can count and inspect it.
        addLocal: (n) => void queued.push(n),
      }),
    ],
  });
  await kit.settle();
  // Signing in comes before the first read of the shop data, and the awaited future makes sure
  // that the data is there before a test accepts anything.
  kit.storage.signIn(mintToken({ qmid: QMID }), QMID);
  kit.container.listen(shopDataProvider, () => {}, { onError: () => {} });
  await kit.container.read(shopDataProvider.future);
  return { standIn, queued, container: kit.container };
}

describe("taking a received pass from its card", () => {
  const strings = mapTextTable({});

  it("queues the accepted card with the accepted tier's pictures, then dismisses", async () => {
    const s = await start([gift()]);
    // A counter rather than a flag, so that a second dismissal would fail the test too.
    let dismissed = 0;
    await acceptDonation(
      s.container,
      strings,
      ShopItem.fromJson(gift()),
      () => true,
      () => void dismissed++,
    );
    expect(dismissed).toBe(1);
    expect(s.queued).toHaveLength(1);
    const sent = s.queued[0] as DonationSentResult;
    expect(sent).toBeInstanceOf(DonationSentResult);
    // The item went in as pending, so this status shows that the card carries the item the accept
    // returned, not the one passed in.
    expect(sent.shopItem.status.kind).toBe("receiveComplete");
    expect(sent.images).toEqual({ passImage: "pass_tamba_BASIC.png", passBackgroundImage: "pass_tamba.png" });
    expect(s.standIn.callsOf("items.accept")[0]?.form).toMatchObject({ itemId: "gift" });
  });

  // Each row gives the words for the title, what isMounted answers and how many cards are
  // expected: true leads to 1 failure card, false to 0.
  it.each([
    ["shown: the failure card with the error's texts", true, 1],
    ["gone from the screen: nothing", false, 0],
  ])("a refused accept while the card is %s, and it is dismissed either way", async (_, mounted, cards) => {
    // the back end no longer holds the item
    const s = await start([]);
    let dismissed = 0;
    await acceptDonation(
      s.container,
      strings,
      ShopItem.fromJson(gift()),
      () => mounted,
      () => void dismissed++,
    );
    expect(dismissed).toBe(1);
    expect(s.queued).toHaveLength(cards);
    if (cards > 0) {
      const failed = s.queued[0] as DonationFailedResult;
      expect(failed).toBeInstanceOf(DonationFailedResult);
      expect(failed.images.passImage).toBe("pass_tamba_BASIC.png");
    }
  });

  it("names the tier's picture as the item gives it, the game's plain one after", () => {
    // The tier goes into the name unchanged, so "PREMIUM" gives pass_tamba_PREMIUM.png, and the
    // second name has no tier to depend on.
    expect(receivedPassImages(ShopItem.fromJson(gift({ tier: "PREMIUM" })))).toEqual([
      "pass_tamba_PREMIUM.png",
      "pass_tamba.png",
    ]);
  });
});
