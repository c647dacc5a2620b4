/*
 * Wires one player's chat store into the group screens and stands in for the host those screens
 * call. Requests with no real counterpart here, such as sounds, reports and invites, become lines
 * in a short log under the page. Opening a channel and going back to the groups both go through
 * one selection subject, while settings and group creation open as routes on the component's own
 * navigator. The services object is rebuilt when the player, look, country or settings views
 * change; the overlays, selection, navigator key and page are made once per mount and outlive
 * those rebuilds.
 */
import { channelColor } from "../../src/social/chat/header/channel-color";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { BehaviorSubject, distinctUntilChanged, map, of } from "rxjs";
import type { Theme } from "../../src/foundation/theme";
import { MemoryKeyValueStore } from "../../src/platform/storage";
import { systemClock } from "../../src/platform/time";
import { SocialPreferences } from "../../src/services";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../src/platform/navigator";
import { gameSkinOf, skinnedPopupFrames } from "../../src/skins";
import { aGroup, aGroupChannel } from "../../src/social/chat/model/testing/chat-builders";
import { textTable } from "../../src/social/chat/screens/testing/text-table";
import {
  ChatTabChannelListView,
  GroupChannelListItem,
  GroupScreensScope,
  groupScreenPopups,
  type GroupScreenServices,
} from "../../src/social/groups/browse";
import { ChannelMemberStatus } from "../../src/social/transport";
import {
  FontManager,
  FontManagerScope,
  SocialPopupHostScope,
  createDocumentFontFaceLoader,
  rootPopupContext,
  type SocialPopupHost,
} from "../../src/ui_kit";
import { CreateGroupPage } from "../../src/social/groups/create";
import {
  GroupSettingsLoader,
  GroupSettingsScope,
  type GroupSettingsServices,
  type GroupSettingsViewSlots,
} from "../../src/social/groups/settings";
import { GroupScreensStage } from "../../src/social/groups/testing/GroupScreensStage";
import { OverlayStack } from "../../src/social/groups/testing/overlay-stack";
import { SCREEN_TEXTS } from "../../src/social/groups/testing/screen-texts";
import type { DemoPlayer } from "./demo-players";

/**
 * Lives at module level, so each `remoteConfig` call returns the same Map instance.
 */
const config = new Map([["smsRegions", ["FI", "SE"]]]);

/** A joined group the player never opened, whose row wears the new-group badge. */
const NEVER_OPENED = aGroupChannel({
  group: aGroup({ id: "sample-joined", name: "Never Opened" }),
  memberStatus: ChannelMemberStatus.member,
});

/** Keeps the channel in the store while shown, as the chat page's channel view does. */
function HeldChannel(props: { store: DemoPlayer["store"]; channelId: string; children: ReactNode }) {
  // The live subscription is what holds the channel, so it lasts from mount to unmount and is
  // renewed when the store or channel id changes. The empty error handler is needed because RxJS
  // reports an error as uncaught when a subscriber has no handler.
  useEffect(() => {
    const subscription = props.store
      .getChannelOrCreateTemporary(props.channelId)
      .subscribe({ error: () => {} });
    return () => subscription.unsubscribe();
  }, [props.store, props.channelId]);
  return <>{props.children}</>;
}

/**
 * One player's chat page on the stand-in: groups list, search, create, the channel list; its
 * routes, popups and menus on a navigator of its own, as the social view shows them.
 */
