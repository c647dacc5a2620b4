import { create } from "@bufbuild/protobuf";
import { Subscription } from "rxjs";
import { HostRequestSigner, StorePromotionNotice } from "../../../account/api";
import type { TrustedAdultEmailState } from "../../../account/models";
import {
  ACCOUNT_SWITCHER_CATEGORY,
  AccountSwitcherAnalytics,
  CalendarDate,
  setDateOfBirthRequest,
  type InfoPrompt,
  type SessionInitResult,
} from "../../../account/social_session";
import { type SessionTokenFetcher } from "../../../account/session";
import { type PendingLogin, type PendingRegistration } from "../../../account/pending";
import { type Account, type JsonObject, type RemoteConfiguration } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import {
  ApiForgetAccountSchema,
  type IdConfiguration,
} from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { idConfigurationLogText, type QmidMessageChannel } from "../../../host_bridge";
import { applicationAccountTokenOf } from "../../../host_bridge/messages/id-configuration-values";
import type {
  ProviderContainer,
  ProviderSubscription,
  ProviderTransaction,
  Ref,
} from "../../../platform/providers";
import { ValueSubject } from "../../../platform/streams";
import type { Clock } from "../../../platform/time";
import {
  AccountAnalytics,
  DeviceAnalytics,
  QmidAnalyticsEvent,
  InventoryAnalytics,
  QmidAnalyticsClient,
} from "../../../services/analytics";
import { AccountSettings, type RemoteConfigValues } from "../../../services/config";
import {
  ageBackfillAccountApiProvider,
  accountApiServicesProvider,
  accountStorageProvider,
  configurationProvider,
  currentAccountProvider,
  delegateProvider,
  idPlatformStorageProvider,
  profileDataProvider,
  remoteConfigurationProvider,
  runInTransaction,
  securityClientProvider,
  type AccountTokenHandlers,
  type CrashReportData,
} from "../../providers";
import { AuthFlowAnalytics, UiAnalyticsEvents } from "../analytics";
import { applyCrashReportUser } from "../crash-report-user";
import type { IdMainViewModel } from "../id-main-view-model";
import { pseudonymousAccountId, setConfigurationTags } from "./crash-report-configuration";
import { type PendingRecord } from "./id-open-pages";
import { PendingFlowRecords } from "./pending-flow-records";
import { InGameDialogQueue } from "./in-game-dialog-queue";
import type { IdServicesView } from "./id-services-view";
import { AccountBinding } from "./account-binding";
import {
  completeConnection,
  type ConnectionCompletion,
  type ConnectionFlowKind,
} from "./connection-completion";
import { AccountLoading } from "./account-loading";
import { NameChecks, type NameCheckResult } from "./name-checks";
import type { AccountFlows } from "./account-flows";
import {
  type IdServicesEnvironment,
  type PurchaseNotification,
  type QueuedDialog,
  type ShopItemNotification,
  restrictedFeatureAccessProvider,
  type RestrictedFeatureAccess,
} from "./id-services-environment";
import type { ApplicationAccountsApi } from "../../../account/pin";
import { TrustedAdultPrompts } from "./trusted-adult-prompts";
import { NO_BANNER_AREA, type BannerArea } from "./id-window-state";
import { MainViewPresenter } from "./main-view-presenter";
import { NavigationTracker } from "./navigation-tracker";
import { MainViewOpening } from "./main-view-opening";
import { HostPushes } from "./host-pushes";
import { StartupSubscriptions } from "./startup-subscriptions";
import { MainViewClosing } from "./main-view-closing";
import { SessionEnding } from "./session-ending";
import { WebSsoLinks } from "./web-sso-links";
import { LinkOpening, linkPayloadOf } from "./link-opening";
import { ProfileSessionReactions } from "./profile-session-reactions";
import { waitForCurrentAccount } from "./current-account-wait";
import { InGameNotifications } from "./in-game-notifications";
import { QrCodeScanning } from "./qr-code-scanning";
import { resyncShopItemsOnForeground } from "./shop-items-resync";
import { showErrorPopupAfterTurn } from "./error-popup";
import { PurchaseHandOver } from "./purchase-hand-over";
import { CountryInfoSource } from "./country-info-source";
import type { ScannedCode } from "../../../account/models";
import type { PresentationInfo } from "./presentation-info";
import type { AcknowledgementEvent } from "./notification-acknowledgement";
import type { AnyNotification, QueuedNotification } from "../../../social/transport/websocket";

