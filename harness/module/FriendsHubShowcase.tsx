import { create } from "@bufbuild/protobuf";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { BehaviorSubject, ReplaySubject, combineLatest, map } from "rxjs";
import { GameEnvironment } from "../../src/foundation";
import { Theme } from "../../src/foundation/theme";
import { BuilderPage, NavigatorView } from "../../src/platform/navigator";
import { browserClipboardWriter } from "../../src/platform/clipboard";
import { RecordingShareSheet } from "../../src/platform/share";
import { systemClock } from "../../src/platform/time";
import { FriendInfoSchema, ProtoRelationshipStatus } from "../../src/gen/sdk/sdk_pb";
import { ChatMessageLink, ChatMessageLinkType } from "../../src/social/chat/model";
import { ChatShareLinkView, clanShareRows } from "../../src/social/chat/share_link";
import { PlatformLocale, SocialLocalizationData } from "../../src/services";
import { PlayerPictureScope, SkinKitScope, ThemedAssetsScope } from "../../src/skins";
import { themeDialogsFor } from "../../src/social/chat/actions/chat-dialogs";
import {
  FriendRequestsScreen,
  FriendsHubServicesScope,
  FriendsTab,
  GameFriendsTab,
  OWN_FRIEND_LINK_KEY,
  QrCodeView,
  ReceivedRequestsSection,
  searchPlayerAndShow,
  showAddFriendByIdPopup,
  showAddFriendsDialog,
  type FriendSearchServices,
  type FriendsHubServices,
} from "../../src/social/friends";
import { FriendsService, PlayerPresence, TimestampedValue } from "../../src/social/presence";
import { PolicyFeature } from "../../src/social/transport";
import { connectionInputs } from "../../src/social/transport/testing/connection-fixture";
import {
  FontManagerScope,
  GameImageLoaderContext,
  ScreenMetricsScope,
  SocialPopupHostScope,
  rootPopupContext,
  screenMetrics,
} from "../../src/ui_kit";
import { inPageSocialConnection } from "../backend/social/in-page-connection";
import { demoSocialStandIn } from "../backend/social/demo-stand-in";
import { HARNESS_KIT_SLOTS } from "../looks/LookSheet";
import { useShowcaseAssets } from "./ChatActionsShowcase";
import { useShowcasePopupHost } from "./showcase-popup-host";
import { showcasePlayerPictures } from "./showcase-player-pictures";
import { HARNESS_SOCIAL_TEXTS, socialStringsFile } from "../texts/social-texts";
import { channelActionsStage } from "../chat/channel-actions-stage";
import { ChatScreenServicesScope } from "../../src/social/chat/actions/chat-screen-services";

// The find-friends screen and vondo's add-friend popup on a friends service that talks to a
// stand-in social service in the page: search "#Ann7" or "#Bob2", let Ann send a request.

const ME = { accessToken: "account-token", accountId: "acc-me", appAccountId: "pid-me", handle: "#Me1" };
/**
 * Ann and Bob start without any relationship to the own player, so they can be searched for or
 * send requests. Each player has two ids: the account id, used for requests, and the app account
 * id, under which presences are stored.
 */
const ANN = { accessToken: "t-ann", accountId: "acc-ann", appAccountId: "pid-ann", handle: "#Ann7" };
const BOB = { accessToken: "t-bob", accountId: "acc-bob", appAccountId: "pid-bob", handle: "#Bob2" };
// friends from the start: Cid online, Dee offline
const CID = { accessToken: "t-cid", accountId: "acc-cid", appAccountId: "pid-cid", handle: "#Cid3" };
const DEE = { accessToken: "t-dee", accountId: "acc-dee", appAccountId: "pid-dee", handle: "#Dee4" };
/**
 * Used both by the share view and by the clan row built for it, so that the two refer to the same
 * link.
 */
const SHARED_LINK = new ChatMessageLink(
  "https://play.quillmark.example/army?id=42",
  ChatMessageLinkType.vondoArmy,
  null,
  null,
  new Map(),
);
/**
 * Published in the own presence, drawn as the QR code and exposed as a data attribute, so all
 * three can be compared with one another.
 */
const FRIEND_LINK = "https://friends.quillmark.example/add?p=pid-me";

/**
 * Builds a presence whose first argument is null and whose game data always has a player_name.
 * Extra pairs follow the name, so a pair with the same key would replace it, as the last entry
 * wins in a Map. Every value gets the same timestamp, 1.
 */
