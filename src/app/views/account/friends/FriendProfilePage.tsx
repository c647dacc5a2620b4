import { useEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from "react";
import { profileMenuItems, profileShownName, type ProfileMenuItem } from "../../../../account/friends";
import type { ApplicationAccount } from "../../../../account/models";
import type { PublicProfile } from "../../../../account/social_session";
import { ErrorCard } from "../../../../account_ui/home/cards/AccountCards";
import { FriendProfileHeaderBackdrop } from "../../../../account_ui/profile";
import { PlayerAvatar } from "../../../../account_ui/profile/players/PlayerAvatar";
import { useElementSize } from "../../../../platform/media";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { browserShareSheet, type ShareSheet } from "../../../../platform/share";
import {
  AccountQrCodeView,
  cssColor,
  distinctRowKeys,
  Font,
  FontSize,
  FriendStatusButton,
  Layout,
  PressableSurface,
  safeAreaInsetsOf,
  showPopover,
  FriendProfileTabBar,
  TAGGED_SPLIT_TAG_DROP,
  TaggedSplitCard,
  textOf,
  useAccountPopoverContext,
  useAccountStrings,
  useIsMounted,
  useOptionalAccountDialogHost,
  useIconAssets,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
  type ScreenMetrics,
} from "../../../../ui_kit";
import {
  clockProvider,
  publicProfileConfigProvider,
  publicProfileHeaderProvider,
  selectedTabIndexProvider,
  syncCurrentAccountProvider,
  useUniqueHandlesProvider,
} from "../../../providers";
import {
  publicProfileHeaderHeight,
  type MainViewPageContext,
  type PublicProfileRoute,
} from "../../../services";
import {
  runRelationshipFlow,
  runReportFlow,
  shareProfileLink,
  showFlowError,
  showFriendshipPrompt,
  subjectOf,
  type FriendProfileView,
} from "./friend-profile-flows";
import { FriendGameDonateRow } from "./FriendGameDonateRow";
import { ProfileFriendsTab } from "./ProfileFriendsTab";
import { PROFILE_TABS, ProfileTabController, useSharedListOffset } from "./profile-tab-controller";

const PAGE_BACKGROUND = 0xfff2f2f2;
const MENU_WIDTH = 300;
const DIVIDER = 0xffcccccc;
const MENU_ICON_SIZE = 24;
const MENU_ICON_GAP = 12;
/** The QR code floats a little below the identity rather than touching it. */
const QR_POPOVER_OFFSET = 12;

/** The list offset a landscape phone's header box slides by: it is gone once the list moved by its height. */
export function headerShift(listOffset: number, headerHeight: number): number {
  return Math.min(0, Math.max(-listOffset, -headerHeight));
}

function useProfileView(shareSheet: ShareSheet): FriendProfileView {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const isMounted = useIsMounted();
  const dialogHost = useOptionalAccountDialogHost();
  return { container, strings, dialogHost, isMounted, shareSheet };
}

/**
 * A player's public profile: the header band with the identity and the relationship button,
 * then, for a friend, the games and friends tabs, else the games alone. On a landscape phone
 * the header lies over the list and slides away as the list scrolls.
 */
export function FriendProfilePage(props: {
  readonly route: PublicProfileRoute;
  readonly context: MainViewPageContext | null;
  readonly shareSheet?: ShareSheet;
}): ReactNode {
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  const state = useWatch(publicProfileHeaderProvider);
  const view = useProfileView(props.shareSheet ?? browserShareSheet);
  const tabs = useProfileTabController(view);
  const tab = tabs.tab;
  const listOffset = tabs.listOffset;
  const profile = state.status === "data" ? state.value : null;
  useFriendshipPrompt(profile, view);
  const isFriend = profile?.relationship.kind === "friend";
  const portrait = Layout.isPortraitOrWide(metrics);
  const headerHeight = publicProfileHeaderHeight(metrics, isFriend, props.context?.pages ?? null);
  const tabBarHeight = isFriend ? (portrait ? 56 : 40) : 0;
  // On a landscape phone the identity (avatar and name) can reach below the band: the band
  // keeps its height, and the box behind it, the list's start and the header's slide reach
  // down to the identity's bottom so that no card lies under the name.
  const identityBox = useRef<HTMLDivElement>(null);
  const identityHeight = useElementSize(identityBox).height;
  const identityBottom = identityHeight === 0 ? 0 : Math.ceil(bandTopPadding(metrics) + identityHeight);
  const headerExtent = portrait ? headerHeight : Math.max(headerHeight, identityBottom);
  const boxHeight = headerExtent + tabBarHeight;
  const band = (
    <ProfileHeaderBand profile={profile} height={headerHeight} view={view} identityBox={identityBox} />
  );
  const tabBar = isFriend ? (
    <div
      data-profile-tab-bar=""
      // the header's backdrop (on a landscape phone, its box) paints the white, so the
      // backdrop's bottom line shows under the tabs
      style={{ display: "flex", height: tabBarHeight }}
    >
      <FriendProfileTabBar
        tabs={PROFILE_TABS.map((name) => (
          <span key={name} data-profile-tab={name}>
            {textOf(strings, `account_friend_profile_${name}_tab`)}
          </span>
        ))}
        selected={PROFILE_TABS.indexOf(tab)}
        onSelect={(index) => tabs.select(PROFILE_TABS[index]!)}
      />
    </div>
  ) : null;
  const listTop = portrait ? 0 : boxHeight;
  const onScroll = portrait ? undefined : (offset: number) => tabs.report(offset);
  // one tab shows at a time; the one that shows starts at the shared list offset
  const content =
    isFriend && tab === "friends" ? (
      <ProfileFriendsTab
        key="friends"
        route={props.route}
        topInset={listTop}
        listOffset={listOffset}
        onScroll={onScroll}
        view={view}
      />
    ) : (
      <ProfileGamesTab
        key="games"
        topInset={listTop}
        listOffset={listOffset}
        onScroll={onScroll}
        metrics={metrics}
      />
    );
  return (
    <div
      data-friend-profile-page=""
      data-relationship={profile?.relationship.kind ?? ""}
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: cssColor(PAGE_BACKGROUND),
        overflow: "hidden",
      }}
    >
      {portrait ? (
        <>
          {/* the header is the band and its tabs: the backdrop's line and shadow lie below both */}
          <FriendProfileHeaderBackdrop>
            <div style={{ alignSelf: "stretch" }}>
              {band}
              {tabBar}
            </div>
          </FriendProfileHeaderBackdrop>
          <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
        </>
      ) : (
        <>
          <div style={{ position: "absolute", inset: 0 }}>{content}</div>
          <div
            data-profile-header-box=""
            data-shift={headerShift(listOffset, headerExtent)}
            style={{
              position: "absolute",
              insetInline: 0,
              top: 0,
              height: boxHeight,
              backgroundColor: "#ffffff",
              transform: `translateY(${headerShift(listOffset, headerExtent)}px)`,
            }}
          >
            {band}
            <div style={{ height: headerExtent - headerHeight }} />
            {tabBar}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The page's one tab controller, kept for the page's life: its tab is the route's own tab index,
 * and a new list offset rebuilds the page so that the header follows it.
 */
function useProfileTabController(view: FriendProfileView): {
  readonly tab: ProfileTabController["tab"];
  readonly listOffset: number;
  select(tab: ProfileTabController["tab"]): void;
  report(offset: number): void;
} {
  useWatch(selectedTabIndexProvider);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [controller] = useState(
    () =>
      new ProfileTabController({
        read: () => view.container.read(selectedTabIndexProvider),
        select: (index) => view.container.read(selectedTabIndexProvider.notifier).select(index),
      }),
  );
  return {
    tab: controller.tab,
    listOffset: controller.listOffset,
    select: (tab) => controller.select(tab),
    report: (offset) => {
      if (controller.report(offset)) rebuild();
    },
  };
}

/** The page's own prompt, once per page: at the first known status, when the page's configuration asks for it. */
function useFriendshipPrompt(profile: PublicProfile | null, view: FriendProfileView): void {
  const config = useWatch(publicProfileConfigProvider);
  const own = useWatch(syncCurrentAccountProvider);
  const uniqueHandles = useWatch(useUniqueHandlesProvider);
  const prompted = useRef(false);
  useEffect(() => {
    if (prompted.current || profile === null || config.promptsFriendship !== true) return;
    prompted.current = true;
    void showFriendshipPrompt(view, profile, config, own?.id ?? null, uniqueHandles).catch((error: unknown) =>
      showFlowError(view, error),
    );
  });
}

/** The header band: the identity, and the relationship button at the top end for another player whose relationship is known. */
/** The band's space above the identity: the safe area, then 12 on a landscape phone (10 on a small one), else 16. */
function bandTopPadding(metrics: ScreenMetrics): number {
  const landscape = Layout.isLandscapePhone(metrics);
  return safeAreaInsetsOf(metrics).top + (landscape ? (Layout.isSmallScreen(metrics) ? 10 : 12) : 16);
}

export function ProfileHeaderBand(props: {
  readonly profile: PublicProfile | null;
  readonly height: number;
  readonly view: FriendProfileView;
  /** Holds the identity's box, for a page that measures how far the identity reaches. */
  readonly identityBox?: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const metrics = useScreenMetrics();
  const own = useWatch(syncCurrentAccountProvider);
  const config = useWatch(publicProfileConfigProvider);
  const uniqueHandles = useWatch(useUniqueHandlesProvider);
  const { profile, view } = props;
  const landscape = Layout.isLandscapePhone(metrics);
  const side = landscape ? Layout.gutter(metrics) : 16;
  const insets = safeAreaInsetsOf(metrics);
  const top = landscape ? (Layout.isSmallScreen(metrics) ? 10 : 12) : 16;
  const showsButton = profile !== null && profile.accountId !== "" && profile.accountId !== own?.id;
  return (
    <div
      data-profile-header-band=""
      style={{
        position: "relative",
        height: props.height,
        boxSizing: "border-box",
        paddingTop: bandTopPadding(metrics),
        paddingInlineStart: Math.max(side, insets.left),
        paddingInlineEnd: Math.max(side, insets.right),
        // in portrait and on wide screens the header backdrop paints the white
        backgroundColor: landscape ? "#ffffff" : undefined,
      }}
    >
      <div ref={props.identityBox}>
        {profile === null ? null : <ProfileIdentityHeader profile={profile} view={view} />}
      </div>
      {showsButton ? (
        <div
          data-relationship-button={profile.relationship.kind}
          style={{
            position: "absolute",
            insetInlineEnd: Math.max(side, insets.right),
            // at the top end corner; outside a landscape phone the main view's top bar holds its
            // close button there, so the button starts below that bar
            top: insets.top + (landscape ? top : Layout.rowHeight(metrics)),
          }}
        >
          <FriendStatusButton
            state={profile.relationship.kind}
            onTap={() =>
              runRelationshipFlow(
                view,
                profile,
                config,
                uniqueHandles,
                view.container.read(clockProvider).now(),
              )
            }
          />
        </div>
      ) : null}
    </div>
  );
}

/** The avatar over the shown name; a tap opens the identity's menu below it. */
export function ProfileIdentityHeader(props: {
  readonly profile: PublicProfile;
  readonly view: FriendProfileView;
}) {
  const metrics = useScreenMetrics();
  const uniqueHandles = useWatch(useUniqueHandlesProvider);
  const own = useWatch(syncCurrentAccountProvider);
  const strings = useAccountStrings();
  const popover = useAccountPopoverContext();
  const icons = useIconAssets();
  const anchor = useRef<HTMLDivElement>(null);
  const { profile, view } = props;
  const size = Layout.isLandscapePhone(metrics) ? 70 : Layout.isSmallScreen(metrics) ? 60 : 108;
  const handleCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  const qrNameCss = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff000000 });
  const nameCss = useTextCss(Font.quillmarkTextMd, FontSize.XL, { color: 0xff000000 });
  const subject = subjectOf(profile);
  const shown = profileShownName(subject, uniqueHandles) ?? "";
  const items = profileMenuItems(subject, own?.id ?? null, uniqueHandles);
  const run = (item: ProfileMenuItem) => {
    if (item.action === "shareLink" && subject.profileLink !== null)
      return shareProfileLink(view, subject.profileLink, anchor.current);
    if (item.action === "showQrCode" && subject.profileLink !== null)
      return showProfileQrPopover(subject.profileLink);
    if (item.action !== "shareLink" && item.action !== "showQrCode")
      return runReportFlow(view, item.action, subject);
    return Promise.resolve();
  };
  const openMenu = async () => {
    if (items.length === 0 || view.dialogHost?.isContentTransitionRunning()) return;
    // the chosen item runs once the menu has closed, so that its own dialog opens on a free navigator
    let chosen: ProfileMenuItem | null = null;
    await showPopover(
      <div data-profile-menu="" role="menu" style={{ width: MENU_WIDTH, boxSizing: "border-box" }}>
        {items.map((item, index) => (
          <div
            key={item.action}
            role="menuitem"
            tabIndex={0}
            data-profile-menu-item={item.action}
            onClick={() => {
              chosen = item;
              view.dialogHost?.navigatorKey.currentState?.pop();
            }}
            style={{
              display: "flex",
              alignItems: "center",
              gap: MENU_ICON_GAP,
              padding: "10px 4px",
              color: "#000000",
              cursor: "pointer",
              borderTop: index === 0 ? undefined : `1px solid ${cssColor(DIVIDER)}`,
            }}
          >
            <span
              data-profile-menu-icon={item.icon}
              style={{ display: "flex", flex: "none", width: MENU_ICON_SIZE, height: MENU_ICON_SIZE }}
            >
              <VectorAssetImage path={icons.path(item.icon)} fit="contain" />
            </span>
            <span>{textOf(strings, item.text)}</span>
          </div>
        ))}
      </div>,
      popover,
      "below",
      anchor,
    );
    if (chosen !== null && view.isMounted()) await run(chosen);
  };
  const showProfileQrPopover = (link: string) =>
    showPopover(
      <div data-profile-qr-popover="" style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 9 }}>
          <span style={{ display: "flex", flex: "none", width: 26, height: 26 }}>
            <VectorAssetImage path={icons.path("qmid_icon_black")} fit="contain" />
          </span>
          <span style={{ ...qrNameCss, whiteSpace: "nowrap" }}>{shown}</span>
        </div>
        <div style={{ padding: "15px 30px 20px" }}>
          <AccountQrCodeView data={link} />
        </div>
      </div>,
      popover,
      "below",
      anchor,
      { offset: QR_POPOVER_OFFSET },
    );
  const identity = (
    <div
      ref={anchor}
      data-profile-identity={profile.accountId}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
    >
      <PlayerAvatar avatar={profile.avatar} size={size} ringWidth={2} />
      <div
        data-profile-shown-name=""
        style={{
          ...(uniqueHandles
            ? handleCss
            : nameCss),
          textAlign: "center",
        }}
      >
        {uniqueHandles && subject.handle !== null ? (
          // the product mark before a handle, on the text's line
          <span
            data-profile-handle-icon=""
            style={{
              display: "inline-flex",
              width: 23,
              height: 21,
              verticalAlign: "middle",
              // the blank between the mark and the handle
              marginInlineEnd: "0.25em",
            }}
          >
            <VectorAssetImage path={icons.path("qmid_icon_black")} fit="contain" />
          </span>
        ) : null}
        {shown}
      </div>
    </div>
  );
  if (profile.accountId === "")
    return <div style={{ display: "flex", justifyContent: "center" }}>{identity}</div>;
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <PressableSurface label={shown} onTap={openMenu}>
        {identity}
      </PressableSurface>
    </div>
  );
}