export type { QueuedNotification };

const ignore = () => {};

export { AGE_BACKFILL_POPUP_SNOOZE_MS } from "./trusted-adult-prompts";
export { androidWhitelistOf } from "./startup-subscriptions";

/**
 * The facade of the account part: what the account layer shows over the game and its window
 * state, opening and closing the ID main view, and the account state mirrored to the host.
 */
export class IdServices {
  readonly logger = new Logger("IdServices");
  readonly delegate: QmidMessageChannel;
  private configurationSubscription: ProviderSubscription<Promise<IdConfiguration>> | null = null;
  private remoteConfigurationSubscription: ProviderSubscription<Promise<RemoteConfigValues>> | null = null;
  private sessionTokensSubscription: ProviderSubscription<Promise<SessionTokenFetcher>> | null = null;
  /** The in-game nickname checks by nickname. */
  readonly nicknameChecks = new NameChecks(() => this.container);
  /** The profile-name checks by trimmed name. */
  readonly profileNameChecks = new NameChecks(() => this.container);
  readonly visibleNotifications = new ValueSubject<ReadonlySet<QueuedNotification>>(new Set());
  readonly bannerArea = new ValueSubject<BannerArea>(NO_BANNER_AREA);
  readonly queuedDialogs = new ValueSubject<ReadonlySet<QueuedDialog>>(new Set());
  readonly popupRoutes = new ValueSubject<ReadonlySet<object>>(new Set());
  readonly dialogShowing = new ValueSubject<boolean>(false);
  readonly streamSubscriptions = new Subscription();
  readonly mainViewModel = new ValueSubject<IdMainViewModel | null>(null);
  private presenterValue: MainViewPresenter | null = null;
  readonly pageTracker: NavigationTracker;
  readonly providerSubscriptions: ProviderSubscription<unknown>[] = [];
  readonly promptsInProgress = new Set<string>();
  readonly ref: Ref;
  closeCompletion: Promise<void> | null = null;
  private purchaseHandOverValue: PurchaseHandOver | null = null;

  /** The request-signing callback of the account clients: the host signs. */
  readonly signRequest: HostRequestSigner;
  readonly accountAnalytics: AccountAnalytics;
  readonly deviceAnalytics: DeviceAnalytics;
  readonly inventoryAnalytics: InventoryAnalytics;
  readonly qmidAnalytics: QmidAnalyticsClient;
  /** The sign-in flow in progress; a close cancels it. */
  readonly authFlowAnalytics: AuthFlowAnalytics;
  /** The profile selector's events; one per process. */
  readonly switcherAnalytics: AccountSwitcherAnalytics;
  private accountLoadingValue: AccountLoading | null = null;
  private trustedAdultValue: TrustedAdultPrompts | null = null;
  private pendingFlowsValue: PendingFlowRecords | null = null;
  private dialogsValue: InGameDialogQueue | null = null;
  private viewValue: IdServicesView | null = null;
  private accountBindingValue: AccountBinding | null = null;
  /** The country hints of account requests, as the remote object "collectAdditionalCountryInfo" sets them. */
  private countryInfoValue: CountryInfoSource | null = null;
  /** Without an account none; the notification delivery logs carry it. */
  pseudonymousAccountId: string | null = null;
  lastRemoteConfiguration: RemoteConfiguration | null = null;
  private readonly keptSubscriptions: ProviderSubscription<unknown>[] = [];
  private disposed = false;
  private openingValue: MainViewOpening | null = null;
  private hostPushesValue: HostPushes | null = null;
  /** The concerns in modules of their own; each reads the services when it acts. */
  private readonly startupSubscriptions = new StartupSubscriptions(this, {
    keptSubscriptions: this.keptSubscriptions,
    isDisposed: () => this.disposed,
    showNextDialog: () => this.dialogs.showNext(),
    onProfileSession: (session) => this.onProfileSession(session),
    notifyStorePromotion: (session) => this.storePromotion.notifyStorePromotion(session),
  });
  private readonly mainViewClosing = new MainViewClosing(this);
  private readonly sessionEnding = new SessionEnding(this);
  private readonly webSsoLinks = new WebSsoLinks(this);
  private readonly linkOpening = new LinkOpening(this);
  private readonly profileSession = new ProfileSessionReactions(this);
  private readonly inGameNotifications = new InGameNotifications(this);
  private readonly qrCodeScanning = new QrCodeScanning(this);
  /** Tells the host whether the store may be promoted, once per session and flag. */
  private readonly storePromotion = new StorePromotionNotice(
    (method, allowed) => this.delegate.sendAccountValue(method, allowed),
    () => this.storePromotionOverride(),
  );

