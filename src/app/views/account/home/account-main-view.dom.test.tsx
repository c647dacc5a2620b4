/*
 * Drives the account home through its providers and checks what ends up in the DOM, the badge data
 * and the load counters. mountHome builds a container with overridden providers, renders the view
 * under a fake clock and returns helpers that change a selection, the badge data or the rewards
 * switch inside act. Time moves only through `advance`, so a test has to advance past an animation
 * or a frame before it reads the result. The smaller groups check the tab order, the unseen count
 * and the landscape head.
 */
import { appLifecycleSourceProvider } from "../../../providers";
import { imageAssetUrlProvider, imageServicesProvider } from "../../../../services/images/account-images";
import { testImageServices } from "../../../../services/testing/image-fixtures";
import { act, render } from "@testing-library/react";
import { ProfileState } from "../../../../account/models";
import { FixedProfileNotifier } from "../../../providers/testing/fixed-profile-notifier";
import { NotificationBadgeState } from "../../../../account/social_session";
import { ProviderContainer, ProviderScope } from "../../../../platform/providers";
import { FakeClock } from "../../../../platform/time";
import { mapTextTable, screenMetrics } from "../../../../ui_kit";
import { KitTestScope } from "../../../../ui_kit/testing/KitTestScope";
import {
  accountIdProvider,
  AccountFriendLists,
  clockProvider,
  FriendsStorage,
  friendsStorageProvider,
  isRewardsEnabledProvider,
  landscapeProfileHeadActionWidgetsProvider,
  notificationBadgeDataProvider,
  NotificationBadgeDataNotifier,
  profileDataProvider,
  receivedFriendRequestsProvider,
  selectedTabIndexProvider,
  unseenCount,
  useUniqueHandlesProvider,
} from "../../../providers";
import { ProfileRoute } from "../../../services";
import { MainViewPageScope } from "../../../services/main-view-page-context";
import { accountHomeTabs, friendsTabIndex, gamesTabIndex } from "./account-home-tabs";
import { AccountMainView, ADD_FRIENDS_DELAY_MS } from "./AccountMainView";
import { LandscapeProfileHead } from "./LandscapeProfileHead";

/** Friend lists held in memory; counts the loads the account home asks for. */
class CountingFriendsStorage extends FriendsStorage {
  refreshes = 0;
  override build(): AccountFriendLists {
    return AccountFriendLists.empty;
  }
  /**
   * Counts calls, not loads: staleness plays no part here, so two selections in quick succession
   * count as two.
   */
  override refreshIfStale(): Promise<AccountFriendLists> {
    this.refreshes++;
    return Promise.resolve(AccountFriendLists.empty);
  }
}

/** Badge data that only the test sets: the view's marks, without the host's storage behind them. */
class TestSetBadgeData extends NotificationBadgeDataNotifier {
  /**
   * A promise that never settles keeps the provider without data until a test calls setLoaded, so
   * the time before the badge data arrives can be tested as well.
   */
  override build(): Promise<NotificationBadgeState> {
    return new Promise<NotificationBadgeState>(() => {});
  }
}

/**
 * Shared by the whole module, so mountHome sets it back to zero; two homes mounted in one test
 * would count into the same number.
 */
let profileBuilds = 0;
const countingProfileData = () =>
  new FixedProfileNotifier(() => {
    profileBuilds++;
    return Promise.resolve(ProfileState.empty);
  });

