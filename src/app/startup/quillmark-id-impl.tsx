import type { ReactNode } from "react";
import type {
  FriendRequestSource,
  HostImageSources,
  MainViewRequest,
  QmidMessageChannel,
} from "../../host_bridge";
import {
  LateFieldError,
  mainViewRequestOf,
  sendAvatarImageData,
  sendQrCodeImageData,
} from "../../host_bridge";
import { logInfo } from "../../foundation/logging";
import {
  InviteToPlayPresentation,
  PresentationInfo,
  PublicProfilePresentation,
  sharedServicesProvider,
  type IdServices,
} from "../services";
import { ProviderScope, type ProviderContainer, type ProviderSubscription } from "../../platform/providers";
import { systemClock } from "../../platform/time";
import type { DeveloperMenuState } from "./DeveloperMenuLayer";
import { hostImageSources } from "./host-image-sources";
import { acquireGuestAccount } from "./guest-account-acquisition";
import { HostFriendRequests } from "./host-friend-requests";
import { HostPublicProfiles } from "./host-public-profiles";
import { HostSessionTokens } from "./host-session-tokens";
import { HostShopClaims } from "./host-shop-claims";

/**
 * The account root object: holds the one provider container and answers the host's account
 * calls (its operations arrive with the features behind them).
 */
export class QuillmarkIdImpl {
  private containerValue: ProviderContainer | null = null;
  /** Subscriptions kept for the object's lifetime. */
  readonly subscriptions: ProviderSubscription<unknown>[] = [];

  private imageSourcesValue: HostImageSources | null = null;
  private readonly sessionTokens: HostSessionTokens;
  private readonly friendRequests: HostFriendRequests;
  private readonly shopClaims: HostShopClaims;
  private readonly publicProfiles: HostPublicProfiles;
  /** The developer menu's options, set by the app runner (outside production it shows a label that opens it). */
  developerMenu: DeveloperMenuState | null = null;

  constructor(
    readonly delegate: QmidMessageChannel,
    readonly accountStorage: QmidMessageChannel,
    imageSources?: HostImageSources,
  ) {
    this.imageSourcesValue = imageSources ?? null;
    const services = () => this.services;
    this.sessionTokens = new HostSessionTokens(() => this.container, delegate, services);
    this.friendRequests = new HostFriendRequests({ container: () => this.container, delegate, services });
    this.shopClaims = new HostShopClaims(() => this.container, delegate);
    this.publicProfiles = new HostPublicProfiles(() => this.container, delegate);
  }

  /** What the host's image requests draw with (from the container unless given). */
  get imageSources(): HostImageSources {
    this.imageSourcesValue ??= hostImageSources(this.container, this.delegate);
    return this.imageSourcesValue;
  }

  /** Queued as a new task; the host's call is answered before it runs. */
  requestAvatarImageData(avatarString: string, size: number): Promise<void> {
    return new Promise<void>((resolve) => {
      systemClock.setTimeout(resolve, 0);
    }).then(() => sendAvatarImageData(avatarString, size, this.imageSources));
  }

  requestQrCodeImageData(qrCodePayload: string, sizeInPixels: number): Promise<void> {
    return sendQrCodeImageData(qrCodePayload, sizeInPixels, this.imageSources);
  }

  get container(): ProviderContainer {
    if (!this.containerValue) throw new LateFieldError("container", "readEarly");
    return this.containerValue;
  }

  set container(container: ProviderContainer) {
    if (this.containerValue) throw new LateFieldError("container");
    this.containerValue = container;
  }

  get hasContainer(): boolean {
    return this.containerValue !== null;
  }

  private get services(): IdServices {
    return this.container.read(sharedServicesProvider);
  }

  // ---- the host's window calls ----

  handleOpenWindow(request: MainViewRequest | null, deepLink: string): Promise<void> {
    return this.services.openMainViewFromNative(PresentationInfo.parse(deepLink, request));
  }

  reopenWindow(forcedView: string, deepLink: string): Promise<void> {
    return this.handleOpenWindow(mainViewRequestOf(forcedView), deepLink);
  }

  async closeWindow(): Promise<void> {
    this.services.closeMainView();
  }

  openInviteToPlay(type: string, payload: string): Promise<void> {
    return this.services.openMainViewFromNative(new InviteToPlayPresentation(type, payload));
  }

