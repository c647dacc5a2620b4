import { distinctUntilChanged, filter, firstValueFrom, map, of, switchMap, type Observable } from "rxjs";
import { isJsonObject } from "../../../../foundation";
import { Logger } from "../../../../foundation/logging";
import { ThemeHolder } from "../../../../foundation/theme";
import { browserClipboardWriter, type ClipboardWriter } from "../../../../platform/clipboard";
import { browserShareSheet, type ShareSheet } from "../../../../platform/share";
import { SocialLocalizationData } from "../../../../services";
import { themeDialogsFor } from "../../../../social/chat/actions/chat-dialogs";
import {
  searchPlayerAndShow,
  type FriendSearchServices,
  type FriendsHubServices,
} from "../../../../social/friends";
import type { PlayerPresence } from "../../../../social/presence";
import { AccessPolicy, PolicyFeature, type UnlockableRestriction } from "../../../../social/transport";
import {
  FindFriendsPage,
  SocialSettingsPage,
  type SocialServices,
  unseenFriendRequestCount,
} from "../../../services/social";
import { pushSocialPage } from "../chat-entry-points";
import { chatScreenServicesOf } from "../chat-screen-services";
import { openSocialQrReader } from "../scanner/social-qr-reader";
import { featureUnlockerOf } from "../unlock-requirement";

const log = new Logger("FriendsHub");

/** What the friends hub's services take beyond the social services; browser ports by default. */
export interface FriendsHubSources {
  readonly shareSheet?: ShareSheet;
  readonly clipboard?: ClipboardWriter;
  readonly themeHolder?: ThemeHolder;
  /** Starts the restricted-feature flow of a restriction; none where nothing can unlock it. */
  readonly startUnlock?: (restriction: UnlockableRestriction) => void;
}

/** The friend search over the current session's friends service and access policy. */
export function friendSearchServicesOf(
  social: SocialServices,
  sources: FriendsHubSources = {},
): FriendSearchServices {
  const themeHolder = sources.themeHolder ?? ThemeHolder.instance;
  const texts = SocialLocalizationData.instance;
  const runtime = () => social.requireRuntime();
  return {
    texts,
    look: () => themeHolder.current,
    dialogContext: () => social.dialogContext,
    // the session's own id, so a search needs no chat store
    myPlayerId: () => runtime().pid,
    // until the first policy arrives every feature counts as denied
    friendRequestsDecision: () =>
      (runtime().accessPolicy.value ?? AccessPolicy.allDenied).decide(PolicyFeature.friendsRequests),
    friendsSearchDecision: () =>
      (runtime().accessPolicy.value ?? AccessPolicy.allDenied).decide(PolicyFeature.friendsSearch),
    get accessDialogs() {
      return themeDialogsFor(themeHolder.current, texts);
    },
    onUnlockRequirementTapped: (decision) => {
      if (sources.startUnlock) {
        sources.startUnlock(decision.restriction);
        return;
      }
      // the account side's gate runs the restricted-feature flow for the restriction's feature
      const unlock = featureUnlockerOf(social);
      if (unlock === null) log.info("No restricted-feature flow to unlock friend requests here");
      else void unlock(decision.restriction.qmidFeatureId);
    },
    friends: {
      searchAccount: (playerId) => runtime().friends.searchAccount(playerId),
      searchAccountByHandle: (handle) => runtime().friends.searchAccountByHandle(handle),
      createFriendRequest: (accountId) => runtime().friends.createFriendRequest(accountId),
      acceptFriendRequest: (accountId) => runtime().friends.acceptFriendRequest(accountId),
      rejectFriendRequest: (accountId) => runtime().friends.rejectFriendRequest(accountId),
    },
  };
}

/** The friends hub's services over the shell's social services. */
export function friendsHubServicesOf(
  social: SocialServices,
  sources: FriendsHubSources = {},
): FriendsHubServices {
  const themeHolder = sources.themeHolder ?? ThemeHolder.instance;
  const chat = chatScreenServicesOf(social);
  const friendSearch = friendSearchServicesOf(social, sources);
  return {
    texts: SocialLocalizationData.instance,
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
    markFriendRequestsSeen: () => social.session.valueOrUndefined?.badgeStore.markFriendRequestsSeen(),
    configuredSortOptions: async (key) => {
      const config = await firstValueFrom(social.remoteConfigMaps.pipe(filter((m) => m !== null)));
      const list = config.get(key);
      return Array.isArray(list) ? list.filter(isJsonObject) : [];
    },
    pushFindFriends: () => pushSocialPage(social, new FindFriendsPage()),
    pushSocialSettings: () => pushSocialPage(social, new SocialSettingsPage()),
    // a refused change is taken back by the store; the heart shows the error popup
    setFavorite: (playerId, value) => social.setFavorite(playerId, value),
    // until the look's player popup is wired here, a row offers the friend search's answer
    openPlayer: (playerId) => void searchPlayerAndShow(friendSearch, playerId),
    friendSearch,
  };
}

/** The presences known for the players, kept current; players without one are left out. */
export function knownPresencesOf(
  social: SocialServices,
): (ids: readonly string[]) => Observable<ReadonlyMap<string, PlayerPresence>> {
  return (ids) =>
    ids.length === 0
      ? of(new Map())
      : social.session.pipe(
          switchMap((session) => session.runtime.presenceSubscriptions.watchMany(ids).stream),
          map((results) => {
            const known = new Map<string, PlayerPresence>();
            for (const [id, result] of results) if (result.isOk) known.set(id, result.value);
            return known;
          }),
        );
}
