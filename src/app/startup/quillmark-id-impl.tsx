import type { ReactNode } from "react";
import {
  ApiInterceptorRegistry,
  HostFailAllSwitch,
  LocalProfileInterceptor,
  type InterceptorHandle,
} from "../../account/api";
import { ApplicationAccount } from "../../account/models";
import {
  ApiClientException,
  GameEnvironment,
  parseAvatar,
  RestrictedFeatureRequirement,
} from "../../foundation";
import {
  type IdMockConnectedSystem,
  type IdRestrictedFeatureRequirement,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { currentProfileOf, profileDataProvider, QuillmarkId } from "../providers";
import type {
  FriendRequestSource,
  HostImageSources,
  MainViewRequest,
  QmidMessageChannel,
  QuillmarkIdHostOperations,
} from "../../host_bridge";
import { LateFieldError, sendAvatarImageData, sendQrCodeImageData } from "../../host_bridge";
import { logInfo } from "../../foundation/logging";
import { addCrashBreadcrumb } from "../../foundation";
import { linkWithMaskedQueryValues } from "../../platform/http";
import {
  InviteToPlayPresentation,
  openRewardsLink,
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
export class QuillmarkIdImpl extends QuillmarkId implements QuillmarkIdHostOperations {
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

  /** The account clients' interceptors, shared with the developer options. */
  readonly interceptors: ApiInterceptorRegistry;
  private readonly failAllSwitch: HostFailAllSwitch;
  private mockProfileInterceptor: InterceptorHandle | null = null;

  constructor(
    readonly delegate: QmidMessageChannel,
    readonly accountStorage: QmidMessageChannel,
    imageSources?: HostImageSources,
    interceptors: ApiInterceptorRegistry = new ApiInterceptorRegistry(),
  ) {
    super();
    this.interceptors = interceptors;
    this.failAllSwitch = new HostFailAllSwitch(interceptors);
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

  /**
   * The one way the account window opens on request (the host, the guest flow, the id card).
   * The log line and breadcrumb show the link with its query values masked.
   */
  async handleOpenWindow(request: MainViewRequest | null, deepLink: string): Promise<void> {
    const forcedView = request === null ? "null" : String(request);
    const shownLink = deepLink === "" ? "null" : linkWithMaskedQueryValues(deepLink);
    logInfo(`openWindow: ${forcedView}, ${shownLink}`);
    void addCrashBreadcrumb(`openWindow: forcedView=${forcedView}, deepLink=${shownLink}`);
    const services = this.services;
    return services.openMainViewFromNative(PresentationInfo.parse(deepLink, request));
  }

  /**
   * The forced view and the deep link only reach the log (the link with its query values
   * masked, as "openWindow" logs it): the view opens as it would without them.
   */
  reopenWindow(forcedView: string, deepLink: string): Promise<void> {
    logInfo(`reopenWindow: ${forcedView}, ${linkWithMaskedQueryValues(deepLink)}`);
    return this.services.openMainViewFromNative(null);
  }

  async closeWindow(): Promise<void> {
    logInfo("closeWindow");
    this.services.resetVisibleNotifications();
  }

  openInviteToPlay(type: string, payload: string): Promise<void> {
    logInfo(`openInviteToPlay: ${type}, ${payload}`);
    return this.services.openMainView(new InviteToPlayPresentation(type, payload));
  }

  openPublicProfile(accountId: string): Promise<void> {
    logInfo(`openPublicProfile: ${accountId}`);
    return this.services.openMainView(
      new PublicProfilePresentation({ profileId: accountId, source: "qmidApiOpenPublicProfile" }),
    );
  }

  /**
   * A public profile page filled from the host's data. While the page may be shown, the account
   * clients answer the mock profile's requests locally; the interceptor goes when the view closes.
   */
  async openPublicProfileWithMockData(
    handle: string,
    avatarRecipeOrUrl: string,
    connectedSystems: readonly IdMockConnectedSystem[],
  ): Promise<void> {
    logInfo(`openPublicProfileWithMockData ${handle}`);
    const applicationAccounts = connectedSystems.map(
      (system) =>
        new ApplicationAccount({
          application: new GameEnvironment(system.game, system.environment),
          username: system.username === "" ? null : system.username,
        }),
    );
    this.mockProfileInterceptor?.remove();
    this.mockProfileInterceptor = this.interceptors.add(
      new LocalProfileInterceptor({
        id: handle,
        avatarImage: avatarRecipeOrUrl,
        connectedSystems: applicationAccounts,
      }),
    );
    this.removeMockInterceptorOnClose();
    await this.services.openMainView(
      new PublicProfilePresentation({
        profileId: handle,
        source: "qmidApiOpenPublicProfile",
        mock: { handle, avatar: parseAvatar(avatarRecipeOrUrl), applicationAccounts },
      }),
    );
  }

  private removeMockInterceptorOnClose(): void {
    const models = this.services.mainViewModel;
    let opened = false;
    const subscription = models.subscribe((model) => {
      if (model !== null) opened = true;
      else if (opened) {
        this.mockProfileInterceptor?.remove();
        this.mockProfileInterceptor = null;
        queueMicrotask(() => subscription.unsubscribe());
      }
    });
  }

  showQrCodeScanner(): Promise<void> {
    logInfo("showQrCodeScanner");
    return this.services.showQrCodeScanner();
  }

  /** The popup follows after one turn; the host's call does not wait for it. */
  async showErrorPopup(errorCode: string): Promise<void> {
    logInfo(`showErrorPopup: ${errorCode}`);
    this.services.showErrorPopup(new ApiClientException(errorCode));
  }

  openSSOLink(url: string): Promise<void> {
    return this.services.openUrlWithSso(url);
  }

  createSSOLink(url: string): Promise<void> {
    return this.services.createSsoLinkForHost(url);
  }

  /** The rewards page of the loaded profile data, signed in, as the rewards tab opens it; nothing without one. */
  async openRewardsLink(): Promise<void> {
    const url = currentProfileOf(this.container.read(profileDataProvider))?.rewardsUrl ?? null;
    // the host's request comes from no rewards control: no click to report
    if (url !== null) await openRewardsLink(this.services, url, null);
  }

  /** Runs the restricted-feature flow; the flow tells the host its outcome under the host's flow id. */
  async startRestrictedFeatureAccess(
    flowId: bigint,
    requirement: IdRestrictedFeatureRequirement,
    featureId: number,
  ): Promise<void> {
    // a requirement this build does not know can never be unlocked here: the flow answers unsupported
    const mapped =
      RestrictedFeatureRequirement.fromWireNumber(requirement) ?? RestrictedFeatureRequirement.prohibited;
    await this.services.restrictedFeatures.startForHost(flowId, mapped, featureId);
  }

  /** One fail-all interceptor at most: each call removes the last one, true installs a new one. */
  async setDebugFailAllApiCalls(enabled: boolean): Promise<void> {
    this.failAllSwitch.set(enabled);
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

  /** The account screens' refusal of an invitation: the social API call, its failure as the error popup. */
  override rejectInviteToPlay(accountId: string): Promise<void> {
    return this.friendRequests.rejectInviteToPlayRequest(accountId);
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