  constructor(
    ref: Ref,
    delegate: QmidMessageChannel,
    private readonly environment: IdServicesEnvironment,
  ) {
    this.ref = ref;
    this.delegate = delegate;
    const getDeviceId = () => delegate.idPlatform.getDeviceId();
    this.signRequest = new HostRequestSigner(delegate);
    this.accountAnalytics = new AccountAnalytics(environment.trackerClient, getDeviceId);
    this.deviceAnalytics = new DeviceAnalytics(environment.trackerClient, getDeviceId);
    this.inventoryAnalytics = new InventoryAnalytics(environment.trackerClient);
    this.qmidAnalytics = new QmidAnalyticsClient(getDeviceId);
    this.authFlowAnalytics = new AuthFlowAnalytics(this.qmidAnalytics, environment.clock);
    this.switcherAnalytics = new AccountSwitcherAnalytics((eventType, data) =>
      this.qmidAnalytics.sendEvent(
        new QmidAnalyticsEvent(ACCOUNT_SWITCHER_CATEGORY, eventType, environment.clock.now(), data),
      ),
    );
    this.pageTracker = new NavigationTracker(new UiAnalyticsEvents(this.qmidAnalytics, environment.clock));
  }

  private get container(): ProviderContainer {
    return this.ref.container;
  }

  /** The restricted-feature flows: whether one owns the view, and how one starts. */
  get restrictedFeatures(): RestrictedFeatureAccess {
    return this.container.read(restrictedFeatureAccessProvider);
  }

  /** The clock of the account services (timers of the main view's entrance). */
  get clock(): Clock {
    return this.environment.clock;
  }

  /** The main view's exit animation has finished: the presenter lets the model go. */
  mainViewDismissed(model: IdMainViewModel): void {
    this.logger.info("mainViewDismissed");
    this.presenter.dismissComplete(model);
  }

  /** Numbers open requests and presents or dismisses the view; the only writer of `mainViewModel`. */
  get presenter(): MainViewPresenter {
    this.presenterValue ??= new MainViewPresenter((model) => {
      this.mainViewModel.next(model);
      this.pageTracker.attach(model?.pages ?? null);
    });
    return this.presenterValue;
  }

  get configuration(): Promise<IdConfiguration> {
    this.configurationSubscription ??= this.container.listen(configurationProvider.future, ignore);
    return this.configurationSubscription.read();
  }

  get remoteConfiguration(): Promise<RemoteConfigValues> {
    this.remoteConfigurationSubscription ??= this.container.listen(
      remoteConfigurationProvider.future,
      ignore,
    );
    return this.remoteConfigurationSubscription.read();
  }

  get sessionTokens(): Promise<SessionTokenFetcher> {
    this.sessionTokensSubscription ??= this.container.listen(securityClientProvider.future, ignore);
    return this.sessionTokensSubscription.read();
  }

  /** The current account. */
  get accountStorage(): Account | null {
    return this.container.read(currentAccountProvider).value;
  }

  // ---- start ----

  /** Subscribes the account part to the providers the host mirrors; runs once, synchronously. */
  initialize(): void {
    this.startupSubscriptions.start();
  }

  /** Closes every subscription of `initialize`. */
  dispose(): void {
    this.disposed = true;
    this.streamSubscriptions.unsubscribe();
    this.pageTracker.detach();
    for (const s of [
      ...this.providerSubscriptions.splice(0),
      ...this.keptSubscriptions.splice(0),
      this.configurationSubscription,
      this.remoteConfigurationSubscription,
      this.sessionTokensSubscription,
    ])
      s?.close();
  }