const named = (name: string, more: readonly (readonly [string, string])[] = []) => {
  const entries: (readonly [string, string])[] = [["player_name", name], ...more];
  return new PlayerPresence(null, new Map(entries.map(([k, v]) => [k, new TimestampedValue(v, 1n)])));
};

/**
 * Builds everything one look needs and returns it together with a dispose function. The dialog
 * context arrives as a function, so it is fetched when a dialog opens.
 */
function friendsStage(dialogContext: FriendsHubServices["dialogContext"], look: Theme) {
  const standIn = demoSocialStandIn();
  // The players are registered before the friendships that name their ids are set.
  for (const p of [ME, ANN, BOB, CID, DEE]) standIn.addPlayer(p);
  // Only the own player's list is filled, with Cid and Dee already in the friend state; the
  // relationship does not come from a request having been accepted.
  standIn.setFriends(
    ME.accessToken,
    [CID, DEE].map((p) =>
      create(FriendInfoSchema, {
        account: { accountId: p.accountId },
        appAccount: { appAccountId: p.appAccountId },
        relationship: ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND,
        relationshipTimestamp: 1n,
      }),
    ),
  );
  const { inputs } = connectionInputs();
  const connection = inPageSocialConnection(standIn, inputs);
  const friends = new FriendsService({
    environment: new GameEnvironment("wicta", "prod"),
    connection,
    // Nothing extra happens on arrival. The page learns of a new request through the service's
    // lists, which the streams below follow.
    onFriendRequestReceived: () => {},
  });
  // The same text object is shared by the search, hub, share and clan row services, and its
  // strings are loaded here before any of them is used.
  const texts = new SocialLocalizationData();
  texts.setLocaleData(
    new PlatformLocale("en", null, null),
    new TextEncoder().encode(socialStringsFile(HARNESS_SOCIAL_TEXTS)),
  );
  const log = new BehaviorSubject<readonly string[]>([]);
  // Appends by making a new array, so that subscribers holding the old one see a changed
  // reference. The log belongs to the stage and starts empty again with each look.
  const note = (line: string) => log.next([...log.value, line]);
  // Keyed by app account id, not by account id. Cid is the only one with a non-null first value,
  // which sets the online friend apart from the offline Dee; the name is reused from a presence
  // built by the helper.
  const presences = new BehaviorSubject<ReadonlyMap<string, PlayerPresence>>(
    new Map([
      [ANN.appAccountId, named("Ann")],
      [BOB.appAccountId, named("Bob")],
      [CID.appAccountId, new PlayerPresence(new TimestampedValue(2n, 1n), named("Cid").gameData)],
      [DEE.appAccountId, named("Dee")],
    ]),
  );
  // Number of received requests at the last time they were marked as seen. With 2 received and 0
  // seen the unseen count is 2; marking sets this to 2 and the count to 0. If one request then
  // goes away, 1 - 2 is clamped to 0.
  const seen = new BehaviorSubject(0);
  // Replays the last handle, so a screen that subscribes long after this setup still receives it.
  const ownHandle = new ReplaySubject<string | null>(1);
  ownHandle.next(ME.handle);
  const shareSheet = new RecordingShareSheet();
  // Shared by the add-friend search and by opening a player from a list, so both use the same
  // friends service and access decisions.
  const friendSearch: FriendSearchServices = {
    texts,
    look: () => look,
    dialogContext,
    myPlayerId: () => ME.appAccountId,
    friendRequestsDecision: () => ({ kind: "allowed", feature: PolicyFeature.friendsRequests }),
    friendsSearchDecision: () => ({ kind: "allowed", feature: PolicyFeature.friendsSearch }),
    accessDialogs: themeDialogsFor(look, texts),
    // Both search decisions above are fixed to allowed; should an unlock be tapped, it only leaves
    // a log line.
    onUnlockRequirementTapped: () => note("unlock"),
    friends,
  };
  const services: FriendsHubServices = {
    texts,
    clock: systemClock,
    look: () => look,
    dialogContext,
    ownPresence: new BehaviorSubject<PlayerPresence | null>(
      named("Me", [[OWN_FRIEND_LINK_KEY, FRIEND_LINK]]),
    ),
    ownHandle,
    shareSheet: {
      // The line is logged only after the share sheet has finished, so a rejected share leaves
      // none. The origin is optional; with one at 10,20 and a size of 100 by 40 the line ends in
      // "from 10,20 100x40".
      share: async (r) => {
        await shareSheet.share(r);
        const o = r.origin;
        note(`shared ${r.text}` + (o ? ` from ${o.left},${o.top} ${o.width}x${o.height}` : ""));
      },
    },
    // the browser's own clipboard, so that the page can read back what was copied
    clipboard: { writeText: async (t) => (await browserClipboardWriter.writeText(t), note(`copied ${t}`)) },
    scanQrCode: () => note("scan"),
    playSound: (s) => note(`sound ${s}`),
    // Joins the lists with the presences, so a name that arrives later still updates the row. Any
    // kind other than "received" yields the sent requests.
    requests: (kind) =>
      combineLatest([friends.lists, presences]).pipe(
        map(([lists, known]) => ({
          friends: kind === "received" ? lists.receivedRequests : lists.sentRequests,
          presences: known,
        })),
      ),
    friends: combineLatest([friends.lists, presences]).pipe(
      map(([lists, known]) => ({ friends: lists.friends, presences: known })),
    ),
    relationships: new BehaviorSubject(new Map()),
    unseenFriendRequests: combineLatest([friends.lists, seen]).pipe(
      map(([lists, seenCount]) => Math.max(0, lists.receivedRequests.length - seenCount)),
    ),
    // Takes the current number from the service at the moment of the call. Pushing it into the
    // subject makes the unseen stream recompute at once, without waiting for the lists to change.
    markFriendRequestsSeen: () => {
      note("requests seen");
      seen.next(friends.current.receivedRequests.length);
    },
    // Resolves to an empty list, so no sort options come from configuration.
    configuredSortOptions: async () => [],
    pushFindFriends: () => note("find friends"),
    pushSocialSettings: () => note("social settings"),
    setFavorite: async (id, value) => note(`favorite ${id} ${value}`),
    // Goes through the same search as the popup, without waiting for the result, since the caller
    // expects nothing back.
    openPlayer: (playerId) => void searchPlayerAndShow(friendSearch, playerId),
    friendSearch,
  };
  // the received requests as a friends page embeds them: seen only when their header shows
  const embedded: FriendsHubServices = { ...services, markFriendRequestsSeen: () => note("header seen") };
  // the share view's link card and its clan row draw over a chat stage of their own
  const chat = channelActionsStage(look, dialogContext);
  // A separate presence from the one in the hub services: it carries an alliance id and name, from
  // which the clan share row is made, and no friend link.
  const ownPresence = named("Me", [
    ["alliance_id", "c-7"],
    ["alliance_name", "Night Owls"],
  ]);
  const shareTargets = new BehaviorSubject(
    clanShareRows(SHARED_LINK, ownPresence, {
      texts,
      look: () => look,
      // Logs the link and reports it as handled, so nothing on this page actually opens it.
      consumeLink: async (link) => (note(`host link ${link}`), true),
    }),
  );
  // The embedded variant differs from the plain services only in what marking requests as seen
  // does: it logs "header seen" and leaves the unseen count alone.
  return {
    services,
    embedded,
    pictures: showcasePlayerPictures(presences),
    chat,
    shareTargets,
    shareServices: {
      texts,
      look: () => look,
      remoteConfig: () => null,
      shareSheet: services.shareSheet,
      showShareLinkQrCodePopup: (url: string) => note(`qr ${url}`),
    },
    log,
    note,
    annSendsRequest: () => standIn.requestFriendship(ANN.accessToken, ME.accountId),
    // The friends service goes before the connection it was built on. The chat stage stands apart
    // from both and is released last.
    dispose: () => {
      friends.dispose();
      connection.dispose();
      chat.dispose();
    },
  };
}

