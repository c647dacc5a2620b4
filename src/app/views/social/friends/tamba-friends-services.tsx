import { useEffect, useState, type ReactNode } from "react";
import { filter, firstValueFrom, map, of, switchMap, type Observable } from "rxjs";
import QRCode from "qrcode";
import { isJsonObject, type JsonObject } from "../../../../foundation";
import { Logger } from "../../../../foundation/logging";
import { noHapticFeedback } from "../../../../platform/haptics";
import { SocialLocalizationData } from "../../../../services";
import { ThemedImage, type GameSkin, type PlayerPictureSource } from "../../../../skins";
import { friendSuggestionsFromHost, type RememberedSortKey } from "../../../../social/friends";
import type { FriendRequestBadgeState, TambaFriendsServices } from "../../../../social/friends/tamba";
import type { PlayerPresence } from "../../../../social/presence";
import type { SocialServices } from "../../../services";

const log = new Logger("TambaFriendsServices");

function presenceOrNull(result: { isOk: boolean; value?: PlayerPresence }): PlayerPresence | null {
  return result.isOk ? (result.value ?? null) : null;
}

/** A QR code of the text as an image, drawn once its SVG is made. */
function LinkQrCode(props: { text: string; size: number }): ReactNode {
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void QRCode.toString(props.text, { type: "svg", margin: 0 }).then((made) => live && setSvg(made));
    return () => {
      live = false;
    };
  }, [props.text]);
  if (svg === null) return null;
  return (
    <img
      data-qr-code=""
      alt=""
      width={props.size}
      height={props.size}
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
    />
  );
}

/**
 * The tamba friends screens' services over the shell's social services. `openAccountWindow`
 * reaches the account root's open-window handler.
 */
export function tambaFriendsServicesOf(
  social: SocialServices,
  skin: GameSkin,
  currentFriendsSortKey: RememberedSortKey,
  openAccountWindow: () => void,
): TambaFriendsServices {
  const runtimes = social.session.pipe(map((session) => session.runtime));
  const runtime = () => social.requireRuntime();
  const presences = () => runtime().presenceSubscriptions;
  const friendLists = runtimes.pipe(switchMap((r) => r.friends.lists));
  const badgeState: Observable<FriendRequestBadgeState | null> = friendLists.pipe(
    map((lists) => ({
      receivedRequestTimes: lists.receivedRequests.map((e) => e.since),
      lastSeenReceived: null,
    })),
  );
  const ownPlayer = runtimes.pipe(switchMap((r) => r.ownPresence));
  const watchPresence = (id: string) =>
    runtimes.pipe(
      switchMap((r) => r.presenceSubscriptions.getOrCreate(id).stream),
      map(presenceOrNull),
    );
  return {
    playerPictures: playerPicturesOf(watchPresence),
    texts: SocialLocalizationData.instance,
    skin,
    friendLists,
    presencesOf: (ids) =>
      ids.length === 0
        ? of(new Map())
        : runtimes.pipe(
            switchMap((r) => r.presenceSubscriptions.watchMany(ids).stream),
            map((results) => {
              const known = new Map<string, PlayerPresence>();
              for (const [id, result] of results) if (result.isOk) known.set(id, result.value);
              return known;
            }),
          ),
    watchPresence,
    currentPresence: (id) => {
      const current = presences().getOrCreate(id).current;
      return current === undefined ? null : presenceOrNull(current);
    },
    relationships: runtimes.pipe(switchMap((r) => r.relationships.stream)),
    ownPlayer,
    ownHandle: social.handleStream,
    badgeState,
    markFriendRequestsSeen: () => {
      // the badge state's last-seen time has no store of its own yet
    },
    myPlayerId: () => runtime().pid,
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
    checkbox: (value, onChanged) => (
      <input
        type="checkbox"
        checked={value}
        onChange={(e) => onChanged(e.target.checked)}
        style={{ width: 28, height: 28 }}
      />
    ),
    configuredSortOptions: async () => {
      const config = await firstValueFrom(social.remoteConfigMaps.pipe(filter((m) => m !== null)));
      const list = config.get("friendsSortOptions");
      return Array.isArray(list) ? list.filter((e): e is JsonObject => isJsonObject(e)) : [];
    },
    setFavoriteAndPrompt: (id, value) => social.setFavoriteAndPrompt(id, value),
    setFriendNote: (id, note) => social.setFriendNote(id, note),
    enqueueNotice: (text) => social.enqueueNotice(text),
    haptics: noHapticFeedback,
    dialogContext: () => social.dialogContext,
    playerStatsCard: () => null,
    openPlayerPopup: () => log.info("The player popup is not available here"),
    openSocialSettings: () => log.info("The social settings page is not available here"),
    openAccountWindow,
    scanQrCode: () => log.info("The QR reader is not available here"),
    addFriends: {
      ownFriendLink: ownPlayer.pipe(
        map(([, presence]) => presence?.gameData.get("!game_friend_link")?.value ?? null),
      ),
      share: () => log.info("The share sheet is not available here"),
      tapToCopy: (_text, builder) => builder(false, () => log.info("The clipboard is not available here")),
      qrCode: (link, size) => <LinkQrCode text={link} size={size} />,
      showFriendSearchResult: async () => log.info("The friend search is not available here"),
    },
  };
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
