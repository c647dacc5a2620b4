import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { AnimationController, Cubic, useAnimationValue } from "../../../../platform/animation";
import { useFrameScheduler } from "../../../../platform/frames";
import { SLIDE_CLIP } from "../../../../platform/media";
import { useProviderContainer, useWatch, type ProviderContainer } from "../../../../platform/providers";
import {
  AccountTabBar,
  CircleIconButton,
  cssColor,
  Layout,
  useModuleIconPath,
  useScreenMetrics,
  VectorAssetImage,
} from "../../../../ui_kit";
import { FloatingAddFriendButton } from "../../../../account_ui/home/friends";
import {
  clockProvider,
  friendRequestsLockProvider,
  isRewardsEnabledProvider,
  receivedDonationsProvider,
  receivedFriendRequestsProvider,
  selectedTabIndexProvider,
  syncProfileProvider,
} from "../../../providers";
import type { ProfileRoute } from "../../../services";
import { ProfileHeader } from "../profile/ProfileHeader";
import { markTabSeen, refreshTab } from "./account-home-actions";
import { accountHomeTabs, friendsTabIndex, gamesTabIndex, type AccountHomeTab } from "./account-home-tabs";
import { bottomBarTabItem, useAccountHomeTabDescriptors } from "./account-home-tab-views";
import type { AccountTabController } from "./account-tab-controller";
import { syncSelectedTab } from "./account-tab-controller";
import { AccountFriendsTab } from "./AccountFriendsTab";
import { StoredTabSelection } from "./stored-tab-selection";
import { RewardsTab } from "./rewards/RewardsTab";
import { ShadowedHomeContent } from "../../../../account_ui/home/widgets/HomeWidgets";
import { useRouteFlag } from "./use-route-flag";
import { MyGamesTab } from "../game/MyGamesTab";

/** The friends tab's overlay button comes in this long after the page shows on that tab. */
export const ADD_FRIENDS_DELAY_MS = 500;
/** The friends tab's overlay comes in and goes out over this long, on an ease-in-out curve. */
export const ADD_FRIENDS_MOTION_MS = 150;
const ADD_FRIENDS_CURVE = new Cubic(0.7, 0, 0.3, 1);

const LIGHT_GREY = 0xfff2f2f2;
const SETTINGS_ICON_SIDE = 20;
/** The same circle as the landscape head's settings button. */
const SETTINGS_RADIUS = 19;

/**
 * The home's tab controller, kept by a `StoredTabSelection` over the selected-tab provider: the
 * stored index clamped to the tabs (a clamped index is stored again), a new controller when the
 * rewards tab comes or goes, and the friends tab's listener moving the add-friends button with
 * each controller.
 */
function useStoredTabController(
  container: ProviderContainer,
  count: number,
  rewardsEnabled: boolean,
  addFriends: AnimationController,
): AccountTabController {
  const scheduler = useFrameScheduler();
  const live = useRef(rewardsEnabled);
  live.current = rewardsEnabled;
  const [selection] = useState(
    () =>
      new StoredTabSelection(
        scheduler,
        {
          read: () => container.read(selectedTabIndexProvider),
          // stored after the render that clamped it, so no other view changes while this one renders
          write: (index) =>
            queueMicrotask(() => container.read(selectedTabIndexProvider.notifier).select(index)),
        },
        count,
        (controller) => friendsTabListener(controller, () => friendsTabIndex(live.current), addFriends),
      ),
  );
  const [controller, setController] = useState(selection.controller);
  useLayoutEffect(() => {
    selection.updateCount(count);
    setController(selection.controller);
  }, [selection, count]);
  useEffect(() => () => selection.dispose(), [selection]);
  return controller;
}

/** The add-friends button comes in on the friends tab and goes out on the others. */
function friendsTabListener(
  controller: AccountTabController,
  friends: () => number,
  addFriends: AnimationController,
): () => void {
  return controller.subscribe(() => {
    if (controller.index === friends()) void addFriends.forward().orCancel.catch(() => undefined);
    else void addFriends.reverse().orCancel.catch(() => undefined);
  });
}

/**
 * Keeps what the account home does while its page is on top: the selected tab in step with
 * the selection provider, seen marking and refreshing of the tab shown, the friends tab's
 * overlay button. Nothing is marked or refreshed while another page covers it.
 */