/** What a game card is known by: its game and environment, and the game account when there is one. */
function gameCardId(game: ApplicationAccount): string {
  const { application, applicationAccountId } = game;
  return `${application.game}/${application.environment}/${applicationAccountId ?? ""}`;
}

/** The games the viewed player plays, sorted by their shown names; a failed header offers a retry. */
function ProfileGamesTab(props: {
  readonly topInset: number;
  readonly listOffset: number;
  readonly onScroll: ((offset: number) => void) | undefined;
  readonly metrics: ScreenMetrics;
}): ReactNode {
  const strings = useAccountStrings();
  const container = useProviderContainer();
  const state = useWatch(publicProfileHeaderProvider);
  const list = useSharedListOffset<HTMLDivElement>(
    props.listOffset,
    props.onScroll,
    state.status !== "loading",
  );
  const gutter = Layout.gutter(props.metrics);
  const spacing = Layout.sectionSpacing(props.metrics);
  const profile = state.status === "data" ? state.value : null;
  const games = profile?.connectedSystems ?? null;
  let body: ReactNode;
  if (state.status === "error")
    body = (
      <div data-profile-games-error="" style={{ padding: `${spacing}px ${gutter}px` }}>
        <ErrorCard error={state.error} onRetry={() => container.invalidate(publicProfileHeaderProvider)} />
      </div>
    );
  else if (games === null) body = <div data-profile-games-loading="" style={{ padding: spacing }} />;
  else {
    const name = (game: ApplicationAccount) => textOf(strings, `game_name_${game.application.game}`);
    const sorted = [...games].sort((a, b) => name(a).toLowerCase().localeCompare(name(b).toLowerCase()));
    // a player may have two accounts in one game: a card is known by its game account
    const keys = distinctRowKeys(sorted, gameCardId);
    body = (
      <div
        data-profile-games-list=""
        style={{ display: "flex", flexDirection: "column", gap: 12, padding: `${spacing}px ${gutter}px` }}
      >
        {sorted.map((game, index) => (
          <div key={keys[index]} data-profile-game={game.application.game}>
            <TaggedSplitCard
              top={<div style={{ padding: "12px 16px", fontWeight: 600 }}>{name(game)}</div>}
              tag={<span style={{ fontSize: 12 }}>{game.username ?? ""}</span>}
              bottom={
                // the row starts below the hanging tag: the user name on it never lies over the
                // donate button at the same end
                <div style={{ paddingTop: TAGGED_SPLIT_TAG_DROP }}>
                  <FriendGameDonateRow
                    account={game}
                    isFriendProfile={profile?.relationship.kind === "friend"}
                    friendId={profile?.accountId ?? ""}
                    friendName={profile?.name ?? ""}
                  />
                </div>
              }
            />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div
      ref={list}
      data-profile-list="games"
      onScroll={(event) => props.onScroll?.(event.currentTarget.scrollTop)}
      style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", paddingTop: props.topInset }}
    >
      {body}
      {/* room for the header box to slide away on a landscape phone */}
      <div style={{ height: props.onScroll ? props.topInset : 0 }} />
    </div>
  );
}