  /** The gate learns the environment, then the tags, the user and the pseudonymous id follow the data. */
  onCrashReportData(data: CrashReportData): void {
    const configuration = data.configuration as IdConfiguration;
    this.environment.crashGate?.update(configuration.productionQmidEnabled, data.remoteConfiguration);
    const account = data.account.value;
    applyCrashReportUser(account);
    this.pseudonymousAccountId =
      account === null ? null : pseudonymousAccountId(this.environment.pseudonymousIdSalt, account.id);
    setConfigurationTags(configuration);
    this.lastRemoteConfiguration = data.remoteConfiguration;
    this.logger.info(
      `Sentry initialized with account: ${String(account)}, config: ${idConfigurationLogText(configuration)}, remote config: ${String(data.remoteConfiguration)}`,
    );
  }

  // ---- host calls ----

  logOutOnHost(): void {
    this.delegate.sendAccountValue("logOut", null);
  }

  windowDidDismiss(): void {
    this.delegate.sendAccountValue("windowDidDismiss", null);
  }

  /** Asks the host to drop a stored account. */
  forgetAccount(accountId: string, email: string | null = null): void {
    this.delegate.sendAccount(
      "forgetAccount",
      ApiForgetAccountSchema,
      create(ApiForgetAccountSchema, { quillmarkId: accountId, ...(email !== null ? { email } : {}) }),
    );
  }

  externalStorePromotionChanged(data: JsonObject | boolean | string | number | null): void {
    this.delegate.sendAccountValue("externalStorePromotionChanged", data);
  }

  /** The developer options' store-promotion override; none while the account clients have no services. */
  private storePromotionOverride(): boolean | null {
    try {
      return this.container.read(accountApiServicesProvider).developerOptions.storePromotionOverride;
    } catch {
      return null;
    }
  }

  // ---- answers ----

  async isYoungPlayer(): Promise<boolean> {
    return (await this.configuration).isYoungPlayer;
  }

  /** The host's game account token; none when empty, and for a young player while "disableYP" is on. */
  async gameAccountToken(): Promise<string | null> {
    const configuration = await this.configuration;
    const remote = await this.remoteConfiguration;
    return applicationAccountTokenOf(configuration, new AccountSettings(remote).disableYP);
  }

  async hasAuthenticatedAccount(): Promise<boolean> {
    return (await this.gameAccountToken()) !== null && (this.accountStorage?.token ?? null) !== null;
  }

  /**
   * Sets the player's date of birth (its local calendar date, "yyyy-MM-dd") with the young-player
   * flag, and takes the answer into the profile data. Only for an authenticated account.
   */
  async setDateOfBirth(date: Date): Promise<void> {
    if (!(await this.hasAuthenticatedAccount())) return;
    const youngPlayer = await this.isYoungPlayer();
    const day = new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
    await runInTransaction(this.container, async (transaction) => {
      const client = await transaction.read(ageBackfillAccountApiProvider.future);
      const answer = await setDateOfBirthRequest(client, day, youngPlayer);
      transaction.read(profileDataProvider.notifier).applyDateOfBirthAnswer(answer);
    });
  }

  /** The host's in-game nickname (field 2 of the configuration) against the name rules. */
  async checkGameNickname(): Promise<NameCheckResult> {
    return this.nicknameChecks.check((await this.configuration).gameAccountNickname);
  }

  /** The profile's name, trimmed, against the name rules; one check per name. */
  async validateProfileName(): Promise<NameCheckResult> {
    const profile = (await this.container.read(profileDataProvider.future)).current;
    return this.profileNameChecks.check((profile?.name ?? "").trim());
  }

  /** Runs the continuation with a minted single-sign-on link, or none; see {@link WebSsoLinks.withLink}. */
  withWebSsoLink<R>(
    destinationUrl: string,
    continuation: (transaction: ProviderTransaction, link: string | null) => Promise<R> | R,
  ): Promise<R> {
    return this.webSsoLinks.withLink(destinationUrl, continuation);
  }

  /** Opens the URL signed in, or plainly when minting fails; a failure to open shows the error popup. */
  openUrlWithSso(url: string): Promise<void> {
    return this.webSsoLinks.openSignedIn(url);
  }

  /** Answers the host's "createSSOLinkResult"; see {@link WebSsoLinks.createForHost}. */
  createSsoLinkForHost(url: string): Promise<void> {
    return this.webSsoLinks.createForHost(url);
  }

