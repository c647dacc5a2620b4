import { filter as where, firstValueFrom, map, merge, take } from "rxjs";
import {
  type SocialExternalSystem,
  type SocialFriend,
  type SocialGroupPresence,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { ProtoPushNotificationPlatform } from "../../../gen/sdk/sdk_pb";
import {
  UnsupportedOperationError,
  type HostSubscriptionSources,
  type IndexedTeamsRequest,
  type PlayerFilterExpr,
  type SharedLink,
  type SocialHostHandler,
  type WindowRect,
} from "../../../host_bridge";
import { networkClientFactory } from "../../../services/config";
import { EXTERNAL_PRESENCES_ENABLED } from "../../../social/presence";
import { ErrorPopupData } from "../../../ui_kit";
import type { SocialRuntime } from "./social-runtime";
import type { SocialServices } from "./social-services";
import type { SocialLayerPopups } from "./social-services-options";
import { socialRequest } from "./social-navigation-request";
import { SocialView, socialViewFromName } from "./social-view";
import { leaderboardToPresences } from "./social-group-presences";
import { SocialInviteToPlayNotification } from "./queued-notification";

const NO_TEXTS = { lookup: () => null };

/** The first parameter of the query text with the name and a non-empty value, or null. */
function firstNonEmptyQueryParam(query: string, name: string): string | null {
  for (const [key, value] of new URLSearchParams(query)) if (key === name && value !== "") return value;
  return null;
}

/**
 * The social layer's side of the host's social calls: each operation becomes work on the
 * social services and the current runtime's stores. Friend and group operations never fail
 * towards the host: their failures become error popups for the player.
 */
export class SocialLayerHostHandler implements SocialHostHandler {
  constructor(private readonly services: SocialServices) {}

  preload(): Promise<void> {
    return this.services.preload();
  }

  /**
   * The host puts the player back in the game: besides the main view's own pages, the dialogs
   * and menus open on the social navigator close too (a message menu left open would stay over
   * the game, its barrier taking the game's taps).
   */
  async closeSocialWindow(): Promise<void> {
    this.services.mainViewModel.value?.navigatorKey.currentState?.popUntil((route) => route.isFirst);
    this.services.dismissSocialWindow();
  }

  async closeMainView(): Promise<void> {
    this.services.closeMainView();
  }

  setDebugFailAllApiCalls(enabled: boolean): void {
    networkClientFactory.switchTo(enabled);
  }

  setPrivacyMode(mode: "private" | "public"): Promise<void> {
    return this.runtime().privacyMode.setMode(mode);
  }

  async openSocialWindow(view: string, arg1: string): Promise<void> {
    const group = arg1 === "" ? null : firstNonEmptyQueryParam(arg1, "sg");
    const request =
      group !== null ? socialRequest(SocialView.chat, group) : socialRequest(socialViewFromName(view), arg1);
    void this.services.openMainView(request);
  }

  /**
   * The player the picker reports. None when the picker closes without a choice, when the view
   * does not open (no configuration yet, no pages) or when it is closed before a report: the
   * host's call never waits for ever.
   */
  async openFilterFriendsWindow(
    filter: PlayerFilterExpr | null,
    title: string,
    callToActionText: string,
  ): Promise<SocialGroupPresence | null> {
    if (!this.services.configuration.hasValue) return null;
    let report!: (presence: SocialGroupPresence | null) => void;
    const reported = new Promise<SocialGroupPresence | null>((resolve) => (report = resolve));
    await this.services.openMainView(
      socialRequest(SocialView.filterFriendsView, {
        kind: "filter",
        filter,
        title,
        callToActionText,
        onResult: (presence) => report(presence),
      }),
    );
    const model = this.services.mainViewModel.value;
    if (model === null || model.dismissing.value) return null;
    const closed = merge(
      this.services.mainViewModel.pipe(where((m) => m !== model)),
      model.dismissing.pipe(where((dismissing) => dismissing)),
    ).pipe(
      take(1),
      map(() => null),
    );
    return Promise.race([reported, firstValueFrom(closed)]);
  }

  openFilterTeamsWindow(filter: PlayerFilterExpr | null): Promise<void> {
    return this.services.openMainView(
      socialRequest(SocialView.filterTeamsView, { kind: "filter", filter, title: "", callToActionText: "" }),
    );
  }

  openIndexedTeamsWindow(request: IndexedTeamsRequest): Promise<void> {
    if (request.sections.length === 0) return Promise.resolve();
    return this.services.openMainView(
      socialRequest(SocialView.indexTeamsView, { kind: "teamIndex", ...request }),
    );
  }

  setMainViewVisible(visible: boolean | undefined, bounds: WindowRect | undefined): void {
    if (visible !== undefined) this.services.mainViewVisible.next(visible);
    if (bounds !== undefined) this.services.mainViewBounds.next(bounds);
  }

  async showSocialResultPopup(title: string, message: string, buttonText: string): Promise<void> {
    const popups = await this.readyPopups();
    await popups?.showResult(title, message, buttonText);
  }

  async showAddFriendPopup(handleOrId: string): Promise<void> {
    const popups = await this.readyPopups();
    await popups?.showAddFriend(handleOrId);
  }

  async showShareLinkQrCodePopup(link: string): Promise<void> {
    const popups = await this.readyPopups();
    await popups?.showShareLinkQrCode(link);
  }

  sendChatLinkMessage(link: SharedLink): Promise<void> {
    const chat = this.runtime().chatStore;
    if (!chat.sendLinkMessage)
      return Promise.reject(new UnsupportedOperationError("The chat cannot post links yet"));
    return chat.sendLinkMessage(link.groupId ?? "", link);
  }

  async shareLink(link: SharedLink): Promise<void> {
    void this.services.openMainView(
      socialRequest(SocialView.chatShareLink, { kind: "shareLink", link, text: link.initialMessage ?? null }),
    );
  }

  async getGroupLeaderboard(groupId: string, leaderboardId: string): Promise<readonly SocialGroupPresence[]> {
    const runtime = this.runtime();
    const board = await runtime.presenceSubscriptions.loadLeaderboardPresences(groupId, leaderboardId);
    return leaderboardToPresences(board, runtime.friends.current);
  }

  joinGroup(groupId: string): Promise<void> {
    return this.withPopup(() => this.groupOperation("joinGroup", (chat) => chat.joinGroup?.(groupId)));
  }

  leaveGroup(groupId: string): Promise<void> {
    return this.withPopup(() => this.groupOperation("leaveGroup", (chat) => chat.leaveGroup?.(groupId)));
  }

  inviteToGroup(groupId: string, gameAccountId: string): Promise<void> {
    return this.withPopup(() =>
      this.groupOperation("inviteToGroup", (chat) => chat.inviteToGroup?.(groupId, gameAccountId)),
    );
  }

  createFriendRequest(accountId: string): Promise<void> {
    return this.withPopup(() => this.runtime().friends.createFriendRequest(accountId));
  }

  acceptFriendRequest(accountId: string): Promise<void> {
    return this.withPopup(() => this.runtime().friends.acceptFriendRequest(accountId));
  }

  rejectFriendRequest(accountId: string): Promise<void> {
    return this.withPopup(() => this.runtime().friends.rejectFriendRequest(accountId));
  }

  cancelFriendRequest(accountId: string): Promise<void> {
    return this.withPopup(() => this.runtime().friends.cancelFriendRequest(accountId));
  }

  removeFriend(accountId: string): Promise<void> {
    return this.withPopup(() => this.runtime().friends.removeFriend(accountId));
  }

  async setPushNotificationTokenChannels(
    token: string,
    channels: ReadonlyMap<string, boolean>,
  ): Promise<void> {
    await this.runtime().connection.reportPushNotificationToken(
      ProtoPushNotificationPlatform.PUSH_NOTIFICATION_PLATFORM_ANDROID,
      token,
      channels,
    );
  }

  /** The matched in-game account ids; none for another system or while external presences are off. */
  async setExternalFriends(
    system: SocialExternalSystem | null,
    userExternalId: string,
    friendExternalIds: readonly string[],
  ): Promise<readonly string[]> {
    if (system === null) return [];
    const runtime = this.runtime();
    const config = await firstValueFrom(runtime.remoteConfigMap);
    if (config?.get(EXTERNAL_PRESENCES_ENABLED) !== true) return [];
    const reply = await runtime.connection.reportExternalSystemLinking(
      runtime.environment,
      userExternalId,
      friendExternalIds,
    );
    return reply.resolvedAppAccounts.map((a) => a.appAccountId);
  }

  errorCodeOf(error: unknown): string {
    return ErrorPopupData.from(NO_TEXTS, error).code;
  }

  hostSubscriptionSources(): HostSubscriptionSources | null {
    return this.services.session.valueOrUndefined?.hostSubscriptionSources ?? null;
  }

  /**
   * The invite inbox: an invitation from a player with a game account joins the session's
   * notification queue. Without a game account, or before the first session has its queue,
   * the social layer declines and the host is asked.
   */
  offerInviteToPlay(friend: SocialFriend, link: string): boolean {
    if (friend.gameAccountId === "") return false;
    const queue = this.services.notificationQueue.valueOrUndefined;
    if (queue === undefined) return false;
    queue.add(new SocialInviteToPlayNotification(friend, link));
    return true;
  }

  /** The social layer's popups once it is ready; none while its navigator is not there. */
  private async readyPopups(): Promise<SocialLayerPopups | null> {
    await this.services.preload();
    const popups = this.services.popups.value;
    return popups !== null && this.services.navigatorKey.currentState !== null ? popups : null;
  }

  private runtime(): SocialRuntime {
    return this.services.requireRuntime();
  }

  private async groupOperation(
    name: string,
    run: (chat: SocialRuntime["chatStore"]) => Promise<void> | undefined,
  ): Promise<void> {
    const done = run(this.runtime().chatStore);
    if (done === undefined) throw new UnsupportedOperationError(`The chat cannot ${name} yet`);
    await done;
  }

  /** Runs the operation; a failure becomes the player's error popup and the call completes. */
  private async withPopup(run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      await this.services.showPopup(error);
    }
  }
}