export function FriendsHubShowcase(): ReactNode {
  const [look, setLook] = useState<Theme>(Theme.wicta);
  // Keyed by look so that a change discards the whole stage, including friend requests, the log
  // and the selected screen.
  return <LookStage key={look.name} look={look} onLook={setLook} />;
}

function LookStage(props: { look: Theme; onLook: (look: Theme) => void }): ReactNode {
  const { key, host } = useShowcasePopupHost("friends-hub-showcase", props.look);
  const stage = useMemo(() => friendsStage(() => rootPopupContext(host), props.look), [host, props.look]);
  // Each stage is disposed exactly when it is replaced or the component unmounts, which also
  // covers its connection and chat stage.
  useEffect(() => () => stage.dispose(), [stage]);
  const assets = useShowcaseAssets(props.look);
  const page = new BuilderPage({
    key: "stage",
    builder: () => <Stage stage={stage} look={props.look} onLook={props.onLook} />,
  });
  // The window size is read during render, so a resize takes effect only once something else
  // causes this component to render again.
  return (
    <ScreenMetricsScope metrics={screenMetrics(window.innerWidth, window.innerHeight)}>
      <ThemedAssetsScope assets={assets}>
        <FontManagerScope fonts={HARNESS_KIT_SLOTS.fonts}>
          <SkinKitScope slots={HARNESS_KIT_SLOTS}>
            <SocialPopupHostScope host={host}>
              <GameImageLoaderContext.Provider value={stage.pictures.renderedRows}>
                <PlayerPictureScope source={stage.pictures.pictures}>
                  <FriendsHubServicesScope value={stage.services}>
                    <div
                      data-testid="showcase"
                      style={{ position: "absolute", inset: 0, overflow: "auto", background: "#f2f2f2" }}
                    >
                      <NavigatorView navigatorKey={key} pages={[page]} />
                    </div>
                  </FriendsHubServicesScope>
                </PlayerPictureScope>
              </GameImageLoaderContext.Provider>
            </SocialPopupHostScope>
          </SkinKitScope>
        </FontManagerScope>
      </ThemedAssetsScope>
    </ScreenMetricsScope>
  );
}

