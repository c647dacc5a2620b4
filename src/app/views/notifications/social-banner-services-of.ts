import { map } from "rxjs";
import { Logger } from "../../../foundation/logging";
import { Theme } from "../../../foundation/theme";
import type { SocialBannerServices } from "../../../notifications";
import { gameSkinOf } from "../../../skins";
import { showInviteMuteDialog } from "../../../social/friends/tamba/settings";
import { showMuteInvitesDialog } from "../../../social/friends/looks";
import type { SocialServices } from "../../services";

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

/** What the social banners need, over the social services and the running session. */
export function socialBannerServicesOf(services: SocialServices, look: Theme): SocialBannerServices {
  const friends = () => services.requireRuntime().friends;
  return {
    watchPlayerName: (playerId) => services.watchChannel(playerId).pipe(map((record) => record.name)),
    acceptFriendRequest: (accountId) => friends().acceptFriendRequest(accountId),
    rejectFriendRequest: (accountId) => friends().rejectFriendRequest(accountId),
    showError: (error) => services.showPopup(error),
    playSound: (sound) => {
      try {
        services.popupHost.value?.soundPlayer().play(sound);
      } catch {
        // without a running social layer the banner stays silent
      }
    },
    openLink: (link) => services.openLink(link),
    consumeLink: (link) => services.consumeLink(link),
    watchProfileMenuActions: (playerId) => services.watchProfileMenuActions(playerId),
    showMuteInvites: () => {
      showMuteInvites(services, look).catch((error: unknown) =>
        log.warning(`Muting invites failed: ${String(error)}`),
      );
    },
    logFailure: (what, error) => log.warning(`The banner's ${what} failed: ${String(error)}`),
  };
}
