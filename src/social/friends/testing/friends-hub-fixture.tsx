import { create } from "@bufbuild/protobuf";
import { act, cleanup, render } from "@testing-library/react";
import { afterEach } from "vitest";
import { BehaviorSubject, ReplaySubject, combineLatest, map, of } from "rxjs";
import type { ReactNode } from "react";
import { GameEnvironment } from "../../../foundation";
import { Theme, ThemeHolder } from "../../../foundation/theme";
import { FriendInfoSchema, type ProtoRelationshipStatus } from "../../../gen/sdk/sdk_pb";
import { RecordingClipboard } from "../../../platform/clipboard";
import { BuilderPage, NavigatorView } from "../../../platform/navigator";
import { RecordingShareSheet } from "../../../platform/share";
import { textTable } from "../../../services/testing/social-text-table";
import { ThemedAssetsScope } from "../../../skins/images/themed-assets";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import { SkinKitScope } from "../../../skins/kit/kit-slots";
import { PlayerPictureScope, type PlayerPictureSource } from "../../../skins/kit/PlayerAvatarImage";
import { bareSkinKitSlots } from "../../../skins/testing/bare-skin-kit-slots";
import {
  FontManager,
  FontManagerScope,
  SocialPopupHostScope,
  usePopupContext,
  type PopupContext,
} from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { plainFrames } from "../../../ui_kit/testing/plain-popup-frames";
import { recordingPopupHost } from "../../../ui_kit/testing/recording-popup-host";
import type { JsonObject } from "../../../foundation";
import { FriendsService, type FriendRelationshipData, type PlayerPresence } from "../../presence";
import { PolicyFeature, type AccessDecision } from "../../transport";
import { settle } from "../../transport/testing/connection-fixture";
import { standInConnection } from "../../transport/testing/stand-in-connection";
import { showAccessDenied, showAccessUnlockable } from "../access-dialogs";
import { FriendsHubServicesScope, type FriendsHubServices } from "../hub/friends-hub-services";
import type { FriendSearchServices, UnlockableAccessDecision } from "../search/friend-search-services";

/** The signed-in player of the fixture (the connection's account token) and two others. */
export const ME = {
  accessToken: "account-token",
  accountId: "acc-me",
  appAccountId: "pid-me",
  handle: "#Me1",
};
/**
 * `accountId` and `appAccountId` differ for each player, so code that mixes up the two ids finds
 * no match.
 */
export const ANN = { accessToken: "t-ann", accountId: "acc-ann", appAccountId: "pid-ann", handle: "#Ann7" };
export const BOB = { accessToken: "t-bob", accountId: "acc-bob", appAccountId: "pid-bob", handle: "#Bob2" };

const MEMBER_KEY_PREFIX = "chatMemberKey_";

/** Players without presence values: the kit's player views draw their fallbacks. */
const NO_PICTURES: PlayerPictureSource = {
  gameDataOf: () => of(null),
  // The path is kept as an attribute, so a test can see which image was asked for without loading
  // one.
  gameImage: (path) => <i data-game-image={path} />,
  defaultAvatar: () => <i data-default-avatar />,
};

/** @internal the players of the look's player rows under `root`, in order, leaving rows that animate out */
export function listedPlayerIds(root: ParentNode = document): string[] {
  // A row marked `chatMemberKey_pid-ann` gives `pid-ann`; rows whose marker lacks the prefix are
  // not counted.
  return [...root.querySelectorAll(`[data-player-row^="${MEMBER_KEY_PREFIX}"]`)].map((row) =>
    row.getAttribute("data-player-row")!.slice(MEMBER_KEY_PREFIX.length),
  );
}

/** Texts the tests press or read, each the text of its own key. */
const SHOWN_KEYS = [
  ...["self", "request_sent", "friend", "not_found"].flatMap((d) => [
    `chat_friend_search_${d}_dialog_title`,
    `chat_friend_search_${d}_dialog_action`,
  ]),
  "chat_friendship_send_friend_request_dialog_title",
  "chat_friendship_send_friend_request_dialog_action",
  "chat_friendship_respond_to_received_friend_request_dialog_title",
  "chat_friendship_respond_to_received_friend_request_dialog_action_accept",
  "chat_friendship_respond_to_received_friend_request_dialog_action_ignore",
  "access_policy_denied_title",
  "access_policy_denied_btn",
  "access_policy_unlockable_title",
  "access_policy_unlockable_btn",
  "chat_friend_requests_add_hint",
  "chat_friend_requests_share",
  "chat_friend_requests_show_qr",
  "chat_friend_requests_scan_qr",
  "chat_friend_requests_show_qr_dialog_message",
  "chat_friend_add",
];

