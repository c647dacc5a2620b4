import { map, switchMap, type Observable } from "rxjs";
import { Logger } from "../../../../foundation/logging";
import { ThemeHolder } from "../../../../foundation/theme";
import { noHapticFeedback } from "../../../../platform/haptics";
import { shareOriginOf } from "../../../../platform/share";
import { SocialLocalizationData } from "../../../../services";
import { ThemedImage, type GameSkin, type PlayerPictureSource } from "../../../../skins";
import {
  QrCodeView,
  TapToCopy,
  friendSuggestionsFromHost,
  ownFriendLink,
  searchByHandle,
  type FriendsHubServices,
  type RememberedSortKey,
} from "../../../../social/friends";
import {
  showFriendNoteDialog,
  type AddFriendsParts,
  type FriendRequestBadgeState,
  type TambaFriendsServices,
} from "../../../../social/friends/tamba";
import type { PlayerMenuServices } from "../../../../social/chat/menus/player-menu-services";
import type { PlayerPresence } from "../../../../social/presence";
import { showAnchoredChatPopup } from "../../../../social/chat/menus/show-anchored-chat-popup";
import type { SocialServices } from "../../../services";
import { chatScreenServicesOf } from "../chat-screen-services";
import { playerMenuServicesOf } from "../player-menu-services";
import { knownPresencesOf } from "./friends-hub-services";
import { openSocialQrReader } from "../scanner/social-qr-reader";
import { socialSettingsServicesOf } from "../settings/social-settings-services";
import { showGameSocialSettingsPage } from "../../../../account_ui/social_settings";

const log = new Logger("TambaFriendsServices");

// the player popup's side is fixed, so the popup needs no screen size to choose one
const NO_SCREEN = { width: 0, height: 0 };

function presenceOrNull(result: { isOk: boolean; value?: PlayerPresence }): PlayerPresence | null {
  return result.isOk ? (result.value ?? null) : null;
}

/**
 * The add-friends popup's share sheet, tap-to-copy, QR code and friend search: the friends
 * hub's own, over its platform ports.
 */
function addFriendsPartsOf(hub: FriendsHubServices): AddFriendsParts {
  return {
    ownFriendLink: hub.ownPresence.pipe(map(ownFriendLink)),
    share: (link, origin) => {
      hub.shareSheet
        .share({ text: link, origin: shareOriginOf(origin) })
        .catch((error: unknown) => log.warning(`Sharing the friend link failed: ${String(error)}`));
    },
    tapToCopy: (text, builder) => (
      <TapToCopy
        text={text}
        clipboard={hub.clipboard}
        clock={hub.clock}
        builder={(_text, copied, onTap) => builder(copied, onTap)}
      />
    ),
    qrCode: (link, size) => <QrCodeView link={link} side={size} />,
    showFriendSearchResult: (handle, beforeResult) => searchByHandle(hub.friendSearch, handle, beforeResult),
  };
}

/**
 * The tamba friends screens' services over the shell's social services and the friends hub's.
 * `openAccountWindow` reaches the account root's open-window handler; the player popup reads
 * the look from `themeHolder`.
 */