function mountHome(
  options: {
    rewards?: boolean;
    onTop?: boolean;
    requests?: readonly number[];
    storedIndex?: number;
    strings?: Readonly<Record<string, string>>;
  } = {},
) {
  profileBuilds = 0;
  const clock = new FakeClock(1_000);
  const storage = new CountingFriendsStorage();
  // Kept in an object, as is `rewards` below, so that the override's closure reads the current
  // field whenever its provider is rebuilt. A plain value captured here could not be changed after
  // mounting.
  const requests = { times: options.requests ?? [] };
  const rewards = { on: options.rewards ?? false };
  const container = new ProviderContainer({
    overrides: [
      clockProvider.overrideWithValue(clock),
      accountIdProvider.overrideWithValue("me"),
      useUniqueHandlesProvider.overrideWithValue(false),
      isRewardsEnabledProvider.overrideWith(() => rewards.on),
      friendsStorageProvider.overrideWith(() => storage),
      profileDataProvider.overrideWith(countingProfileData),
      receivedFriendRequestsProvider.overrideWith(() => requests.times),
      notificationBadgeDataProvider.overrideWith(() => new TestSetBadgeData()),
      // the friends tab's empty picture
      imageServicesProvider.overrideWithValue(testImageServices().services),
      imageAssetUrlProvider.overrideWith(() => Promise.resolve(null)),
      appLifecycleSourceProvider.overrideWithValue({
        current: "resumed",
        // Observers are ignored, so the app stays resumed for the whole test and no lifecycle
        // change can trigger a refresh.
        addObserver: () => {},
        removeObserver: () => {},
      }),
    ],
  });
  const page = new ProfileRoute();
  // Set before the render, so the view starts out on top or covered instead of seeing a change
  // right after mounting.
  page.isActive.next(options.onTop ?? true);
  // keeps the stored selection alive as the tab pages share it
  container.listen(selectedTabIndexProvider, () => {});
  // Selected before the render, so that the view's first build already meets the stored index,
  // even one past its last tab.
  if (options.storedIndex !== undefined)
    container.read(selectedTabIndexProvider.notifier).select(options.storedIndex);
  const view = render(
    <ProviderScope container={container}>
      <KitTestScope clock={clock} metrics={screenMetrics(390, 844)} strings={mapTextTable(options.strings ?? {})}>
        <MainViewPageScope page={page}>
          <AccountMainView page={page} />
        </MainViewPageScope>
      </KitTestScope>
    </ProviderScope>,
  );
  // the head shows the profile, which builds the store once: count only the reloads after that
  profileBuilds = 0;
  const badge = (state: NotificationBadgeState) =>
    act(() => container.read(notificationBadgeDataProvider.notifier).setLoaded(state));
  // Null stands for badge data that has no state yet, which differs from a state whose last seen
  // times are null.
  const badgeState = () => {
    const value = container.read(notificationBadgeDataProvider);
    return value.status === "data" ? value.value : null;
  };
  const select = (index: number) =>
    act(() => container.read(selectedTabIndexProvider.notifier).select(index));
  const newRequests = (times: readonly number[]) =>
    act(() => {
      // The new times go in before the invalidation, because the rebuilt provider reads this
      // field; in the other order it could pick up the old list.
      requests.times = times;
      container.invalidate(receivedFriendRequestsProvider);
    });
  // The transforms of the pages in DOM order. A page sits at its own index minus the position,
  // times 100%: with two tabs and position 1 that gives -100% and 0%.
  const position = () =>
    [...view.container.querySelectorAll<HTMLElement>("[data-account-tab-page]")].map(
      (el) => el.style.transform,
    );
  const advance = (ms: number) => act(() => clock.advanceAsync(ms));
  const setRewards = (on: boolean) =>
    act(() => {
      // Same order as for the requests: the switch first, then the invalidation that makes the
      // provider read it.
      rewards.on = on;
      container.invalidate(isRewardsEnabledProvider);
    });
  return { container, page, view, storage, badge, badgeState, select, newRequests, position, advance, setRewards };
}

/**
 * The times are out of order on purpose for the checks: the latest request is the maximum, 300,
 * and not the last entry, 200. The latest donation is 70, and the two nulls mean that nothing has
 * been seen yet.
 */
const RECEIVED = new NotificationBadgeState(false, [100, 300, 200], [50, 70], null, null);

describe("account home tabs", () => {
  // The rewards tab comes first when enabled, so it shifts both other indices by one. The names
  // are checked next to the indices because the index functions do not look at the list and have
  // to be kept in step with it by hand.
  it.each([
    { rewards: false, names: ["friends", "games"], friends: 0, games: 1 },
    { rewards: true, names: ["rewards", "friends", "games"], friends: 1, games: 2 },
  ])("with rewards $rewards", (row) => {
    expect(accountHomeTabs(row.rewards).map((tab) => tab.name)).toEqual(row.names);
    expect([friendsTabIndex(row.rewards), gamesTabIndex(row.rewards)]).toEqual([row.friends, row.games]);
  });

  it("counts for a badge the times after the last seen one, all of them before any was seen", () => {
    // With 5 as the last seen time only 9 is later, so the count is 1; the time equal to the last
    // seen one is not counted. Without a last seen time all three count, and an empty list gives
    // 0.
    expect([unseenCount([1, 5, 9], null), unseenCount([1, 5, 9], 5), unseenCount([], 3)]).toEqual([3, 1, 0]);
  });
});