export function PlayerChatPage(props: {
  player: DemoPlayer;
  look: Theme;
  country: string | null;
  /** Shows a joined, never opened group's row above the page, in this direction. */
  badgeSample?: "ltr" | "rtl";
  /** Another screen in place of the chat tab's channel list, inside the scopes `around` adds. */
  content?: ReactNode;
  /**
   * Gets the navigator's box and the popup host, and returns what is rendered in the box's place.
   * It runs inside the popup host scope; without it the box is rendered as it is.
   */
  around?: (child: ReactNode, popupHost: SocialPopupHost) => ReactNode;
  /** The page's height (640 by default). */
  height?: number;
  /** The settings views of teams and feeds, where the page's scopes have what they read. */
  settingsViews?: GroupSettingsViewSlots;
}) {
  const height = props.height ?? 640;
  const { player, look } = props;
  // Lazy state initializers keep one instance for the whole mount. A navigator key or subject made
  // on each render would change the memo dependencies below and rebuild the services every time.
  const [overlays] = useState(() => new OverlayStack());
  // Null stands for the groups list, a string for the id of the open channel. Being a
  // BehaviorSubject, it gives a late subscriber the current value at once.
  const [selection] = useState(() => new BehaviorSubject<string | null>(null));
  const [navigatorKey] = useState(() => new NavigatorKey(`groups-${player.id}`));
  const [log, setLog] = useState<string[]>([]);
  // Keeps at most five lines: with five present, `slice(-4)` drops the oldest before the new one
  // is added. The updater form lets callbacks memoized in an earlier render append to the current
  // log.
  const note = (line: string) => setLog((l) => [...l.slice(-4), line]);
  const popupHost = useMemo(
    (): SocialPopupHost => ({
      soundPlayer: () => ({ play: (sound) => note(`sound ${sound}`) }),
      rootNavigator: navigatorKey,
      isPageTransitionRunning: () => false,
      texts: textTable(SCREEN_TEXTS),
      frames: () => skinnedPopupFrames(gameSkinOf(look)),
      keyboard: () => null,
    }),
    [navigatorKey, look],
  );
  // Each logged line re-renders this component, so without the memo a single sound would hand the
  // screens a new services object with a new in-memory preference store.
  const services = useMemo((): GroupScreenServices => {
    const texts = textTable(SCREEN_TEXTS);
    const skin = gameSkinOf(look);
    // the settings of the demo: reports go nowhere, leaving lands on the groups screen
    const settingsOf = (close: (result: null) => void): GroupSettingsServices => ({
      reports: {
        reportGroupName: async (id) => note(`report name ${id}`),
        reportGroupDescription: async (id) => note(`report description ${id}`),
      },
      groupMembersSortOptions: async () => [],
      closedGroupMembersSortOptions: async () => [],
      // Closes the settings route with null, then clears the selection, so the page beneath moves
      // from the channel to the groups list.
      openDefaultChat: () => {
        note("open default chat");
        close(null);
        selection.next(null);
      },
      navigatorMounted: () => navigatorKey.currentState !== null,
      pushInviteFriends: (groupId) => note(`invite friends to ${groupId}`),
      offerShareLink: async () => false,
      pushShareLinkPage: (link) => note(`share ${link.url}`),
      watchPresences: () => of(new Map()),
      // Uses the player id as the name, emitted once.
      watchPlayerName: (playerId) => of(playerId),
      views: props.settingsViews ?? {},
    });
    // The object is named so that its own callbacks can reach it: `showRoute` comes from the
    // popups spread in below, and popup content is given this same object as its scope. They may
    // read `self` only when called later, since reading it while the literal is still being
    // evaluated would throw.
    const self: GroupScreenServices = {
      skin,
      chatStore: player.store,
      texts,
      remoteConfig: () => config,
      viewLanguage: "en",
      deviceCountry: () => Promise.resolve(props.country),
      clock: systemClock,
      preferences: new SocialPreferences(new MemoryKeyValueStore()),
      muted: player.store.state.pipe(
        map((s) => s.muteNotice !== null),
        distinctUntilChanged(),
      ),
      selection,
      playSound: (sound) => note(`sound ${sound}`),
      // Pops back to the first route before selecting, so a create page or other route does not
      // stay on top of the channel. With no navigator mounted the pop is skipped and the selection
      // still changes.
      openChatChannel: (id, justCreated) => {
        note(`open ${id}${justCreated ? " (just created)" : ""}`);
        navigatorKey.currentState?.popUntil((route) => route.isFirst);
        selection.next(id);
      },
      // Changes the selection alone and leaves any open routes in place, unlike `openChatChannel`.
      selectChannel: (id) => selection.next(id),
      showGroups: () => selection.next(null),
      pushCreateGroupPage: () =>
        void self.showRoute(() => (
          <div style={{ height: "100%", background: "#2a2540" }}>
            <CreateGroupPage />
          </div>
        )),
      scanQrCode: async () => note("scan QR code"),
      onUnlockRequirementTapped: () => note("unlock"),
      channelColor: () => 0xff5c1582,
      nameColor: () => 0xff5c1582,
      groupColor: (name, closed, globalChat, id) =>
        channelColor({ look: skin.look, config: null }, name, closed, globalChat, { id }),
      ...groupScreenPopups({
        popups: () => rootPopupContext(popupHost),
        skin,
        textDirection: "ltr",
        // Wraps popup content in the same services, so it shares the page's store and selection.
        scoped: (content) => <GroupScreensScope.Provider value={self}>{content}</GroupScreensScope.Provider>,
      }),
      // A minimal channel page whose name is read from the store at render time and is blank when
      // the store does not have the channel. Its settings button opens a route and passes that
      // route's own `close` to `settingsOf`, which is how leaving from inside the settings can end
      // the route.
      channelView: (id) => (
        <div data-testid="demo-channel" style={{ padding: 16 }}>
          <button type="button" onClick={() => selection.next(null)}>
            ← groups
          </button>
          <p>
            channel <b data-testid="demo-channel-id">{id}</b>:{" "}
            {player.store.findChannel(id)?.group.name ?? ""}
          </p>
          <button
            type="button"
            data-testid="demo-settings"
            onClick={() =>
              void self.showRoute((close) => (
                <div style={{ height: "100%", background: "#2a2540", position: "relative" }}>
                  <button type="button" onClick={() => close(null)}>
                    ← channel
                  </button>
                  <FontManagerScope fonts={FontManager.instance(() => createDocumentFontFaceLoader())}>
                    <GroupSettingsScope.Provider value={settingsOf(close)}>
                      <HeldChannel store={player.store} channelId={id}>
                        <GroupSettingsLoader channelId={id} />
                      </HeldChannel>
                    </GroupSettingsScope.Provider>
                  </FontManagerScope>
                </div>
              ))
            }
          >
            settings
          </button>
        </div>
      ),
    };
    return self;
    // `note` only appends to the log
  }, [player, look, props.country, props.settingsViews, selection, navigatorKey, popupHost]);
  // The initializer runs once, so the builder keeps the `content` and `height` of the first
  // render. Remount the component, for example with a new key, to show different ones.
  const [page] = useState(
    () =>
      new BuilderPage({
        key: "chat",
        builder: () => (
          <div style={{ height, background: "#2a2540" }}>{props.content ?? <ChatTabChannelListView />}</div>
        ),
      }),
  );
  return (
    <div
      data-testid={`player-${player.id}`}
      style={{ width: 640, display: "inline-block", verticalAlign: "top", margin: 8 }}
    >
      <h3 style={{ margin: "4px 0" }}>{player.id}</h3>
      <GroupScreensStage services={services} overlays={overlays} width={640} height={height}>
        {props.badgeSample ? (
          <div
            data-testid="badge-sample"
            dir={props.badgeSample}
            style={{ padding: 16, background: "#2a2540" }}
          >
            <GroupChannelListItem summary={NEVER_OPENED} />
          </div>
        ) : null}
        <SocialPopupHostScope host={popupHost}>
          {(props.around ?? ((child) => child))(
            <div style={{ position: "relative", height }}>
              <NavigatorView navigatorKey={navigatorKey} pages={[page]} />
            </div>,
            popupHost,
          )}
        </SocialPopupHostScope>
      </GroupScreensStage>
      <ol data-testid={`log-${player.id}`} style={{ fontSize: 11, opacity: 0.8 }}>
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