export function tambaFriendsServicesOf(
  social: SocialServices,
  hub: FriendsHubServices,
  skin: GameSkin,
  currentFriendsSortKey: RememberedSortKey,
  openAccountWindow: () => void,
  themeHolder: ThemeHolder = ThemeHolder.instance,
): TambaFriendsServices {
  const runtimes = social.session.pipe(map((session) => session.runtime));
  const runtime = () => social.requireRuntime();
  const presences = () => runtime().presenceSubscriptions;
  const friendLists = runtimes.pipe(switchMap((r) => r.friends.lists));
  // the session's badge store: the received requests' times and the stored last look at them
  const badgeState: Observable<FriendRequestBadgeState | null> = social.session.pipe(
    switchMap((session) => session.badgeStore.stream),
    map((state) =>
      state === null
        ? null
        : {
            receivedRequestTimes: state.receivedFriendRequests,
            lastSeenReceived: state.lastSeenReceivedFriendRequest,
          },
    ),
  );
  const ownPlayer = runtimes.pipe(switchMap((r) => r.ownPresence));
  const watchPresence = (id: string) =>
    runtimes.pipe(
      switchMap((r) => r.presenceSubscriptions.getOrCreate(id).stream),
      map(presenceOrNull),
    );
  const services: TambaFriendsServices = {
    playerPictures: playerPicturesOf(watchPresence),
    texts: SocialLocalizationData.instance,
    skin,
    friendLists,
    presencesOf: knownPresencesOf(social),
    watchPresence,
    remoteConfigMaps: social.remoteConfigMaps,
    currentPresence: (id) => {
      const current = presences().getOrCreate(id).current;
      return current === undefined ? null : presenceOrNull(current);
    },
    relationships: runtimes.pipe(switchMap((r) => r.relationships.stream)),
    ownPlayer,
    ownHandle: social.handleStream,
    badgeState,
    markFriendRequestsSeen: (newest) =>
      social.session.valueOrUndefined?.badgeStore.markFriendRequestsSeen(newest),
    // none before a session: a row built then is nobody's own
    myPlayerId: () => social.session.valueOrUndefined?.runtime.pid ?? null,
    acceptFriendRequest: (id) => runtime().friends.acceptFriendRequest(id),
    rejectFriendRequest: (id) => runtime().friends.rejectFriendRequest(id),
    cancelFriendRequest: (id) => runtime().friends.cancelFriendRequest(id),
    createFriendRequest: (id) => runtime().friends.createFriendRequest(id),
    searchAccount: (id) => runtime().friends.searchAccount(id),
    friendSuggestions: () =>
      friendSuggestionsFromHost({
        getFriendSuggestions: () => social.getFriendSuggestions(),
        getIngameFriends: () => social.getIngameFriends(),
      }),
    currentFriendsSortKey,
    configuredSortOptions: () => hub.configuredSortOptions("friendsSortOptions"),
    setFavoriteAndPrompt: (id, value) => social.setFavoriteAndPrompt(id, value),
    setFriendNote: (id, note) => social.setFriendNote(id, note),
    enqueueNotice: (text) => social.enqueueNotice(text),
    haptics: noHapticFeedback,
    // the hub's clock is the session's: read it when a view asks, not before a session exists
    get clock() {
      return hub.clock;
    },
    dialogContext: () => social.dialogContext,
    openPlayerPopup: (playerId, anchor, ctx) => {
      // the chat's player menu over the session's chat store, to the right of the card
      const menus = withFriendNoteEditor(
        playerMenuServicesOf(social, chatScreenServicesOf(social, undefined, themeHolder)),
        () => services,
      );
      showAnchoredChatPopup(menus, { current: anchor as HTMLElement }, ctx, NO_SCREEN, playerId, {
        side: () => "right",
      }).catch((error: unknown) => log.warning(`The player popup did not open: ${String(error)}`));
    },
    openSocialSettings: (ctx) => {
      showGameSocialSettingsPage(ctx, socialSettingsServicesOf(social)).catch((error: unknown) =>
        log.warning(`The social settings did not open: ${String(error)}`),
      );
    },
    openAccountWindow,
    scanQrCode: () => void openSocialQrReader(social),
    addFriends: addFriendsPartsOf(hub),
  };
  return services;
}

/** The player menu of a friend row, whose note opens the note popup on the social view. */
function withFriendNoteEditor(
  menus: PlayerMenuServices,
  friends: () => TambaFriendsServices,
): PlayerMenuServices {
  const editFriendNote = (playerId: string, note: string | null) => {
    const ctx = friends().dialogContext();
    if (ctx === null) return;
    showFriendNoteDialog(ctx, friends(), playerId, note).catch((error: unknown) =>
      log.warning(`The note popup did not open: ${String(error)}`),
    );
  };
  // the menus read their store on each use (a getter): extend them, never copy them
  return Object.assign(Object.create(menus) as PlayerMenuServices, { editFriendNote });
}

/** Players' pictures from their presences: the game's image of the "avatar" value, else a plain box. */
function playerPicturesOf(
  watchPresence: (id: string) => Observable<PlayerPresence | null>,
): PlayerPictureSource {
  return {
    gameDataOf: (playerId, key) =>
      watchPresence(playerId).pipe(map((presence) => presence?.gameData.get(key)?.value ?? null)),
    gameImage: (path, size) => <ThemedImage name={path} width={size} height={size} />,
    defaultAvatar: (size) => (
      <div style={{ width: size, height: size, borderRadius: 4, background: "#2B3A55" }} />
    ),
  };
}