function Stage(props: {
  stage: ReturnType<typeof friendsStage>;
  look: Theme;
  onLook: (look: Theme) => void;
}): ReactNode {
  const [log, setLog] = useState<readonly string[]>([]);
  // Only the chosen screen is mounted, so switching away drops the local state of the one before.
  // The QR code and the embedded requests stay mounted below it.
  const [screen, setScreen] = useState<"requests" | "friends" | "gameFriends" | "share">("requests");
  // Subscribing delivers the lines already logged straight away, so entries written before this
  // effect ran are not missed.
  useEffect(() => {
    const subscription = props.stage.log.subscribe(setLog);
    return () => subscription.unsubscribe();
  }, [props.stage]);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, maxWidth: 390, padding: 16 }}>
      <label>
        look{" "}
        <select
          data-testid="friends-hub-look"
          value={props.look.name}
          onChange={(e) => props.onLook(Theme.byName(e.target.value))}
        >
          {Theme.values.map((t) => (
            <option key={t.name}>{t.name}</option>
          ))}
        </select>
      </label>
      <button type="button" data-testid="friends-hub-ann-request" onClick={props.stage.annSendsRequest}>
        Ann sends a friend request
      </button>
      <button
        type="button"
        data-testid="friends-hub-add-popup"
        onClick={() => {
          const ctx = props.stage.services.dialogContext();
          // Without a popup context the click does nothing. The result is not awaited, because the
          // popup works through the services it was given.
          if (ctx) void showAddFriendByIdPopup(ctx, props.stage.services);
        }}
      >
        Vondo's add-friend popup
      </button>
      <button
        type="button"
        data-testid="friends-hub-add-friends-dialog"
        onClick={() => {
          const ctx = props.stage.services.dialogContext();
          // Logs the chosen action once the dialog closes; a result of null or undefined, meaning
          // no action was chosen, is written as "none".
          if (ctx)
            void showAddFriendsDialog(ctx, props.stage.services).then((action) =>
              props.stage.note(`add friends: ${action ?? "none"}`),
            );
        }}
      >
        Vondo's add-friends dialog
      </button>
      <label>
        screen{" "}
        <select
          data-testid="friends-hub-screen"
          value={screen}
          onChange={(e) => setScreen(e.target.value as typeof screen)}
        >
          <option value="requests">find friends</option>
          <option value="friends">friends tab</option>
          <option value="gameFriends">game friends tab</option>
          <option value="share">share link</option>
        </select>
      </label>
      <div data-testid="friends-hub-stage" style={{ height: 560, background: "#2b254c" }}>
        {screen === "requests" ? <FriendRequestsScreen /> : null}
        {screen === "friends" ? <FriendsTab /> : null}
        {screen === "gameFriends" ? <GameFriendsTab /> : null}
        {screen === "share" ? (
          <ChatScreenServicesScope value={props.stage.chat.services}>
            <ChatShareLinkView
              link={SHARED_LINK}
              compact={false}
              targets={props.stage.shareTargets}
              services={props.stage.shareServices}
            />
          </ChatScreenServicesScope>
        ) : null}
      </div>
      <div data-testid="friends-hub-qr" data-link={FRIEND_LINK}>
        <QrCodeView link={FRIEND_LINK} side={150} />
      </div>
      <div
        data-testid="friends-hub-embedded"
        style={{ height: 200, overflowY: "auto", background: "#2b254c" }}
      >
        <div style={{ height: 400 }} />
        <FriendsHubServicesScope value={props.stage.embedded}>
          <ReceivedRequestsSection />
        </FriendsHubServicesScope>
        <div style={{ height: 400 }} />
      </div>
      <ol data-testid="friends-hub-log">
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