describe("AccountMainView", () => {
  it("marks the tab's items seen when it is selected while on top, and refreshes what the tab shows", async () => {
    const home = mountHome({ rewards: true });
    home.badge(RECEIVED);
    home.select(2);
    // the games tab: donations seen, friend lists loaded when stale, the profile reloaded
    expect(home.badgeState()?.lastSeenReceivedDonation).toBe(70);
    // Each tab marks only its own kind, so opening the games tab leaves the friend requests
    // unseen.
    expect(home.badgeState()?.lastSeenReceivedFriendRequest).toBeNull();
    expect(home.storage.refreshes).toBe(1);
    // Advancing by zero moves no time but gives pending asynchronous work a turn before the
    // profile builds are counted.
    await home.advance(0);
    expect(profileBuilds).toBe(1);
    home.select(1);
    expect(home.badgeState()?.lastSeenReceivedFriendRequest).toBe(300);
    expect(home.storage.refreshes).toBe(2);
    // the rewards tab neither marks nor refreshes anything
    home.select(0);
    expect(home.storage.refreshes).toBe(2);
    await home.advance(0);
    // Still the one build from the games tab: neither the friends tab nor the rewards tab reloads
    // the profile.
    expect(profileBuilds).toBe(1);
  });

  it("marks nothing and refreshes nothing while another page covers it, but still follows the selection", async () => {
    const home = mountHome({ onTop: false });
    home.badge(RECEIVED);
    home.select(1);
    // The selection did change, but being covered keeps both last seen times at null and the state
    // equal to the one set.
    expect(home.badgeState()).toEqual(RECEIVED);
    expect(home.storage.refreshes).toBe(0);
    // 400 ms is more than the 300 ms of a tab move, so the pages have come to rest.
    await home.advance(400);
    expect(home.position()).toEqual(["translateX(-100%)", "translateX(0%)"]);
  });

  it("marks a friend request arriving on the friends tab seen at once, but not on the games tab", () => {
    const home = mountHome();
    home.badge(RECEIVED);
    // The new list only triggers the marking. The time stored is taken from the badge data, which
    // is why the check expects 300 and not the 100 passed here.
    home.newRequests([100]);
    expect(home.badgeState()?.lastSeenReceivedFriendRequest).toBe(300);
    const games = mountHome();
    games.badge(RECEIVED);
    games.select(1);
    games.newRequests([100]);
    // Selecting the games tab marked the donations; the request that arrived afterwards must not
    // touch the friends mark.
    expect(games.badgeState()?.lastSeenReceivedFriendRequest).toBeNull();
  });

  it("does nothing to mark before the badge data has a state", () => {
    const home = mountHome();
    // Index 1 is the games tab without rewards, so marking is attempted but stops at the badge
    // status, and no state is created.
    home.select(1);
    expect(home.badgeState()).toBeNull();
  });

  it("moves the pages to a newly selected tab, and leaves them when the shown tab is selected", async () => {
    const home = mountHome();
    home.select(0);
    await home.advance(400);
    expect(home.position()).toEqual(["translateX(0%)", "translateX(100%)"]);
    home.select(1);
    // Half of the 300 ms move. The easing makes the exact position uninteresting, so the test only
    // requires that the page has left its start and not reached its end.
    await home.advance(150);
    const midway = home.position();
    expect(midway[0]).not.toBe("translateX(0%)");
    expect(midway[0]).not.toBe("translateX(-100%)");
    // 150 + 200 = 350 ms in total, just past the end of the move.
    await home.advance(200);
    expect(home.position()).toEqual(["translateX(-100%)", "translateX(0%)"]);
  });

  it("on coming back on top marks the shown tab seen after the frame and refreshes it once", async () => {
    const home = mountHome({ onTop: false });
    home.select(gamesTabIndex(false));
    home.badge(RECEIVED);
    expect(home.storage.refreshes).toBe(0);
    act(() => home.page.isActive.next(true));
    // Still null right after activation, because the marking waits for the frame; writing it at
    // once would fail here.
    expect(home.badgeState()?.lastSeenReceivedDonation).toBeNull();
    // 20 ms is enough for the next frame to run.
    await home.advance(20);
    expect([home.storage.refreshes, profileBuilds, home.badgeState()?.lastSeenReceivedDonation]).toEqual([
      1, 1, 70,
    ]);
    act(() => home.page.isActive.next(false));
    // Set while the page is covered: 90 is newer than the last seen 70, so only the second
    // activation can move the mark on.
    home.badge(new NotificationBadgeState(false, [], [50, 70, 90], null, 70));
    act(() => home.page.isActive.next(true));
    await home.advance(20);
    // Each counter has gone up by one per activation, so coming back on top does not refresh
    // twice.
    expect([home.storage.refreshes, profileBuilds, home.badgeState()?.lastSeenReceivedDonation]).toEqual([
      2, 2, 90,
    ]);
  });

  it("runs the friends tab's overlay in over 150 ms when the friends tab is selected, index 0 without rewards", async () => {
    const home = mountHome({ onTop: false });
    const shown = () => Number(home.view.getByTestId("floating-add-friend-button").dataset.shown);
    home.select(1);
    await home.advance(200);
    expect(shown()).toBe(0);
    home.select(friendsTabIndex(false));
    // 50 ms lies inside the 150 ms run, so the value must be strictly between 0 and 1; the 130 ms
    // that follow bring the total to 180 and finish it.
    await home.advance(50);
    expect(shown()).toSatisfy((t: number) => t > 0 && t < 1);
    await home.advance(130);
    expect(shown()).toBe(1);
  });

  it("brings the add-friends button in half a second after showing on the friends tab, and out on another tab", async () => {
    const home = mountHome();
    const shown = () => Number(home.view.getByTestId("floating-add-friend-button").dataset.shown);
    // Stops 10 ms short of the delay, where the button must not have started to move. The 400 ms
    // after that cover the rest of the delay and the whole run in.
    await home.advance(ADD_FRIENDS_DELAY_MS - 10);
    expect(shown()).toBe(0);
    await home.advance(400);
    expect(shown()).toBe(1);
    home.select(1);
    await home.advance(400);
    expect(shown()).toBe(0);
  });
});

