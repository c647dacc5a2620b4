import { defer, map } from "rxjs";
import { Logger } from "../../../foundation/logging";
import { Theme } from "../../../foundation/theme";
import type { SocialBannerServices } from "../../../notifications";
import { gameSkinOf } from "../../../skins";
import { showInviteMuteDialog } from "../../../social/friends/tamba/settings";
import { showMuteInvitesDialog } from "../../../social/friends/looks";
import { setMemberInvited } from "../../../social/chat/actions/team-invites";
import { channelColor } from "../../../social/chat/header/channel-color";
import { ChatStorage } from "../../../social/chat/store";
import { showMuteTeamInvitesSheet } from "../../../notifications";
import type { SocialServices } from "../../services";
import { socialRequest, SocialView } from "../../services/social";
import { findOpenChatPanel, openChatChannel, openDefaultChat } from "../social/chat-entry-points";

const log = new Logger("SocialNotificationOverlay");
const HOUR_MS = 3_600_000;

/** Opens the invite mute window of the running session's social notification queue. */
function muteInvitesFor(services: SocialServices, durationMs: number): Promise<void> {
  const queue = services.notificationQueue.valueOrUndefined;
  return queue === undefined ? Promise.resolve() : queue.muteFor(durationMs);
}

/** The current look's invite mute choice: tamba's own dialog, wicta's and ambelore's, none elsewhere. */
async function showMuteInvites(services: SocialServices, look: Theme): Promise<void> {
  const ctx = services.dialogContext;
  if (ctx === null) return;
  if (look === Theme.tamba) {
    const hours = await showInviteMuteDialog(ctx, gameSkinOf(look));
    if (hours !== undefined) await muteInvitesFor(services, hours * HOUR_MS);
  } else if (look === Theme.wicta || look === Theme.ambelore) {
    await showMuteInvitesDialog(ctx, { look, muteFor: (ms) => muteInvitesFor(services, ms) });
  }
}

/** The session's chat storage: the runtime's chat store is one. */
function chatStorageOf(services: SocialServices): ChatStorage {
  const store: unknown = services.chatStore;
  if (!(store instanceof ChatStorage)) throw new TypeError("The social session has no chat storage");
  return store;
}

/** The group's chat: in the open chat panel, else the main view opened on it. */
function openGroup(services: SocialServices, groupId: string): void {
  if (findOpenChatPanel(services) !== null) openChatChannel(services, groupId);
  else void services.openMainView(socialRequest(SocialView.chat, groupId));
}

/** The default chat: in the open chat panel, else the main view opened on the chat. */
function openChat(services: SocialServices): void {
  if (findOpenChatPanel(services) !== null) openDefaultChat(services, () => services.defaultChatChannel());
  else void services.openMainView(socialRequest(SocialView.chat));
}

/** The team invitations' mute sheet over the social layer; nothing while no view can show it. */
function showMuteTeamInvites(services: SocialServices, look: Theme): void {
  const ctx = services.dialogContext;
  if (ctx === null) return;
  showMuteTeamInvitesSheet(ctx, {
    look,
    muteFor: (ms) => muteInvitesFor(services, ms),
    playSound: (sound) => playSound(services, sound),
    logFailure: (error) => log.warning(`Muting team invites failed: ${String(error)}`),
  }).catch((error: unknown) => log.warning(`The mute sheet failed: ${String(error)}`));
}

function playSound(services: SocialServices, sound: string): void {
  try {
    services.popupHost.value?.soundPlayer().play(sound);
  } catch {
    // without a running social layer the banner stays silent
  }
}

/** What the social banners need, over the social services and the running session. */
export function socialBannerServicesOf(services: SocialServices, look: Theme): SocialBannerServices {
  const friends = () => services.requireRuntime().friends;
  return {
    watchPlayerName: (playerId) => services.watchChannel(playerId).pipe(map((record) => record.name)),
    acceptFriendRequest: (accountId) => friends().acceptFriendRequest(accountId),
    rejectFriendRequest: (accountId) => friends().rejectFriendRequest(accountId),
    showError: (error) => services.showPopup(error),
    playSound: (sound) => playSound(services, sound),
    openLink: (link) => services.openLink(link),
    consumeLink: (link) => services.consumeLink(link),
    watchProfileMenuActions: (playerId) => services.watchProfileMenuActions(playerId),
    showMuteInvites: () => {
      showMuteInvites(services, look).catch((error: unknown) =>
        log.warning(`Muting invites failed: ${String(error)}`),
      );
    },
    logFailure: (what, error) => log.warning(`The banner's ${what} failed: ${String(error)}`),
    watchGroup: (groupId) => defer(() => chatStorageOf(services).watchGroup(groupId)),
    acceptAskToJoinTeam: (teamId, playerId) =>
      setMemberInvited(
        { store: chatStorageOf(services), consumeLink: (link) => services.consumeLink(link) },
        teamId,
        playerId,
      ),
    rejectAskToJoinTeam: (teamId, playerId) => chatStorageOf(services).removeFromGroup(teamId, playerId),
    openGroup: (groupId) => openGroup(services, groupId),
    openChat: () => openChat(services),
    groupColor: (group) =>
      channelColor(
        { look, config: services.themeConfigMap.valueOrUndefined ?? null },
        group.name,
        group.closed,
        group.globalChat,
        { id: group.id },
      ),
    showMuteTeamInvites: () => showMuteTeamInvites(services, look),
  };
}