  /** Completes a connection a web flow confirmed (the deep-link flows call it); its errors reach the caller. */
  completeConnection(
    state: string,
    email: string | null,
    flowKind: ConnectionFlowKind,
    forcedLogin = false,
  ): Promise<ConnectionCompletion> {
    return runInTransaction(this.container, (transaction) =>
      completeConnection(
        transaction,
        {
          loadAccount: (account, result) =>
            this.loadAccount(
              account,
              "trustedAdultEmailState" in result ? result.trustedAdultEmailState : null,
            ),
          bindAccount: (account, bindToken) => this.bindAccount(account, bindToken),
        },
        state,
        email,
        flowKind,
        forcedLogin,
      ),
    );
  }

  /** True when the account storage is an object of its own, not the delegate. */
  get hasSeparateAccountStorage(): boolean {
    return (this.container.read(accountStorageProvider) as object) !== this.container.read(delegateProvider);
  }

  // ---- back, closing, session ----

  /** Back: pops the main view's own page, else closes the view; false with no view or one closing. */
  onBackPressed(): Promise<boolean> {
    return this.mainViewClosing.onBackPressed();
  }

  /** Whether a system back on the main view's top page goes to `onBackPressed`; false on a step flow. */
  topPageHandlesBack(): boolean {
    return this.mainViewClosing.topPageHandlesBack();
  }

  closeMainView(): void {
    this.mainViewClosing.close();
  }

  logOut(): void {
    this.sessionEnding.logOut();
  }

  resetVisibleNotifications(): void {
    this.sessionEnding.resetVisibleNotifications();
  }

  /** The back end refused `accountToken`: its account is forgotten, and logged out when current. */
  onUnauthorizedToken(accountToken: string): void {
    this.sessionEnding.onUnauthorizedToken(accountToken);
  }

  /** Asks the host to forget the account, and logs out when it is the current one. */
  removeUnauthorizedAccount(accountId: string): void {
    this.sessionEnding.removeUnauthorizedAccount(accountId);
  }

  /** A refused session token is replaced; a refused account token drops its account. */
  onUnauthorizedSessionToken(accountToken: string, rejectedToken: string): Promise<void> {
    return this.sessionEnding.onUnauthorizedSessionToken(accountToken, rejectedToken);
  }

  /** What the account clients do with a refused token: the account token itself drops its account. */
  readonly tokenHandlers: AccountTokenHandlers = this.sessionEnding.tokenHandlers;

  // ---- account loading and switching ----

  /** The login and account flows the account pages start. */
  get accountFlows(): AccountFlows {
    return this.environment.accountFlows;
  }

  /** Loading, switching and forgetting accounts, and the profile selector's token login. */
  get accountLoading(): AccountLoading {
    // the host reads the services' values when the loading needs them
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const services = this;
    this.accountLoadingValue ??= new AccountLoading({
      container: this.container,
      delegate: this.delegate,
      flows: this.environment.accountFlows,
      trustedAdult: this.environment.trustedAdult,
      trustedAdultClientFor: (account) => this.trustedAdultClientFor(account),
      switcherAnalytics: this.switcherAnalytics,
      get sessionTokens() {
        return services.sessionTokens;
      },
      get remoteConfiguration() {
        return services.remoteConfiguration;
      },
      get configuration() {
        return services.configuration;
      },
      get mainViewModel() {
        return services.mainViewModel.value;
      },
      get hasSeparateAccountStorage() {
        return services.hasSeparateAccountStorage;
      },
      get currentAccount() {
        return services.accountStorage;
      },
      isYoungPlayer: () => this.isYoungPlayer(),
      forgetAccount: (accountId) => this.forgetAccount(accountId),
      closeMainView: () => this.closeMainView(),
      resetVisibleNotifications: () => this.resetVisibleNotifications(),
    });
    return this.accountLoadingValue;
  }

  /** The base parameters of the account requests: the host's country facts and time zone. */
  get countryInfo(): CountryInfoSource {
    this.countryInfoValue ??= new CountryInfoSource(
      this.delegate.idPlatform,
      this.container.read(idPlatformStorageProvider),
    );
    return this.countryInfoValue;
  }

