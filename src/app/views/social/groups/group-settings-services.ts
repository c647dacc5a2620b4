/*
 * Adapts the social services to what the group settings screens ask for. Reports and presences go
 * through the session's runtime, sort options through the remote config, and page changes through
 * the social page stack. Reports look up the session when they are made and the presence stream
 * follows session changes, so neither is tied to the session present when the object was built.
 */
import { map, switchMap } from "rxjs";
import type { ChatMessageLink } from "../../../../social/chat/model";
import { SocialRemoteConfig } from "../../../../social/groups/data/sort-options";
import { type GroupSettingsServices, type GroupSettingsViewSlots } from "../../../../social/groups/settings";
import type { PlayerPresence } from "../../../../social/presence";
import { ChatShareLinkPage, InviteFriendsToGroupPage, type SocialServices } from "../../../services";
import { openDefaultChat, pushSocialPage } from "../chat-entry-points";

/** The share page's record of a group link. */
function shareLinkData(link: ChatMessageLink) {
  // A link without a channel leaves groupId out altogether instead of carrying null; a channelId
  // of "g1" gives groupId "g1".
  return {
    kind: "shareLink" as const,
    link: {
      url: link.url,
      type: link.linkType.hostLinkType,
      ...(link.channelId === null ? {} : { groupId: link.channelId }),
      linkMetadata: link.linkMetadata,
    },
    text: null,
  };
}

/**
 * The settings screens' services over the shell's social services. No look takes a share
 * request of its own yet, so the share page is pushed. `views` holds the team and feed
 * settings views, plugged in where they are built.
 */
export function groupSettingsServicesOf(
  social: SocialServices,
  views: GroupSettingsViewSlots = {},
  defaultChannel: () => string | null = () => null,
): GroupSettingsServices {
  const runtime = () => social.session.value.runtime;
  const remote = new SocialRemoteConfig(social.remoteConfigMap);
  return {
    reports: {
      reportGroupName: (id) => runtime().groupReports.reportGroupName(id),
      reportGroupDescription: (id) => runtime().groupReports.reportGroupDescription(id),
    },
    groupMembersSortOptions: remote.groupMembersSortOptions,
    closedGroupMembersSortOptions: remote.closedGroupMembersSortOptions,
    openDefaultChat: () => openDefaultChat(social, defaultChannel),
    // A missing dialog context counts as not mounted.
    navigatorMounted: () => social.dialogContext?.isMounted() ?? false,
    goBack: () => void social.onBackPressed(),
    pushInviteFriends: (groupId) => pushSocialPage(social, new InviteFriendsToGroupPage(groupId)),
    offerShareLink: async () => false,
    pushShareLinkPage: (link) => pushSocialPage(social, new ChatShareLinkPage(shareLinkData(link))),
    // When a new session arrives, switchMap drops the watch on the old one and watches the same
    // ids on the new runtime.
    watchPresences: (ids) =>
      social.session.pipe(
        switchMap((session) => session.runtime.presenceSubscriptions.watchMany(ids).stream),
        map((results) => {
          const presences = new Map<string, PlayerPresence | null>();
          // A failed result keeps its id with null: if "a" succeeds and "b" fails, the map holds
          // a's presence and null for "b", so "b" is still listed.
          for (const [id, result] of results) presences.set(id, result.isOk ? result.value : null);
          return presences;
        }),
      ),
    watchPlayerName: (playerId) => social.watchPlayerName(playerId).pipe(map((record) => record.name)),
    views,
  };
}
