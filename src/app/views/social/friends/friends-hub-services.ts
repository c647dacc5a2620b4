/*
 * Adapts the social services to what the friends hub's screens ask for. The streams hang on the
 * session stream through switchMap, so a new session replaces the old one's data without the
 * screens subscribing again. Actions look up the session or the look when they are called. One set
 * of chat services is shared by the clock and the player menu.
 */
import { distinctUntilChanged, filter, firstValueFrom, map, of, switchMap, type Observable } from "rxjs";
import { isJsonObject } from "../../../../foundation";
import { Logger } from "../../../../foundation/logging";
import { ThemeHolder } from "../../../../foundation/theme";
import { browserClipboardWriter } from "../../../../platform/clipboard";
import { browserShareSheet } from "../../../../platform/share";
import { SocialLocalizationData } from "../../../../services";
import type { FriendsHubServices } from "../../../../social/friends";
import { showAnchoredChatPopup } from "../../../../social/chat/menus/show-anchored-chat-popup";
import type { PlayerPresence } from "../../../../social/presence";
import {
  FindFriendsPage,
  SocialSettingsPage,
  type SocialServices,
  unseenFriendRequestCount,
} from "../../../services/social";
import { pushSocialPage } from "../chat-entry-points";
import { chatScreenServicesOf } from "../chat-screen-services";
import { openSocialQrReader } from "../scanner/social-qr-reader";
import { playerMenuServicesOf } from "../player-menu-services";
import { friendSearchServicesOf, type FriendsHubSources } from "./friend-search-services";

const log = new Logger("FriendsHub");

/** The friends hub's services over the shell's social services. */
export function friendsHubServicesOf(
  social: SocialServices,
  sources: FriendsHubSources = {},
): FriendsHubServices {
  // The friend search gets the same sources and falls back to the same shared holder, so both
  // follow one look.
  const themeHolder = sources.themeHolder ?? ThemeHolder.instance;
  const chat = chatScreenServicesOf(social);
  const friendSearch = friendSearchServicesOf(social, sources);
  return {
    texts: SocialLocalizationData.instance,
    // A getter, so the chat store is touched when a screen asks for the clock and not while this
    // object is being built.
    get clock() {
      return chat.store.clock;
    },
    look: () => themeHolder.current,
    dialogContext: () => social.dialogContext,
    ownPresence: social.session.pipe(
      switchMap((session) => session.runtime.ownPresence),
      map(([, presence]) => presence),
    ),
    ownHandle: social.handleStream,
    shareSheet: sources.shareSheet ?? browserShareSheet,
    clipboard: sources.clipboard ?? browserClipboardWriter,
    scanQrCode: () => void openSocialQrReader(social),
    playSound: (sound) => {
      try {
        social.uiEventTracker.play(sound);
      } catch {
        // no session: nothing to play through
      }
    },
    // Any kind other than "received" yields the sent requests. Each request comes paired with its
    // player's presence, as the friends do below.
    requests: (kind) =>
      social.session.pipe(
        switchMap((session) =>
          session.runtime.friendsWithPresences((lists) =>
            kind === "received" ? lists.receivedRequests : lists.sentRequests,
          ),
        ),
      ),
    friends: social.session.pipe(
      switchMap((session) => session.runtime.friendsWithPresences((lists) => lists.friends)),
    ),
    relationships: social.session.pipe(switchMap((session) => session.runtime.relationships.stream)),
    unseenFriendRequests: social.session.pipe(
      switchMap((session) => session.badgeStore.stream),
      map(unseenFriendRequestCount),
      distinctUntilChanged(),
    ),
    // Without a session this does nothing, as there is no badge store to mark.
    markFriendRequestsSeen: () => social.session.valueOrUndefined?.badgeStore.markFriendRequestsSeen(),
    // Waits for the first configuration map that is not null, so the promise stays pending until
    // one arrives. A key that is missing or holds no array gives an empty list, and entries that
    // are not objects are dropped: one object and one string come back as the object alone.
    configuredSortOptions: async (key) => {
      const config = await firstValueFrom(social.remoteConfigMaps.pipe(filter((m) => m !== null)));
      const list = config.get(key);
      return Array.isArray(list) ? list.filter(isJsonObject) : [];
    },
    pushFindFriends: () => pushSocialPage(social, new FindFriendsPage()),
    pushSocialSettings: () => pushSocialPage(social, new SocialSettingsPage()),
    // a refused change is taken back by the store; the heart shows the error popup
    setFavorite: (playerId, value) => social.setFavorite(playerId, value),
    // The popup is placed against a DOM element, so any other anchor ends the call quietly. The
    // element is wrapped as { current } because the popup takes a ref-like object. A failed
    // opening is only logged, as the caller gets no promise to handle.
    openPlayer: (playerId, anchor, { ctx, screen }) => {
      if (!(anchor instanceof HTMLElement)) return;
      // the chat's player menu over the session's chat store, on the side with more room
      showAnchoredChatPopup(
        playerMenuServicesOf(social, chat),
        { current: anchor },
        ctx,
        screen,
        playerId,
      ).catch((error: unknown) => log.warning(`The player popup did not open: ${String(error)}`));
    },
    friendSearch,
  };
}

/** The presences known for the players, kept current; players without one are left out. */
export function knownPresencesOf(
  social: SocialServices,
): (ids: readonly string[]) => Observable<ReadonlyMap<string, PlayerPresence>> {
  // An empty id list answers at once with an empty map, without waiting for a session. Otherwise
  // nothing is emitted until a session exists, and a new session moves the watch over to its own
  // subscriptions.
  return (ids) =>
    ids.length === 0
      ? of(new Map())
      : social.session.pipe(
          switchMap((session) => session.runtime.presenceSubscriptions.watchMany(ids).stream),
          map((results) => {
            // A fresh map is built for each emission, so a player whose presence now fails
            // disappears instead of keeping an old value: three ids with one failed result give
            // two entries.
            const known = new Map<string, PlayerPresence>();
            for (const [id, result] of results) if (result.isOk) known.set(id, result.value);
            return known;
          }),
        );
}