function useAccountHomeBehaviour(
  container: ProviderContainer,
  controller: AccountTabController,
  rewardsEnabled: boolean,
  addFriends: AnimationController,
) {
  const onTop = useRouteFlag();
  const live = useRef({ onTop, rewardsEnabled });
  live.current = { onTop, rewardsEnabled };

  useEffect(() => {
    const friends = () => friendsTabIndex(live.current.rewardsEnabled);
    const games = () => gamesTabIndex(live.current.rewardsEnabled);
    const subscriptions = [
      container.listen(selectedTabIndexProvider, (_previous, index) => {
        if (live.current.onTop) {
          markTabSeen(container, index, live.current.rewardsEnabled);
          refreshTab(container, index, live.current.rewardsEnabled);
        }
        syncSelectedTab(controller, index);
      }),
      container.listen(receivedFriendRequestsProvider, (_previous, times) => {
        if (live.current.onTop && controller.index === friends() && times.length > 0) {
          markTabSeen(container, friends(), live.current.rewardsEnabled);
        }
      }),
      container.listen(receivedDonationsProvider, (_previous, times) => {
        if (live.current.onTop && controller.index === games() && times.length > 0) {
          markTabSeen(container, games(), live.current.rewardsEnabled);
        }
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.close();
    };
  }, [container, controller]);

  // each time the page shows: the tab's items seen, and what it shows refreshed when it comes
  // back on top; both after the frame, and only while the view stays
  const scheduler = useFrameScheduler();
  const wasOnTop = useRef<boolean | null>(null);
  useEffect(() => {
    if (!onTop) {
      wasOnTop.current = false;
      return;
    }
    let mounted = true;
    void scheduler.endOfFrame().then(() => {
      if (!mounted) return;
      const cameOnTop = wasOnTop.current !== true;
      wasOnTop.current = true;
      markTabSeen(container, controller.index, live.current.rewardsEnabled);
      if (cameOnTop) refreshTab(container, controller.index, live.current.rewardsEnabled);
    });
    return () => {
      mounted = false;
    };
  }, [onTop, scheduler, container, controller]);

  useEffect(() => {
    if (!onTop || addFriends.value !== 0 || controller.index !== friendsTabIndex(rewardsEnabled)) return;
    const timer = container.read(clockProvider).setTimeout(() => {
      void addFriends.forward().orCancel.catch(() => undefined);
    }, ADD_FRIENDS_DELAY_MS);
    return () => timer.cancel();
  }, [onTop, rewardsEnabled, controller, addFriends, container]);
}

function useAddFriendsAnimation(): AnimationController {
  const scheduler = useFrameScheduler();
  const [controller] = useState(
    () => new AnimationController({ scheduler, duration: ADD_FRIENDS_MOTION_MS, debugLabel: "addFriends" }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The account home: the player's profile with the settings button above the tab pages and their bar. */
export function AccountMainView(props: { page: ProfileRoute }) {
  const { page } = props;
  const container = useProviderContainer();
  const metrics = useScreenMetrics();
  const rewardsEnabled = useWatch(isRewardsEnabledProvider);
  const tabs = accountHomeTabs(rewardsEnabled);
  const descriptors = useAccountHomeTabDescriptors(rewardsEnabled);
  const addFriends = useAddFriendsAnimation();
  const controller = useStoredTabController(container, tabs.length, rewardsEnabled, addFriends);
  useAccountHomeBehaviour(container, controller, rewardsEnabled, addFriends);
  page.attachContainer(container);

  const small = Layout.isSmallScreen(metrics);
  // on a landscape phone the profile and the tab bar stand in the header area's landscape head
  const landscape = Layout.isLandscapePhone(metrics);
  const headerHeight = small ? 60 : 108;
  const tabBarHeight = small ? 80 : 87;
  return (
    <div
      data-testid="account-main-view"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column-reverse" }}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0, backgroundColor: cssColor(LIGHT_GREY) }}>
        <div style={fill}>
          <ShadowedHomeContent>
            <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column-reverse" }}>
              {landscape ? null : (
                <AccountTabBar
                  items={tabs}
                  model={controller}
                  height={tabBarHeight}
                  onTap={(index) => {
                    const tab = descriptors[index];
                    if (tab) void page.tabSelected(container, index, tab);
                  }}
                  tabItem={bottomBarTabItem(tabs, descriptors)}
                />
              )}
              <AccountHomePages controller={controller} tabs={tabs} page={page} />
            </div>
          </ShadowedHomeContent>
        </div>
        {/* over the tab pages, clear of the portrait tab bar under them */}
        <div
          data-account-home-part="add-friend-area"
          style={{ ...fill, bottom: landscape ? 0 : tabBarHeight, pointerEvents: "none" }}
        >
          <HomeFloatingAddFriendButton animation={addFriends} onTap={() => void page.addFriends(container)} />
        </div>
      </div>
      {landscape ? null : (
        <div
          data-account-home-part="header"
          style={{ backgroundColor: "#fff", position: "relative", zIndex: 1 }}
        >
          <div
            style={{
              position: "relative",
              paddingLeft: Math.max(metrics.padding.left, 16),
              paddingRight: Math.max(metrics.padding.right, 16),
              paddingTop: metrics.padding.top + 16,
              paddingBottom: 8,
            }}
          >
            <div style={{ position: "relative" }}>
              <div data-account-home-part="profile-header" style={{ height: headerHeight }}>
                <ProfileHeader page={page} nameBlock={<ProfileHeadName />} />
              </div>
              <div
                data-account-home-part="second-row"
                style={{ marginTop: small ? 4 : 6, paddingInline: Layout.gutter(metrics) }}
              />
              <SettingsButton onTap={() => void page.openSettings(container)} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

const fill: CSSProperties = { position: "absolute", inset: 0 };

/** The player's name under the head: the profile's name, else its login identifier. */
function ProfileHeadName() {
  const profile = useWatch(syncProfileProvider);
  const name = profile?.name ?? profile?.identifier ?? null;
  if (name === null) return null;
  return (
    <div
      data-testid="account-home-name"
      style={{
        textAlign: "center",
        paddingTop: 6,
        fontWeight: 600,
        overflow: "hidden",
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
      }}
    >
      {name}
    </div>
  );
}

/** The tab pages side by side, moved with the controller's position. */
export function AccountHomePages(props: {
  controller: AccountTabController;
  tabs: readonly AccountHomeTab[];
  page: ProfileRoute;
}) {
  const position = useAnimationValue(props.controller.animation);
  const metrics = useScreenMetrics();
  const friendsBottomInset = Layout.bottomInset(metrics) + Layout.gutter(metrics) + 64;
  return (
    <div style={{ position: "relative", flex: 1, ...SLIDE_CLIP }}>
      {props.tabs.map((tab, i) => (
        <div
          key={tab.name}
          data-account-tab-page={tab.name}
          style={{
            ...fill,
            transform: `translateX(${(i - position) * 100}%)`,
          }}
        >
          {tab.name === "rewards" ? <RewardsTab /> : null}
          {tab.name === "games" ? <MyGamesTab shown={Math.round(position) === i} /> : null}
          {tab.name === "friends" ? (
            <AccountFriendsTab page={props.page} bottomInset={friendsBottomInset} />
          ) : null}
        </div>
      ))}
    </div>
  );
}

/**
 * The settings button at the header's top start corner: the icon in its own dark colour on a
 * light grey circle, as the landscape head draws the same action (a grey icon alone would vanish
 * on the white header).
 */
function SettingsButton(props: { onTap: () => void }) {
  const path = useModuleIconPath("settings_icon");
  return (
    <div data-testid="account-home-settings" style={{ position: "absolute", insetInlineStart: 0, top: 0 }}>
      <CircleIconButton label="settings" radius={SETTINGS_RADIUS} color={LIGHT_GREY} onTap={props.onTap}>
        <div style={{ width: SETTINGS_ICON_SIDE, height: SETTINGS_ICON_SIDE, display: "flex" }}>
          <VectorAssetImage path={path} fit="contain" />
        </div>
      </CircleIconButton>
    </div>
  );
}

/** The home's floating add-friend button, coming in with the friends tab's animation. */
function HomeFloatingAddFriendButton(props: { animation: AnimationController; onTap: () => void }) {
  const t = ADD_FRIENDS_CURVE.transform(useAnimationValue(props.animation));
  const lock = useWatch(friendRequestsLockProvider);
  return <FloatingAddFriendButton lock={lock} appear={t} onTap={props.onTap} />;
}
