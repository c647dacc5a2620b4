import { firstValueFrom, type Observable } from "rxjs";
import type { SocialProfileMenuAction } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { PROFILE_MENU_ACTION_TYPE } from "../../../host_bridge";
import type { NotificationBannerHandle } from "../../../skins";

/** An in-game notification banner as its tap handlers see it (the banner state's handle). */
export type { NotificationBannerHandle };

/** What the banners' handlers do through the shell. */
export interface BannerHandlerServices {
  /** Whether a chat panel is open in the social main view. */
  isChatPanelOpen(): boolean;
  /** Opens the social main view on the chat of a channel. */
  openMainViewOnChat(channelId: string): Promise<void>;
  /** Switches the open chat panel to a channel. */
  openChatChannel(channelId: string): void;
  acceptFriendRequest(accountId: string): Promise<unknown>;
  /** The error popup in the social main view; fails when no view can show it. */
  showPopup(error: unknown): Promise<void>;
  watchProfileMenuActions(playerId: string): Observable<readonly SocialProfileMenuAction[]>;
  consumeLink(link: string): Promise<boolean>;
}

function dismissWhileMounted(banner: NotificationBannerHandle): void {
  if (banner.isMounted()) banner.dismiss();
}

/** A tap on a chat-message banner: the channel in the open chat panel, else the main view opened on it. */
export async function openNotifiedChannel(
  services: BannerHandlerServices,
  banner: NotificationBannerHandle,
  channelId: string,
): Promise<void> {
  dismissWhileMounted(banner);
  if (services.isChatPanelOpen()) services.openChatChannel(channelId);
  else await services.openMainViewOnChat(channelId);
}

/**
 * The accept button of a friend-request banner. A failure shows in the social main view; when
 * even that fails the banner goes and the failure is passed on.
 */
export async function acceptFriendRequestFromBanner(
  services: BannerHandlerServices,
  banner: NotificationBannerHandle,
  accountId: string,
): Promise<void> {
  try {
    await services.acceptFriendRequest(accountId);
  } catch (error) {
    try {
      await services.showPopup(error);
    } catch {
      dismissWhileMounted(banner);
      throw error;
    }
  }
  dismissWhileMounted(banner);
}

/** The profile button of a friend-request banner: the host's first "profile" action's link. */
export async function openProfileFromBanner(
  services: BannerHandlerServices,
  banner: NotificationBannerHandle,
  playerId: string,
): Promise<void> {
  dismissWhileMounted(banner);
  const actions = await firstValueFrom(services.watchProfileMenuActions(playerId));
  const profile = actions.find((a) => a.type === PROFILE_MENU_ACTION_TYPE);
  if (profile !== undefined && profile.deepLink !== "" && banner.isMounted()) {
    await services.consumeLink(profile.deepLink);
  }
}
