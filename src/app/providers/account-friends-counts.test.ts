/*
 * Checks the tab badge counts, the friend request lock and the camera permission state through
 * real provider containers with a few overridden inputs. The badge tests feed a fixed state
 * through FixedBadgeData and let its promise settle before reading, except for the one that looks
 * at the loading state. The scanner test goes through a started bridge with a fake plug-in and
 * also checks which calls reached it.
 */
import { describe, expect, it } from "vitest";
import { NotificationBadgeState } from "../../account/social_session";
import { AccessPolicy } from "../../foundation";
import { ACCOUNT_SCANNER_CHANNELS, CameraPermissionStatus } from "../../host_bridge/scanner";
import { FakeScannerPlugin } from "../../host_bridge/testing/scanner-host";
import { startBridge } from "../../host_bridge/testing/bridge-test-kit";
import { ProviderContainer } from "../../platform/providers";
import { flushMicrotasks } from "../../platform/time";
import {
  accessPolicyProvider,
  donationsCountProvider,
  friendRequestsCountProvider,
  friendRequestsLockProvider,
  hostChannelProvider,
  isRewardsEnabledProvider,
  mobileScannerStateProvider,
  NotificationBadgeDataNotifier,
  notificationBadgeDataProvider,
  selectedTabIndexProvider,
  visibleDonationsCountProvider,
  visibleFriendRequestsCountProvider,
} from ".";

class FixedBadgeData extends NotificationBadgeDataNotifier {
  constructor(private readonly value: NotificationBadgeState) {
    super();
  }
  /**
   * Returns a promise even though the value is at hand, so the provider still passes through
   * loading first; the loading test depends on that.
   */
  override build(): Promise<NotificationBadgeState> {
    return Promise.resolve(this.value);
  }
}

/** Two requests (one in the last seen millisecond) and one donation, nothing seen of donations. */
async function counts(rewards: boolean) {
  // Both 1000.4 and the last seen 1000.9 fall in millisecond 1000, so that request counts as seen
  // and only 2000 is new. With null as the last seen donation time, 3000 counts too, which gives 1
  // and 1.
  const state = new NotificationBadgeState(false, [1000.4, 2000], [3000], 1000.9, null);
  const container = new ProviderContainer({
    overrides: [
      isRewardsEnabledProvider.overrideWith(() => rewards),
      notificationBadgeDataProvider.overrideWith(() => new FixedBadgeData(state)),
    ],
  });
  // Starts the badge build; the flush after it lets the promise resolve. Without the two steps the
  // counts would still be the 0 of the loading state.
  container.listen(notificationBadgeDataProvider, () => {});
  await flushMicrotasks();
  const at = (tab: number) => {
    // The selection stays in the shared container, so each call of at replaces the tab chosen by
    // the one before.
    container.read(selectedTabIndexProvider.notifier).select(tab);
    return [
      container.read(visibleFriendRequestsCountProvider),
      container.read(visibleDonationsCountProvider),
    ];
  };
  return { container, at };
}

describe("friends and games tab badges", () => {
  it("count what is newer than the last seen millisecond", async () => {
    const { container } = await counts(false);
    expect([container.read(friendRequestsCountProvider), container.read(donationsCountProvider)]).toEqual([
      1, 1,
    ]);
  });

  // Rows are tabs 0, 1 and 2, each holding friend requests then donations. With rewards the
  // requests hide on tab 1 and the donations on tab 2; without rewards both move down by one, to
  // tabs 0 and 1, and tab 2 shows both.
  it.each([
    [
      true,
      [
        [1, 1],
        [0, 1],
        [1, 0],
      ],
    ],
    [
      false,
      [
        [0, 1],
        [1, 0],
        [1, 1],
      ],
    ],
  ])("hide on their own selected tab (rewards %s)", async (rewards, expected) => {
    const { at } = await counts(rewards);
    expect([at(0), at(1), at(2)]).toEqual(expected);
  });

  it("are 0 while the badge data loads", () => {
    const container = new ProviderContainer({
      overrides: [
        isRewardsEnabledProvider.overrideWith(() => false),
        notificationBadgeDataProvider.overrideWith(
          () => new FixedBadgeData(new NotificationBadgeState(false, [1], [1], null, null)),
        ),
      ],
    });
    // Read with no flush in between, so the build is still pending. Once loaded, this state would
    // have one unseen entry of each kind, so the zeros come from loading and not from empty data.
    expect([
      container.read(friendRequestsCountProvider),
      container.read(visibleDonationsCountProvider),
    ]).toEqual([0, 0]);
  });
});

describe("friendRequestsLockProvider", () => {
  // An empty permission list gives no lock. In the other two cases only the entry at index 9 is
  // unavailable, and its requirement alone turns the result from true (1) to false (3).
  it.each([
    [[], null],
    [Array.from({ length: 10 }, (_, i) => ({ available: i !== 9, requirement: 1 })), true],
    [Array.from({ length: 10 }, (_, i) => ({ available: i !== 9, requirement: 3 })), false],
  ])("%j", (permissions, lock) => {
    const container = new ProviderContainer({
      overrides: [accessPolicyProvider.overrideWithValue(AccessPolicy.fromPermissions(permissions))],
    });
    expect(container.read(friendRequestsLockProvider)).toBe(lock);
  });
});

describe("mobileScannerStateProvider", () => {
  it.each([
    [1, CameraPermissionStatus.restricted],
    [3, CameraPermissionStatus.authorized],
    [null, CameraPermissionStatus.notDetermined],
    // a value the plug-in should never send counts as not determined
    [7, CameraPermissionStatus.notDetermined],
  ])("reads %j once, opening no reader", async (raw, status) => {
    const { bridge, host } = await startBridge();
    const plugin = new FakeScannerPlugin(host, ACCOUNT_SCANNER_CHANNELS, { permission: raw });
    const container = new ProviderContainer({ overrides: [hostChannelProvider.overrideWithValue(bridge)] });
    const seen: unknown[] = [];
    // Listening keeps the auto-disposed provider alive while the answer is on its way. Loading
    // states are skipped, so seen holds just the published values.
    container.listen(mobileScannerStateProvider, (_previous, state) => {
      if (state.status === "data") seen.push(state.value);
    });
    // Polls because the answer crosses the bridge asynchronously; the exact array also fails if a
    // second value has arrived by then.
    await expect.poll(() => seen).toEqual([status]);
    // A single "state" call shows that the permission was asked for once and that no other scanner
    // method was used.
    expect(plugin.methodCalls).toEqual(["state"]);
  });
});