/**
 * @internal the friends hub's services over a real friends service on the stand-in (players
 * ME, ANN, BOB), a mounted social navigator with plain popup frames, recording share sheet and
 * clipboard; every text is its own key
 */
export async function friendsHubFixture(
  options: {
    look?: Theme;
    /**
     * Drawn inside the home page, under all the scopes and within reach of the popup context.
     */
    content?: () => ReactNode;
    /**
     * These win over the default table, in which each key is its own text.
     */
    texts?: Record<string, string>;
    /** ME's relationships when the lists first load. */
    relationships?: readonly (readonly [typeof ANN, ProtoRelationshipStatus])[];
    /** The remote "friendsSortOptions" and "inviteFriendsSortOptions" lists. */
    sortOptions?: Partial<Record<"friendsSortOptions" | "inviteFriendsSortOptions", readonly JsonObject[]>>;
  } = {},
) {
  const stand = standInConnection();
  for (const p of [ME, ANN, BOB]) stand.standIn.addPlayer(p);
  // The relationships are in place before the service is created, so its first load already
  // contains them.
  stand.standIn.setFriends(
    ME.accessToken,
    (options.relationships ?? []).map(([player, relationship]) =>
      create(FriendInfoSchema, {
        account: { accountId: player.accountId },
        appAccount: { appAccountId: player.appAccountId },
        relationship,
        relationshipTimestamp: 1n,
      }),
    ),
  );
  const friends = new FriendsService({
    environment: new GameEnvironment("wicta", "dev"),
    connection: stand.connection,
    onFriendRequestReceived: () => {},
  });
  const { host, key, sounds } = recordingPopupHost({ frames: plainFrames, clock: stand.clock });
  // An object rather than a plain value: the services below close over it now, and `Probe` fills
  // it in later, while rendering.
  const holder: { ctx: PopupContext | null } = { ctx: null };
  const texts = textTable({ ...Object.fromEntries(SHOWN_KEYS.map((k) => [k, k])), ...options.texts });
  // Null means allowed. A test sets `current` to a denied or unlockable decision, which the next
  // query returns; requests and search are set separately.
  const decision = { current: null as AccessDecision | null };
  const searchDecision = { current: null as AccessDecision | null };
  const unlocks: UnlockableAccessDecision[] = [];
  const scans: number[] = [];
  const shareSheet = new RecordingShareSheet();
  const clipboard = new RecordingClipboard();
  const ownPresence = new BehaviorSubject<PlayerPresence | null>(null);
  // Unlike `ownPresence`, which starts with null, this emits nothing until the test pushes a
  // handle. Views can thus be seen both before any value and with a null one; later subscribers
  // get the last value.
  const ownHandle = new ReplaySubject<string | null>(1);
  const presences = new BehaviorSubject<ReadonlyMap<string, PlayerPresence>>(new Map());
  const relationshipData = new BehaviorSubject<ReadonlyMap<string, FriendRelationshipData>>(new Map());
  const unseenFriendRequests = new BehaviorSubject(0);
  let seenMarks = 0;
  const openedPlayers: string[] = [];
  /** Pages pushed and favourites set, in order ("findFriends", "settings", "favorite:<id>:<value>"). */
  const actions: string[] = [];
  const look = options.look ?? Theme.wicta;
  const search: FriendSearchServices = {
    texts,
    look: () => look,
    dialogContext: () => holder.ctx,
    myPlayerId: () => ME.appAccountId,
    friendRequestsDecision: () =>
      decision.current ?? { kind: "allowed", feature: PolicyFeature.friendsRequests },
    friendsSearchDecision: () =>
      searchDecision.current ?? { kind: "allowed", feature: PolicyFeature.friendsSearch },
    accessDialogs: {
      showAccessDenied: (ctx) => showAccessDenied(ctx, texts),
      showAccessUnlockable: (ctx) => showAccessUnlockable(ctx, texts),
    },
    onUnlockRequirementTapped: (d) => void unlocks.push(d),
    friends,
  };
  const hub: FriendsHubServices = {
    texts,
    clock: stand.clock,
    look: () => look,
    dialogContext: () => holder.ctx,
    ownPresence,
    ownHandle,
    shareSheet,
    clipboard,
    // Stores the running index, so two scans leave [0, 1] and the array's length is the number of
    // scans.
    scanQrCode: () => void scans.push(scans.length),
    // The same array the popup host returned, so sounds from the hub and from popups appear in one
    // list in the order they were played.
    playSound: (s) => void sounds.push(s),
    // Emits first when the service has given its lists, since `presences` already holds an empty
    // map. After that a change on either side gives a new value, with the presences of all known
    // players rather than only the listed ones.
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
    relationships: relationshipData,
    unseenFriendRequests,
    markFriendRequestsSeen: () => {
      // Counted apart from the badge value, so a test also notices a repeated call when the number
      // of unseen requests is already 0.
      seenMarks++;
      unseenFriendRequests.next(0);
    },
    // A key the test did not configure gives an empty list, not a failure.
    configuredSortOptions: async (key) => options.sortOptions?.[key] ?? [],
    pushFindFriends: () => void actions.push("findFriends"),
    pushSocialSettings: () => void actions.push("settings"),
    // Only recorded, for example as `favorite:pid-ann:true`. `relationshipData` stays as it is, so
    // a test that expects the view to change must push the new data itself.
    setFavorite: async (playerId, value) => void actions.push(`favorite:${playerId}:${value}`),
    openPlayer: (playerId) => void openedPlayers.push(playerId),
    friendSearch: search,
  };
  function Probe(props: { children?: ReactNode }) {
    // Has to be read inside the page, under the navigator, because the hook sees only the scopes
    // above it. Each render refreshes the value.
    holder.ctx = usePopupContext();
    return <>{props.children}</>;
  }
  const home = new BuilderPage({ key: "home", builder: () => <Probe>{options.content?.()}</Probe> });
  // Loading succeeds at once with a font whose `register` does nothing, so no real font files are
  // needed.
  const fonts = new FontManager({ load: async () => ({ register() {} }) });
  const view = render(
    <KitTestScope clock={stand.clock}>
      <FontManagerScope fonts={fonts}>
        <SocialPopupHostScope host={host}>
          <ThemedAssetsScope assets={fakeThemedAssets(new ThemeHolder()).assets}>
            <SkinKitScope slots={bareSkinKitSlots({ language: "en" })}>
              <PlayerPictureScope source={NO_PICTURES}>
                <FriendsHubServicesScope value={hub}>
                  <NavigatorView navigatorKey={key} pages={[home]} />
                </FriendsHubServicesScope>
              </PlayerPictureScope>
            </SkinKitScope>
          </ThemedAssetsScope>
        </SocialPopupHostScope>
      </FontManagerScope>
    </KitTestScope>,
  );
  /** Lets in-process calls and popup animations run. */
  const run = (ms = 400) =>
    act(async () => {
      // Lets pending calls finish before the clock moves, so that timers they start are already
      // counted in `ms`. The second pass picks up work those timers set off, and `act` applies the
      // resulting React updates before the caller goes on.
      await settle(20);
      await stand.clock.advanceAsync(ms);
      await settle(20);
    });
  // Lets the first load go through without moving the clock, so a test gets the fixture after that
  // work has had its turn.
  await run(0);
  return {
    ...stand,
    friends,
    search,
    hub,
    sounds,
    unlocks,
    scans,
    shareSheet,
    clipboard,
    ownPresence,
    ownHandle,
    presences,
    openedPlayers,
    relationshipData,
    unseenFriendRequests,
    actions,
    // A function, because returning the number itself would fix it at its value now, 0.
    seenMarks: () => seenMarks,
    decision,
    searchDecision,
    view,
    run,
    // Read at the time of the call. The `!` is for the type checker only and checks nothing when
    // run.
    ctx: () => holder.ctx!,
    unmount: () => {
      // The views go first, so that they drop their subscriptions before the service under them is
      // disposed.
      view.unmount();
      friends.dispose();
    },
  };
}

/**
 * Derived from the function, so a field added to the returned object shows up here by itself.
 */
export type FriendsHubFixture = Awaited<ReturnType<typeof friendsHubFixture>>;

/** @internal opens a fixture per test, unmounted after each */
export function friendsHubFixtures(): (
  options?: Parameters<typeof friendsHubFixture>[0],
) => Promise<FriendsHubFixture> {
  // Holds a single fixture. Open at most one in a test: a second one would replace the first,
  // whose service would then not be disposed.
  let open: FriendsHubFixture | null = null;
  // Registered when `friendsHubFixtures` is called, so call it at the top of a file or in a
  // `describe`, not inside a test.
  afterEach(() => {
    open?.unmount();
    open = null;
    // Also removes a tree left behind when opening failed after its render, since `open` is set
    // only once the fixture is complete.
    cleanup();
  });
  return async (options) => (open = await friendsHubFixture(options));
}
