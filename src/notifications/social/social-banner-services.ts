import { firstValueFrom, type Observable } from "rxjs";
import type { GroupResult } from "../../social/chat/store";
import type { NotificationBannerHandle } from "../../skins";
import type { Argb } from "../../ui_kit";

/** A profile action of a player as the banners read it. */
export interface BannerProfileAction {
  readonly type: string;
  readonly deepLink: string;
}

/** What the social layer's banners need of the social services; the app view placing them gives it. */
export interface SocialBannerServices {
  /** The player's name from their presence; nothing while it is not known. */
  watchPlayerName(playerId: string): Observable<string>;
  acceptFriendRequest(accountId: string): Promise<unknown>;
  rejectFriendRequest(accountId: string): Promise<unknown>;
  /** The error popup of the social layer. */
  showError(error: unknown): Promise<void>;
  /** A host UI sound; fire and forget. */
  playSound(sound: string): void;
  /** Opens a link through the host first; only web links are launched. */
  openLink(link: string): Promise<void>;
  /** Offers a link to the host; whether it took it. */
  consumeLink(link: string): Promise<boolean>;
  watchProfileMenuActions(playerId: string): Observable<readonly BannerProfileAction[]>;
  /** Shows the current look's invite mute choice. */
  showMuteInvites(): void;
  /** Reports a failure nobody waits for. */
  logFailure(what: string, error: unknown): void;
  /** The group as the chat store follows it (replaying its latest result). */
  watchGroup(groupId: string): Observable<GroupResult>;
  /** Lets the requester into the team: the host hears the invited link, then their status becomes invited. */
  acceptAskToJoinTeam(teamId: string, playerId: string): Promise<void>;
  /** Drops the requester's request to join the team. */
  rejectAskToJoinTeam(teamId: string, playerId: string): Promise<void>;
  /** The group's chat: in the open chat panel, else the main view opened on it. */
  openGroup(groupId: string): void;
  /** The default chat: in the open chat panel, else the main view opened on the chat. */
  openChat(): void;
  /** The colour that identifies the group in the current look. */
  groupColor(group: BannerGroupColorInput): Argb;
  /** Shows the sheet that mutes team invitations for a few hours. */
  showMuteTeamInvites(): void;
}

/** What a group's colour is picked by. */
export interface BannerGroupColorInput {
  readonly id: string;
  readonly name: string;
  readonly closed: boolean;
  readonly globalChat: boolean;
}

export const FRIEND_REQUEST_SHOW_SOUND = "PlayerFriendRequestShow";
export const FRIEND_REQUEST_ACCEPT_SOUND = "PlayerFriendRequestAccept";
export const FRIEND_REQUEST_CANCEL_SOUND = "PlayerFriendRequestCancel";

/**
 * Accepts the request; a failure shows the error popup. The banner goes once the answer is in,
 * while it is still on screen; when even the popup fails, that failure passes on.
 */
export async function acceptFriendRequestFromBanner(
  services: SocialBannerServices,
  accountId: string,
  banner: NotificationBannerHandle | null,
): Promise<void> {
  const dismiss = () => {
    if (banner?.isMounted() === true) banner.dismiss();
  };
  try {
    await services.acceptFriendRequest(accountId);
  } catch (error) {
    try {
      await services.showError(error);
    } catch (popupError) {
      dismiss();
      throw popupError;
    }
  }
  dismiss();
}

/** Declines the request without waiting for the answer (a failure is only logged) and dismisses the banner. */
export function rejectFriendRequestFromBanner(
  services: SocialBannerServices,
  accountId: string,
  banner: NotificationBannerHandle | null,
): void {
  services.rejectFriendRequest(accountId).catch((error: unknown) => services.logFailure("decline", error));
  banner?.dismiss();
}

/**
 * A tap on a banner of a channel: the banner goes while it is mounted, then the channel opens
 * in the open chat panel, else in the social main view opened on it.
 */
export function openNotifiedChannel(
  services: SocialBannerServices,
  banner: NotificationBannerHandle | null,
  channelId: string,
): void {
  if (banner?.isMounted() === true) banner.dismiss();
  services.openGroup(channelId);
}

/**
 * The requester's profile from a tap on the card: the banner goes, then the player's first
 * "profile" action with a link is offered to the host while the banner's context is mounted.
 */
export async function openProfileFromBanner(
  services: SocialBannerServices,
  playerId: string,
  banner: NotificationBannerHandle | null,
): Promise<void> {
  banner?.dismiss();
  const actions = await firstValueFrom(services.watchProfileMenuActions(playerId));
  const link = actions.find((a) => a.type === "profile")?.deepLink ?? "";
  if (link === "" || banner?.isMounted() !== true) return;
  await services.consumeLink(link);
}