  /** Binding accounts to the game account through the host; one binding waits at a time. */
  get accountBinding(): AccountBinding {
    this.accountBindingValue ??= new AccountBinding({
      delegate: this.delegate,
      clock: this.environment.clock,
      sessionTokens: () => this.sessionTokens,
      hasSeparateAccountStorage: () => this.hasSeparateAccountStorage,
      waitForCurrentAccount: (ms) => waitForCurrentAccount(this.container, this.environment.clock, ms),
    });
    return this.accountBindingValue;
  }

  /** Asks the host to bind the account with the bind token; gives the host's text. */
  bindAccount(account: Account, bindToken: string): Promise<string> {
    return this.accountBinding.bind(account, bindToken);
  }

  accountBound(text: string): void {
    this.accountBinding.accountBound(text);
  }

  accountBindingFailed(): void {
    this.accountBinding.accountBindingFailed();
  }

  accountAlreadyBound(): void {
    this.accountBinding.accountAlreadyBound();
  }

  loadAccount(
    account: Account,
    trustedAdultEmailState: TrustedAdultEmailState | null = null,
    needsAgeBackfill: boolean | null = null,
  ): Promise<void> {
    return this.accountLoading.loadAccount(account, trustedAdultEmailState, needsAgeBackfill);
  }

  /** The login and registration pages leave the main view; a view left without pages closes. */
  dropLoginPages(): void {
    this.accountLoading.dropLoginPages();
  }

  isNewerThanSessionToken(timeMs: number): Promise<boolean> {
    return this.accountLoading.isNewerThanSessionToken(timeMs);
  }

  // ---- links ----

  /** Opens a link in the main view, through the host or outside; see {@link LinkOpening.open}. */
  openUrl(url: string): Promise<void> {
    return this.linkOpening.open(url);
  }

  /** The "p" parameter of a link's query; none for a link without one or that is not a URL. */
  linkPayload(link: string): string | null {
    return linkPayloadOf(link);
  }

  // ---- opening ----

  /** The host's open: ignored while a restricted-feature flow owns the shown view. */
  openMainViewFromNative(info: PresentationInfo | null = null): Promise<void> {
    return this.opening.openMainViewFromNative(info);
  }

  /** Opens the view for `info`; only the newest open commits its pages. Never throws. */
  openMainView(info: PresentationInfo | null = null): Promise<void> {
    return this.opening.openMainView(info);
  }

  private get opening(): MainViewOpening {
    this.openingValue ??= new MainViewOpening(this);
    return this.openingValue;
  }

  /** The stored login the player may continue: this player's, version v3, within `lifetimeMs`. */
  pendingLogin(lifetimeMs: number): Promise<PendingLogin | null> {
    return this.pendingFlows.login(lifetimeMs);
  }

  /** The stored registration the player may continue, under the same rules as a login. */
  pendingRegistration(lifetimeMs: number): Promise<PendingRegistration | null> {
    return this.pendingFlows.registration(lifetimeMs);
  }

  /** The age backfill due for a young player, or none. */
  pendingAgeBackfill(): Promise<PendingRecord | null> {
    return this.pendingFlows.ageBackfill();
  }

  /** The e-mail change the profile's account left stored, or none. */
  pendingEmailChange(): Promise<PendingRecord | null> {
    return this.pendingFlows.emailChange();
  }

  /** The flows a player may continue where they left them. */
  get pendingFlows(): PendingFlowRecords {
    this.pendingFlowsValue ??= new PendingFlowRecords(this.view);
    return this.pendingFlowsValue;
  }

  /** The members the services' concerns read, each read when used. */
  get view(): IdServicesView {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const services = this;
    this.viewValue ??= {
      container: this.container,
      logger: this.logger,
      get environment() {
        return services.environment;
      },
      get configuration() {
        return services.configuration;
      },
      get accountStorage() {
        return services.accountStorage;
      },
      get sessionTokens() {
        return services.sessionTokens;
      },
    };
    return this.viewValue;
  }

  /** The game came back to the foreground; see {@link resyncShopItemsOnForeground}. */
  onAppForegrounded(): Promise<void> {
    return resyncShopItemsOnForeground(this.view);
  }

  // ---- over the game ----