  openPublicProfile(accountId: string): Promise<void> {
    logInfo(`openPublicProfile: ${accountId}`);
    return this.services.openMainView(
      new PublicProfilePresentation({ profileId: accountId, source: "qmidApiOpenPublicProfile" }),
    );
  }

  showQrCodeScanner(): Promise<void> {
    return this.services.showQrCodeScanner();
  }

  // ---- guest accounts and binding ----

  acquireGuestAccount(): Promise<void> {
    return acquireGuestAccount({
      container: () => this.container,
      delegate: this.delegate,
      services: () => this.services,
      openWindow: (request) => this.handleOpenWindow(request, ""),
    });
  }

  async accountBound(value: string): Promise<void> {
    this.services.accountBound(value);
  }

  async accountBindingFailed(): Promise<void> {
    this.services.accountBindingFailed();
  }

  async accountAlreadyBound(): Promise<void> {
    this.services.accountAlreadyBound();
  }

  // ---- session tokens ----

  getSessionToken(forceRefresh: boolean): Promise<void> {
    return this.sessionTokens.getSessionToken(forceRefresh);
  }

  invalidateSessionToken(sessionToken: string): Promise<void> {
    return this.sessionTokens.invalidateSessionToken(sessionToken);
  }

  // ---- public profiles ----

  requestPublicProfileWithHandle(handle: string): Promise<void> {
    return this.publicProfiles.request("handle", handle);
  }

  requestPublicProfileWithAccountId(accountId: string): Promise<void> {
    return this.publicProfiles.request("accountId", accountId);
  }

  requestPublicProfileWithGameAccountId(gameAccountId: string): Promise<void> {
    return this.publicProfiles.request("gameAccountId", gameAccountId);
  }

  // ---- shop claims ----

  claimShopItem(productId: string): Promise<void> {
    return this.shopClaims.claimShopItem(productId);
  }

  completeClaimShopItem(claimToken: string): Promise<void> {
    return this.shopClaims.completeClaimShopItem(claimToken);
  }

  // ---- friends, profile settings, invitations and reports ----

  createFriendRequest(accountId: string, source: FriendRequestSource): Promise<void> {
    return this.friendRequests.createFriendRequest(accountId, source);
  }

  acceptFriendRequest(accountId: string): Promise<void> {
    return this.friendRequests.acceptFriendRequest(accountId);
  }

  rejectFriendRequest(accountId: string): Promise<void> {
    return this.friendRequests.rejectFriendRequest(accountId);
  }

  removeFriend(accountId: string): Promise<void> {
    return this.friendRequests.removeFriend(accountId);
  }

  cancelFriendRequest(accountId: string): Promise<void> {
    return this.friendRequests.cancelFriendRequest(accountId);
  }

  setProfileForcedOfflineStatus(enabled: boolean): Promise<void> {
    return this.friendRequests.setProfileForcedOfflineStatus(enabled);
  }

  setProfileBlockIncomingFriendRequests(enabled: boolean): Promise<void> {
    return this.friendRequests.setProfileBlockIncomingFriendRequests(enabled);
  }

  setDateOfBirth(dateOfBirth: Date): Promise<void> {
    logInfo(`setDateOfBirth: ${dateOfBirth.toString()}`);
    return this.services.setDateOfBirth(dateOfBirth);
  }

  rejectInviteToPlayRequest(requestId: string): Promise<void> {
    return this.friendRequests.rejectInviteToPlayRequest(requestId);
  }

  inviteToPlay(qmids: readonly string[], payload: string, type: string): Promise<void> {
    return this.friendRequests.inviteToPlay(qmids, payload, type);
  }

  reportName(accountId: string, name: string): Promise<void> {
    return this.friendRequests.reportName(accountId, name);
  }

  reportHandle(accountId: string, handle: string): Promise<void> {
    return this.friendRequests.reportHandle(accountId, handle);
  }

  reportProfileImage(accountId: string, imageUrl: string): Promise<void> {
    return this.friendRequests.reportProfileImage(accountId, imageUrl);
  }

  /** The view under a scope that uses this object's container (the scope neither creates nor disposes it). */
  scopeChild(view: ReactNode): ReactNode {
    return <ProviderScope container={this.container}>{view}</ProviderScope>;
  }
}