// Only the first test uses mountHead, which renders the head alone; the others mount the whole
// account home with mountHome.
describe("LandscapeProfileHead", () => {
  function mountHead(withRow = false) {
    const container = new ProviderContainer();
    // Set before the render, so the row is there from the first build on.
    if (withRow)
      container.read(landscapeProfileHeadActionWidgetsProvider.notifier).set(<b data-testid="row" />);
    return {
      container,
      view: render(
        <ProviderScope container={container}>
          <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(844, 390)}>
            <LandscapeProfileHead head={<span data-testid="head" />} />
          </KitTestScope>
        </ProviderScope>,
      ),
    };
  }

  it("keeps an empty row of the row height at its top until a page sets an action row", () => {
    const { view } = mountHead();
    const row = view.container.querySelector<HTMLElement>('[data-key="ProfileLandscapeHead_actionWidgets"]');
    // The height is fixed even without content, so a row set later does not push the head down.
    expect(row?.style.height).toBe("64px");
    expect(view.getByTestId("head")).toBeTruthy();
    const withRow = mountHead(true);
    expect(withRow.view.getByTestId("row")).toBeTruthy();
  });
  it("clamps a stored index past its tabs and keeps the clamped one", async () => {
    const home = mountHome({ storedIndex: 5 });
    // An empty async act lets the effects run that write the clamped index back; without it the
    // provider could still hold 5. Two tabs leave 1 as the highest index.
    await act(async () => {});
    expect(home.container.read(selectedTabIndexProvider)).toBe(1);
    expect(home.position()).toEqual(["translateX(-100%)", "translateX(0%)"]);
  });

  it("hands the route the tapped tab's label, which the selection breadcrumb names", async () => {
    // The translation differs from its key, so the check below fails if the route is handed the
    // key instead of the localized label.
    const home = mountHome({ strings: { account_games_tab: "Spiele" } });
    const chosen: [number, string][] = [];
    // Replaces the route's own handler, so the tap is only recorded and nothing beyond it runs.
    home.page.tabSelected = (_container, index, tab) => {
      chosen.push([index, tab.label]);
      return Promise.resolve();
    };
    const games = home.view.container.querySelector<HTMLElement>(`[data-account-tab-bar] [data-tab="1"]`)!;
    await act(async () => games.click());
    expect(chosen).toEqual([[1, "Spiele"]]);
  });

  it("gets a new controller when the tab count changes; a shrinking count clamps, and the friends listener follows", async () => {
    // Index 2 is the games tab among three. Once rewards go, the clamp gives index 1, which is the
    // games tab among two, so the same tab stays in view.
    const home = mountHome({ rewards: true, storedIndex: 2 });
    await act(async () => {});
    const shown = () => Number(home.view.getByTestId("floating-add-friend-button").dataset.shown);
    expect(home.position()).toHaveLength(3);
    // the rewards tab goes: index 2 is past the two tabs left, so the last one is kept and stored
    home.setRewards(false);
    await act(async () => {});
    expect(home.position()).toEqual(["translateX(-100%)", "translateX(0%)"]);
    expect(home.container.read(selectedTabIndexProvider)).toBe(1);
    // the new controller moves the add-friends button in on the friends tab
    home.select(friendsTabIndex(false));
    // 200 ms is longer than the 150 ms run of the button. A listener left on the old controller
    // would leave the value at 0.
    await home.advance(200);
    expect(shown()).toBe(1);
    home.select(gamesTabIndex(false));
    await home.advance(200);
    expect(shown()).toBe(0);
  });
});
