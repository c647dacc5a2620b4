/*
 * Runs the badge data provider in a real container against stored text and fixed friend-request
 * times, then checks what leaves it: the count sent to the host, the text saved and the errors
 * logged. The shared start helper overrides the account and the requests, loads the provider and
 * settles the kit, so each test begins from a loaded state. Tests then push new states through the
 * notifier and must settle again before they look at the stored text or the last count.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { NotificationBadgeState } from "../../../account/social_session";
import { ApiNotificationBadgeSchema } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import {
  accountIdProvider,
  notificationBadgeDataProvider,
  receivedFriendRequestsProvider,
} from "../../providers";
import { idServicesPerTest, type IdServicesKit, type IdServicesKitOptions } from "./testing/id-services-kit";

/**
 * Ends in "me", the account id that start overrides; the two must change together.
 */
const KEY = "NotificationBadge_tamba-prod_me";
const scope = idServicesPerTest({ navigator: true });

/**
 * Caller overrides are spread last, so the account-less test can put null in place of "me".
 */
async function start(requests: readonly number[], options: IdServicesKitOptions = {}) {
  const kit = await scope.start({
    ...options,
    overrides: [
      accountIdProvider.overrideWithValue("me"),
      receivedFriendRequestsProvider.overrideWith(() => requests),
      ...(options.overrides ?? []),
    ],
  });
  kit.container.listen(notificationBadgeDataProvider, () => {});
  await kit.container.read(notificationBadgeDataProvider.future);
  await kit.settle();
  return kit;
}

const badgesSent = (kit: IdServicesKit) =>
  kit
    .callsOf("setNotificationBadge")
    .map((b) => fromBinary(ApiNotificationBadgeSchema, b as Uint8Array).count);
/**
 * Gives null unless the provider holds data, so loading and failure look alike here.
 */
const state = (kit: IdServicesKit) => {
  const value = kit.container.read(notificationBadgeDataProvider);
  return value.status === "data" ? value.value : null;
};
const errorLines = (kit: IdServicesKit) =>
  kit.logs.lines
    .filter((line) => line.tag === "NotificationBadgeStore" && line.level.name === "error")
    .map((line) => String(line.message));

describe("the account badge store", () => {
  // Only requests later than the mark count: with 10, 20, 30 and a mark of 15, 20 and 30 remain,
  // giving 2. Without a usable mark all three count.
  it.each([
    {
      name: "a mark between the first and second request",
      stored: '{"lastSeenReceivedFriendRequestTimestamp":15}',
      count: 2,
    },
    { name: "no marks stored", stored: undefined, count: 3 },
    { name: "a stored text that is no JSON (logged)", stored: "{not json", count: 3 },
  ])("counts with $name", async ({ stored, count }) => {
    const kit = await start([10, 20, 30], { stored: stored === undefined ? {} : { [KEY]: stored } });
    expect(badgesSent(kit).at(-1)).toBe(count);
    if (stored === "{not json") {
      // The error and its stack arrive as two separate error lines, in this order.
      const [message, stack] = errorLines(kit);
      expect(message).toMatch(/^Error loading notification badge data from persistent storage: SyntaxError/);
      expect(stack).toContain("at ");
    }
  });

  it("saves changed marks under the account's key, and nothing while no mark is set", async () => {
    const kit = await start([10, 20]);
    const loaded = state(kit)!;
    // Changing only needsOnboarding leaves both marks unset, so no key may appear.
    kit.container
      .read(notificationBadgeDataProvider.notifier)
      .setLoaded(loaded.copyWith({ needsOnboarding: true }));
    await kit.settle();
    expect(kit.stored.has(KEY)).toBe(false);
    kit.container
      .read(notificationBadgeDataProvider.notifier)
      .setLoaded(loaded.copyWith({ lastSeenReceivedFriendRequest: 20 }));
    await kit.settle();
    expect(JSON.parse(kit.stored.get(KEY)!)).toEqual({
      lastSeenReceivedFriendRequestTimestamp: 20,
      lastSeenReceivedDonationTimestamp: null,
    });
    // A mark equal to the newest request, 20, counts it as seen, hence 0.
    expect(badgesSent(kit).at(-1)).toBe(0);
  });

  it("keeps no key without an account: nothing is read or saved", async () => {
    const kit = await start([10], { overrides: [accountIdProvider.overrideWithValue(null)] });
    // This state carries a mark of 10, so only the absent account can explain that nothing is
    // saved.
    kit.container
      .read(notificationBadgeDataProvider.notifier)
      .setLoaded(new NotificationBadgeState(false, [10], [], 10, null));
    await kit.settle();
    expect([...kit.stored.keys()].filter((key) => key.startsWith("NotificationBadge_"))).toEqual([]);
    expect(
      kit.platformCallsOf("getString").filter((key) => String(key).startsWith("NotificationBadge_")),
    ).toEqual([]);
  });
});