  /** Shows the profile session's prompt unless shown or snoozed; see {@link ProfileSessionReactions}. */
  maybeShowInfoPrompt(ownerId: string, prompt: InfoPrompt): Promise<void> {
    return this.profileSession.maybeShowInfoPrompt(ownerId, prompt);
  }

  /** An in-game notification the queue shows; see {@link InGameNotifications.shown}. */
  onNotificationShown(item: QueuedNotification): Promise<void> {
    return this.inGameNotifications.shown(item);
  }

  /** A shown shop item's dialog joins the queued dialogs; see {@link InGameNotifications.shopItemShown}. */
  onShopItemNotification(notification: ShopItemNotification): void {
    this.inGameNotifications.shopItemShown(notification);
  }

  /** "notification.ack" for the value, once; see {@link InGameNotifications.acknowledge}. */
  acknowledgeNotification(value: AnyNotification, event: AcknowledgementEvent = "dismiss"): Promise<void> {
    return this.inGameNotifications.acknowledge(value, event);
  }

  /** Hands the pending purchases to the host once no notification dialog waits. */
  onPurchasesReceived(notification: PurchaseNotification): Promise<void> {
    return this.purchaseHandOver.received(notification);
  }

  /** The purchases received and not yet handed to the host. */
  get pendingPurchaseNotifications(): Set<PurchaseNotification> {
    return this.purchaseHandOver.pending;
  }

  private get purchaseHandOver(): PurchaseHandOver {
    this.purchaseHandOverValue ??= new PurchaseHandOver({
      logger: this.logger,
      delegate: this.delegate,
      delivery: () => this.environment.purchases,
      configuration: () => this.configuration,
      queuedDialogs: () => this.queuedDialogs.value,
      container: () => this.container,
    });
    return this.purchaseHandOverValue;
  }

  /** Queues an in-game dialog; one shows at a time, in the order queued. */
  queueDialog(dialog: QueuedDialog): void {
    this.dialogs.queue(dialog);
  }

  private get dialogs(): InGameDialogQueue {
    this.dialogsValue ??= new InGameDialogQueue(this.view, {
      queued: this.queuedDialogs,
      showing: this.dialogShowing,
      onPurchasesReceived: (notification) => this.onPurchasesReceived(notification),
      removeUnauthorizedAccount: (accountId) => this.removeUnauthorizedAccount(accountId),
    });
    return this.dialogsValue;
  }

  /** The error popup after one turn, over the module's navigator; see {@link showErrorPopupAfterTurn}. */
  showErrorPopup(error: unknown): void {
    showErrorPopupAfterTurn(this.view, error);
  }

  /** What a scanned text names: an account id's profile, or a link the host took; none otherwise. */
  classifyScannedCode(text: string): Promise<ScannedCode | null> {
    return this.qrCodeScanning.classify(text);
  }

  /** Carries out a scanned code: the host's link closes the view; a profile shows on it. */
  routeScannedQrCode(code: ScannedCode): Promise<void> {
    return this.qrCodeScanning.route(code);
  }

  /** Opens the QR scanner over the module's navigator; see {@link QrCodeScanning.showScanner}. */
  showQrCodeScanner(): Promise<void> {
    return this.qrCodeScanning.showScanner();
  }

  // ---- trusted adult ----

  /** The trusted adult's prompts after a change of the profile's state. */
  private get trustedAdult(): TrustedAdultPrompts {
    this.trustedAdultValue ??= new TrustedAdultPrompts(this.view, () => this.openMainView());
    return this.trustedAdultValue;
  }

  /** See {@link TrustedAdultPrompts.onStateChange}. */
  onTrustedAdultEmailState(state: TrustedAdultEmailState | null): Promise<void> {
    return this.trustedAdult.onStateChange(state);
  }

  private trustedAdultClientFor(account: Account): Promise<ApplicationAccountsApi> {
    return this.trustedAdult.clientFor(account);
  }

  /** Each profile session: its info prompt after the current turn, its shop items to the queue. */
  private onProfileSession(session: SessionInitResult | null): void {
    this.profileSession.onSession(session);
  }

  // ---- pushes ----

  /** The account state the host mirrors, pushed as it changes. */
  get hostPushes(): HostPushes {
    this.hostPushesValue ??= new HostPushes(this.delegate, this.view);
    return this.hostPushesValue;
  }
}
