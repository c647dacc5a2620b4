import {
  create,
  equals,
  toBinary,
  toJsonString,
  type DescMessage,
  type MessageShape,
} from "@bufbuild/protobuf";
import {
  Logger,
  probeSocialLogging,
  setHostVerboseLogging,
  startNativeLogging,
} from "../../foundation/logging";
import { Account, addCrashBreadcrumb, reportErrorIfAllowed } from "../../foundation";
import {
  QrScannerController,
  readCameraPermissionStatus,
  requestCameraPermission,
  ScannerFocus,
  type CameraPermissionStatus,
  type QrScannerControllerOptions,
  type ScannerChannelNames,
} from "../scanner";
import {
  ApiInviteToPlayNotificationSchema,
  ApiSetWindowVisibilitySchema,
  IdConfigurationSchema,
  type ApiSetAccounts,
  type ApiSetWindowVisibility,
  type IdAccount,
  type IdConfiguration,
  type IdFriend,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import {
  SocialApiSetWindowVisibilitySchema,
  SocialFriendSchema,
  type SocialFriend,
  type SocialApiSetWindowVisibility,
  type SocialConfiguration,
  type SocialGroup,
  type SocialGroupPresence,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import {
  MissingPluginError,
  type HostChannel,
  type HostTransport,
  type HostValue,
  type HostValueInput,
} from "../../platform/host";
import { ValueSubject } from "../../platform/streams";
import { systemClock, type Clock } from "../../platform/time";
import { handleIdMethod, type IdMethodContext } from "../account/id-method-handler";
import type { PartialQuillmarkIdHostOperations } from "../account/quillmark-id-host-operations";
import {
  NO_MEMORY_STATS,
  type MemoryStatsSource,
  type SocialHostHandler,
  type SocialHostSubscriptions,
} from "../social/social-host-handler";
import { SocialHostRequests, type GameRenderedImage } from "../social/social-host-requests";
import { GameDataTableCache } from "../social/game-data-cache";
import type { GameDataRow } from "../social/game-data-table";
import { HostSubscriptions } from "../social/host-subscriptions";
import { IdPlatformInterface } from "../platform_interface/id-platform-interface";
import {
  errorCodeOf as errorCodeOfHandler,
  handleSocialMethod,
  type SocialMethodContext,
} from "../social/social-method-handler";
import { AppLifecycleEvent } from "./app-lifecycle-event";
import { BridgeArgumentError, LateFieldError } from "./bridge-errors";
import { PlatformHostLogSink, SocialHostLogSink } from "./bridge-log-sinks";
import { EnvironmentIdentity, EnvironmentIdentityChangedError } from "./environment-identity";
import { integerArg } from "./host-arguments";
import { boolReply } from "./host-queries";
import { PendingHostRequests } from "./pending-host-requests";
import { RpcMessengerChannel } from "./rpc-messenger-channel";
import { mergedWindowVisibility } from "./window-visibility";

export const PLATFORM_CHANNEL = "quillmark/platform";
export const SOCIAL_CHANNEL = "quillmark/social";
export const ACCOUNT_CHANNEL = "quillmark/quillmark_id_sdk";
/** The on-device translation plug-in's channel. */
export const TRANSLATION_CHANNEL = "translation";

export interface QmidMessageChannelOptions {
  readonly transport: HostTransport;
  readonly clock?: Clock;
  readonly memoryStats?: MemoryStatsSource;
  /**
   * Where failures nobody waits for go: the readiness probes giving up, fire-and-forget sends,
   * operations the host did not wait for. The guarded zone by default.
   */
  readonly onUncaughtError?: (error: unknown) => void;
  /**
   * The host's calls wait until `releaseHostCalls` (then run in the order they came), so that
   * start-up can finish its set-up after "initComplete" without a call finding it half done.
   * Calls run at once unless set.
   */
  readonly holdHostCalls?: boolean;
}

/**
 * The one object through which the module and the host game talk: the three channels, the
 * state the host pushes, and the requests the module sends and the host answers later.
 */
export class QmidMessageChannel implements IdMethodContext, SocialMethodContext {
  private readonly log = new Logger("QmidMessageChannel");
  private readonly transport: HostTransport;
  private readonly clock: Clock;
  private readonly onUncaughtError: (error: unknown) => void;
  private readonly listeners = new Set<() => void>();
  private readonly pending: PendingHostRequests;
  private accountChannel: RpcMessengerChannel | null = null;
  private quillmarkIdValue: PartialQuillmarkIdHostOperations | null = null;
  private identity: EnvironmentIdentity | null = null;
  /** The host's calls waiting for `releaseHostCalls`, in arrival order; null once they run at once. */
  private heldHostCalls: (() => void)[] | null;
  private socialVisibility: ValueSubject<SocialApiSetWindowVisibility> | null = null;
  private idVisibility: ValueSubject<ApiSetWindowVisibility> | null = null;

  /** Settles once the host answered "initComplete" or its call failed. */
  readonly initCompleteSettled: Promise<void>;
  readonly socialConfiguration = new ValueSubject<SocialConfiguration>();
  readonly feeds = new ValueSubject<readonly string[]>([]);
  readonly globalChatGroups = new ValueSubject<readonly string[]>([]);
  readonly ownHandle = new ValueSubject<string | null>(null);
  /** Whether the player's profile blocks incoming friend requests (false without a profile). */
  readonly blockIncomingFriendRequests = new ValueSubject<boolean>(false);
  readonly idConfiguration = new ValueSubject<IdConfiguration>();
  readonly online = new ValueSubject<boolean>(false);
  readonly notificationsAllowed = new ValueSubject<boolean>(false);
  readonly appLifecycleEvent = new ValueSubject<AppLifecycleEvent>(AppLifecycleEvent.notDetermined);
  readonly memoryStats: MemoryStatsSource;
  readonly socialRequests: SocialHostRequests;
  readonly platformChannel: RpcMessengerChannel;
  readonly socialChannel: RpcMessengerChannel;
  /** The account plug-in's platform interface on the same transport, one per bridge. */
  readonly idPlatform: IdPlatformInterface;
  /** The translation plug-in's channel on the same transport. */
  readonly translationChannel: HostChannel;

  currentAccount: Account | null = null;
  accounts: readonly Account[] = [];
  /** The social layer's side of the host's social calls; null until it attaches. */
  socialHostHandler: SocialHostHandler | null = null;
  /** The host's subscriptions to social data; their sources come from the attached handler. */
  socialSubscriptions: SocialHostSubscriptions;
  private readonly gameDataTables: GameDataTableCache;

  /** The open QR readers of this host, both scanner copies: the front one takes the codes. */
  private readonly scannerFocus = new ScannerFocus<QrScannerController>();

  /** A controller of one copy of the host's camera scanner on this bridge's transport. */
  scannerController(options: Omit<QrScannerControllerOptions, "transport" | "focus">): QrScannerController {
    return new QrScannerController({ ...options, transport: this.transport, focus: this.scannerFocus });
  }

  /** The camera permission a scanner copy reports, read without opening a reader. */
  cameraPermissionStatus(channels: ScannerChannelNames): Promise<CameraPermissionStatus> {
    return readCameraPermissionStatus(this.transport, channels);
  }

  /** The host's camera permission prompt of a scanner copy, asked without opening a reader; its raw answer. */
  requestCameraPermission(channels: ScannerChannelNames): Promise<HostValue> {
    return requestCameraPermission(this.transport, channels);
  }

  constructor(options: QmidMessageChannelOptions) {
    this.transport = options.transport;
    this.clock = options.clock ?? systemClock;
    this.memoryStats = options.memoryStats ?? NO_MEMORY_STATS;
    this.onUncaughtError = options.onUncaughtError ?? ((error) => void reportErrorIfAllowed(error));
    this.pending = new PendingHostRequests(this.clock);
    this.idPlatform = new IdPlatformInterface(options.transport);
    this.translationChannel = options.transport.channel(TRANSLATION_CHANNEL);
    this.heldHostCalls = options.holdHostCalls === true ? [] : null;

    this.platformChannel = this.createChannel(PLATFORM_CHANNEL, (method, arg) =>
      this.guard(method, () => this.handlePlatformMethod(method, arg)),
    );
    startNativeLogging(new PlatformHostLogSink(this.platformChannel));

    let socialConnected: Promise<void> = Promise.resolve();
    this.socialChannel = this.createChannel(
      SOCIAL_CHANNEL,
      (method, arg) => this.guard(method, () => handleSocialMethod(this, method, arg)),
      (connected) => (socialConnected = connected),
    );
    this.socialRequests = new SocialHostRequests(this.pending, (method, bytes) =>
      this.socialChannel.invoke(method, bytes),
    );
    this.gameDataTables = new GameDataTableCache(this.clock, (tableId) =>
      this.socialRequests.getGameDataTable(tableId),
    );
    this.socialSubscriptions = new HostSubscriptions({
      sources: () => this.socialHostHandler?.hostSubscriptionSources?.() ?? null,
      send: (bytes) => this.sendSocial("subscriptionOnData", bytes),
      errorCodeOf: (error) => errorCodeOfHandler(this.socialHostHandler, error),
    });
    this.initCompleteSettled = this.sendInitComplete(socialConnected);
    probeSocialLogging(new SocialHostLogSink(this.socialChannel));
    // held calls wait for a set-up that would make the account channel; it is there at once,
    // so that the host's first account calls wait with the others instead of finding none
    if (this.heldHostCalls !== null) this.account();
  }

  // The two window states are made on first use: their message types are built from the
  // bridge's descriptors, work that need not delay the host's "initComplete".
  get socialWindowVisibility(): ValueSubject<SocialApiSetWindowVisibility> {
    return (this.socialVisibility ??= new ValueSubject(create(SocialApiSetWindowVisibilitySchema)));
  }

  get idWindowVisibility(): ValueSubject<ApiSetWindowVisibility> {
    return (this.idVisibility ??= new ValueSubject(create(ApiSetWindowVisibilitySchema)));
  }

  /** Runs the host's held calls in the order they came; from now on each runs as it comes. */
  releaseHostCalls(): void {
    const held = this.heldHostCalls;
    if (held === null) return;
    this.heldHostCalls = null;
    for (const call of held) call();
  }

  /** The account root object's host operations; null until start-up sets it (once). */
  get quillmarkIdOperations(): PartialQuillmarkIdHostOperations | null {
    return this.quillmarkIdValue;
  }

  /** The account root object; its host operations are those members it has. */
  set quillmarkId(value: object) {
    if (this.quillmarkIdValue !== null) throw new LateFieldError("quillmarkId");
    this.quillmarkIdValue = value as PartialQuillmarkIdHostOperations;
  }

  /** The (game, environment, production) of the first account configuration; null before it. */
  get environmentIdentity(): EnvironmentIdentity | null {
    return this.identity;
  }

  /** The id the next request to the host will carry. */
  get nextRequestId(): number {
    return this.pending.nextRequestId;
  }

  // ---- account storage ----

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  // ---- sending ----

  /** Sends a message on the account channel without awaiting the reply; creates the channel on first use. */
  sendAccount<Desc extends DescMessage>(method: string, schema: Desc, message: MessageShape<Desc>): void {
    this.fireAndForget(this.account().invoke(method, toBinary(schema, message)));
  }

  /** Sends a plain value (or nothing) on the account channel without awaiting the reply. */
  sendAccountValue(method: string, value: HostValueInput): void {
    this.fireAndForget(this.account().invoke(method, value));
  }

  /** Calls a method on the account channel and awaits its reply (queries such as "consumeLink"). */
  invokeAccount(method: string, value?: HostValueInput): Promise<HostValue> {
    return this.account().invoke(method, value);
  }

  /** Sends on the social channel without awaiting the reply. */
  sendSocial(method: string, value: HostValueInput): void {
    this.fireAndForget(this.socialChannel.invoke(method, value));
  }

  sendSocialMessage<Desc extends DescMessage>(
    method: string,
    schema: Desc,
    message: MessageShape<Desc>,
  ): void {
    this.sendSocial(method, toBinary(schema, message));
  }

  /** The rows of a game-data table, shared while fetching and kept while asked for (see the cache). */
  getGameDataTable(tableId: number): Promise<readonly GameDataRow[]> {
    return this.gameDataTables.get(tableId);
  }

  /** The game's text of a text id; fails with the host's error, or after 10 s without an answer. */
  getGameString(tid: string): Promise<string> {
    return this.socialRequests.getGameString(tid);
  }

  /** A player image drawn by the game; null without an attached social layer. */
  getGameRenderedImage(
    kindNumber: number,
    presence: SocialGroupPresence,
    width: number,
    height: number,
  ): Promise<GameRenderedImage> | null {
    if (!this.socialHostHandler) return null;
    return this.socialRequests.getGameRenderedImage(kindNumber, presence, width, height);
  }

  /** A team image drawn by the game; null without an attached social layer. */
  getGameRenderedGroupImage(
    group: SocialGroup,
    presences: readonly SocialGroupPresence[],
    width: number,
    height: number,
  ): Promise<GameRenderedImage> | null {
    if (!this.socialHostHandler) return null;
    return this.socialRequests.getGameRenderedGroupImage(group, presences, width, height);
  }

  // ---- queries whose reply is the answer ----

  /** Whether the host handled the link itself ("consumeLink" on the social channel). */
  async consumeSocialLink(link: string): Promise<boolean> {
    return boolReply("consumeLink", await this.socialChannel.invoke("consumeLink", link));
  }

  /** Whether the host handled the link itself ("consumeLink" on the account channel). */
  async consumeIdLink(link: string): Promise<boolean> {
    return boolReply("consumeLink", await this.invokeAccount("consumeLink", link));
  }

  /** Whether the host closes the social window itself. */
  async consumeSocialCloseMainView(): Promise<boolean> {
    return boolReply(
      "consumeSocialCloseMainView",
      await this.socialChannel.invoke("consumeSocialCloseMainView", null),
    );
  }

  /**
   * Offers an invitation to play to the social layer's inbox first, then to the host; true when
   * either took it. The inbox gets the inviter as the social plug-in's friend record.
   */
  async offerInviteToPlay(from: IdFriend, link: string): Promise<boolean> {
    const inbox = this.socialHostHandler;
    if (inbox?.offerInviteToPlay?.(socialFriendOf(from), link) === true) return true;
    return this.consumeInviteToPlayNotification(from, link);
  }

  /** Whether the host shows the invitation itself (the module then does not show it in-game). */
  async consumeInviteToPlayNotification(from: IdFriend | undefined, link: string): Promise<boolean> {
    const message = create(ApiInviteToPlayNotificationSchema, { link, ...(from ? { from } : {}) });
    return boolReply(
      "consumeInviteToPlayNotification",
      await this.invokeAccount(
        "consumeInviteToPlayNotification",
        toBinary(ApiInviteToPlayNotificationSchema, message),
      ),
    );
  }

  /** The account layer's new visibility; the host is told the merged one. */
  setIdWindowVisibility(visibility: ApiSetWindowVisibility): void {
    this.idWindowVisibility.next(visibility);
    this.syncWindowVisibility();
  }

  /** The social layer's new visibility; the host is told the merged one. */
  setSocialWindowVisibility(visibility: SocialApiSetWindowVisibility): void {
    this.socialWindowVisibility.next(visibility);
    this.syncWindowVisibility();
  }

  /** Tells the host the merged visibility of both layers ("setWindowVisibility" on the account channel). */
  syncWindowVisibility(): void {
    const merged = mergedWindowVisibility(this.idWindowVisibility.value, this.socialWindowVisibility.value);
    this.log.info(`setWindowVisibility ${toJsonString(ApiSetWindowVisibilitySchema, merged)}`);
    this.sendAccount("setWindowVisibility", ApiSetWindowVisibilitySchema, merged);
  }

  // ---- handlers' effects ----

  applyIdConfiguration(configuration: IdConfiguration): void {
    // Logging follows the newest configuration together with the developer option.
    setHostVerboseLogging(configuration.verboseLoggingEnabled);
    const identity = new EnvironmentIdentity(
      configuration.game,
      configuration.environment,
      configuration.productionQmidEnabled,
    );
    if (this.identity === null) {
      this.identity = identity;
    } else if (!this.identity.equals(identity)) {
      void reportErrorIfAllowed(new EnvironmentIdentityChangedError(this.identity, identity), {
        stackTrace: new Error().stack ?? "",
      });
    }
    const current = this.idConfiguration.valueOrUndefined;
    if (current === undefined || !equals(IdConfigurationSchema, current, configuration)) {
      this.idConfiguration.next(configuration);
    }
  }

  applyAccounts(message: ApiSetAccounts): void {
    this.currentAccount = message.currentAccount ? accountOf(message.currentAccount) : null;
    this.accounts = Object.freeze(message.accounts.map(accountOf));
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        void reportErrorIfAllowed(error);
      }
    }
  }

  setOnline(online: boolean): void {
    this.online.next(online);
  }

  setNotificationsAllowed(allowed: boolean): void {
    this.notificationsAllowed.next(allowed);
  }

  publishSocialConfiguration(configuration: SocialConfiguration): void {
    this.socialConfiguration.next(configuration);
  }

  setFeeds(feedIds: readonly string[]): void {
    this.feeds.next(Object.freeze(feedIds));
  }

  setGlobalChatGroups(groupIds: readonly string[]): void {
    this.globalChatGroups.next(Object.freeze(groupIds));
  }

  onBackgroundError(method: string, error: unknown): void {
    this.log.error(`${method} failed: ${String(error)}`);
    this.onUncaughtError(error);
  }

  notImplemented(method: string, options: { log?: boolean } = {}): never {
    const text = `${method} notImplemented`;
    if (options.log ?? true) this.log.error(text);
    throw new MissingPluginError(text);
  }

  logFilterWindowError(error: unknown): void {
    this.log.error(`Error opening filtered window: ${String(error)}`);
  }

  logFilterWindowResult(byteLength: number): void {
    this.log.info(`Returning SocialApiOpenFilterFriendsWindowResult buffer, length: ${byteLength}`);
  }

  /**
   * Stops answering the host on every channel (the module page is being torn down); pending
   * requests run into their time-outs.
   */
  detach(): void {
    // calls that came before the detach are not dropped: they run as they would have
    this.releaseHostCalls();
    for (const channel of [this.platformChannel, this.socialChannel, this.accountChannel]) channel?.detach();
  }

  // ---- internals ----

  private handlePlatformMethod(method: string, arg: HostValue): HostValueInput {
    this.log.trace(`Handle platform method: ${method}`);
    if (method === "appLifecycleEvent") {
      this.appLifecycleEvent.next(AppLifecycleEvent.fromHostNumber(integerArg(method, arg)));
      return null;
    }
    return this.notImplemented(method);
  }

  private handleAccountMethod(method: string, arg: HostValue): Promise<HostValueInput> {
    this.log.trace(`Handle method: ${method}`);
    void addCrashBreadcrumb(`native→SDK method: ${method}`);
    return handleIdMethod(this, method, arg);
  }

  /** Bad arguments are answered as errors and logged as warnings; nothing else is caught. */
  private async guard(
    method: string,
    run: () => Promise<HostValueInput> | HostValueInput,
  ): Promise<HostValueInput> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof BridgeArgumentError)
        this.log.warning(`Bad argument from the host: ${error.message}`);
      throw error;
    }
  }

  private account(): RpcMessengerChannel {
    this.accountChannel ??= this.createChannel(ACCOUNT_CHANNEL, (method, arg) =>
      this.guard(method, () => this.handleAccountMethod(method, arg)),
    );
    return this.accountChannel;
  }

  private createChannel(
    name: string,
    handler: (method: string, arg: HostValue) => Promise<HostValueInput> | HostValueInput,
    onProbe?: (connected: Promise<void>) => void,
  ): RpcMessengerChannel {
    const channel = new RpcMessengerChannel(this.transport.channel(name), this.clock);
    const connected = channel.setHandler((method, arg) => this.whenReleased(() => handler(method, arg)));
    connected.catch(this.onUncaughtError);
    onProbe?.(connected);
    return channel;
  }

  /**
   * "initComplete" goes out at once. A host whose side of the channel was not set up yet never
   * heard it (the probe had not reached it when the call failed), so it goes out again once
   * the probe has.
   */
  private sendInitComplete(socialConnected: Promise<void>): Promise<void> {
    let reached = false;
    socialConnected.then(
      () => (reached = true),
      () => {},
    );
    const sent = this.socialChannel.invoke("initComplete", null);
    sent.catch((error: unknown) => {
      if (reached || !(error instanceof MissingPluginError)) return this.onUncaughtError(error);
      socialConnected.then(
        () => this.sendSocial("initComplete", null),
        () => {},
      );
    });
    return sent.then(
      () => {},
      () => {},
    );
  }

  /** `run` now, or once the host's calls are released when they are held. */
  private whenReleased(
    run: () => Promise<HostValueInput> | HostValueInput,
  ): Promise<HostValueInput> | HostValueInput {
    const held = this.heldHostCalls;
    if (held === null) return run();
    return new Promise((resolve, reject) =>
      held.push(() => {
        try {
          resolve(run());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
    );
  }

  private fireAndForget(call: Promise<unknown>): void {
    call.catch(this.onUncaughtError);
  }
}

/** The account record of a host account; empty texts mean none. */
export function accountOf(account: IdAccount): Account {
  return new Account({
    id: account.quillmarkId,
    email: account.email === "" ? null : account.email,
    applicationAccountTag: account.appAccount,
    token: account.qmidToken === "" ? null : account.qmidToken,
    rememberMe: account.rememberMe,
  });
}

/** The account plug-in's friend as the social plug-in's: the six shared fields, by tag; no time. */
function socialFriendOf(friend: IdFriend): SocialFriend {
  return create(SocialFriendSchema, {
    accountId: friend.accountId,
    handle: friend.handle,
    name: friend.name,
    profileImage: friend.profileImage,
    gameAccountId: friend.gameAccountId,
    playerName: friend.playerName,
  });
}
