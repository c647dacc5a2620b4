import {
  ANY_METHOD,
  HostEndpoint,
  MissingPluginError,
  READY_PROBE_METHOD,
  toHostValue,
  type HostCall,
  type HostValue,
  type HostValueInput,
} from "../../src/platform/host";
import { serveFriendLists } from "../../src/host_bridge/testing/friend-lists-host";
import { serveProfileMenuActions } from "../../src/host_bridge/testing/profile-menu-host";
import { serveGameDataTables } from "../../src/host_bridge/testing/game-data-host";
import { serveGameRenderedImages } from "../../src/host_bridge/testing/game-rendered-image-host";
import { FakeScannerPlugin } from "../../src/host_bridge/testing/scanner-host";
import { ACCOUNT_SCANNER_CHANNELS, SOCIAL_SCANNER_CHANNELS } from "../../src/host_bridge/scanner";
import { SOCIAL_PLATFORM_INTERFACE_CHANNEL } from "../../src/host_bridge/platform_interface/social-platform-interface";
import { emoteHostTables } from "../../src/social/chat/emotes/testing/emote-table-rows";
import { galleryTables } from "../emotes/gallery-emotes";
import { isHandshake, MODULE_CONNECT, MODULE_READY } from "../module/handshake";
import { harnessRequestSignature } from "./harness-request-signer";
import { decodeBridgeCall } from "./bridge-call-decoding";
import { fromBinary } from "@bufbuild/protobuf";
import {
  ApiBindAccountSchema,
  ApiForgetAccountSchema,
  ApiLoadAccountSchema,
  ApiSetAccountsSchema,
  type ApiSetAccounts,
} from "../../src/gen/com/quillmark/id/proto/id_bridge_pb";
import {
  hostCalls,
  HOST_CHANNELS,
  ID_CHANNEL,
  PLATFORM_CHANNEL,
  SOCIAL_CHANNEL,
  type HostCallRequest,
  setAccountsCall,
} from "./controls";
import { FakeTranslationPlugin } from "./fake-translation-plugin";
import { friendlyChallengeTables, serveFriendlyChallengeHost } from "./friendly-challenge-host";
import { testArmyTables } from "../../src/game_content/vondo/army/testing/army-tables";
import { formatHostValue } from "./format-host-value";
import { HarnessPlatformInterface, ID_PLATFORM_CHANNEL } from "./harness-platform-interface";
import type { HostLog } from "./host-log";
import { PortraitAnswers } from "./portrait-answers";
import { drawNamePlate } from "./name-plate-pictures";

export type ConnectionStatus = "waiting" | "connecting" | "connected";

/**
 * The host's side of the module in the iframe: hands the module page a fresh message port
 * each time it says it is ready (first load and reloads), plays the host on it, and logs
 * the traffic both ways.
 */
export class ModuleConnection {
  private current: { endpoint: HostEndpoint; port: MessagePort; scanners: HarnessScanners } | null = null;
  private readonly platform = new HarnessPlatformInterface();
  /** The accounts the game handed the module last ("setAccounts"); a forgotten one leaves them. */
  private handedAccounts: ApiSetAccounts | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly log: HostLog,
    private readonly onStatus: (status: ConnectionStatus) => void,
    /** The game's own handling of the links the module offers it. */
    private readonly onLink: (link: string) => void = () => {},
  ) {
    this.portraits = new PortraitAnswers(log);
    window.addEventListener("message", (event) => {
      if (event.source !== frame.contentWindow || event.origin !== window.location.origin) return;
      if (isHandshake(event.data, MODULE_READY)) this.connect();
    });
    onStatus("waiting");
  }

  /** Lets another game on the device share its account (from the next time the module asks). */
  shareOtherGameAccount(share: boolean): void {
    this.platform.sharesOtherGameAccount = share;
    this.log.note(share ? "shared accounts: another game shares one" : "shared accounts: none");
  }

  /** Holds the other game's accounts until released (from the next time the module asks). */
  holdSharedAccounts(hold: boolean): void {
    this.platform.holdsSharedAccounts = hold;
    this.log.note(hold ? "shared accounts: the other game's held" : "shared accounts: answered at once");
  }

  /** Answers the held reads of the other game's accounts. */
  releaseSharedAccounts(): void {
    this.log.note(`shared accounts: released ${this.platform.releaseSharedAccounts()}`);
  }

  private holdScannerStarts = false;
  /** The pace of the game's pictures of players and teams. */
  readonly portraits: PortraitAnswers;
  private cameraPermission = { raw: CAMERA_AUTHORIZED, granted: true };

  /**
   * The camera permission both scanner copies answer "state" with (0 not determined, 2 denied,
   * 3 granted) and whether they grant the camera when asked ("request").
   */
  setCameraPermission(raw: number, grantedWhenAsked = true): void {
    this.cameraPermission = { raw, granted: grantedWhenAsked };
    for (const plugin of Object.values(this.current?.scanners ?? {})) this.applyCameraPermission(plugin);
    this.log.note(`scanner: camera permission ${raw}${grantedWhenAsked ? "" : ", refused when asked"}`);
  }

  private applyCameraPermission(plugin: FakeScannerPlugin): void {
    plugin.script.permission = this.cameraPermission.raw;
    plugin.script.requestAnswer = this.cameraPermission.granted;
  }

  /** Holds (true) or answers (false) the scanners' camera starts, as a camera slow to open. */
  holdScannerStart(hold: boolean): void {
    this.holdScannerStarts = hold;
    for (const plugin of Object.values(this.current?.scanners ?? {})) {
      if (hold) plugin.holdStart();
      else plugin.releaseStart();
    }
    this.log.note(hold ? "scanner: camera starts held" : "scanner: camera starts answered");
  }

  /** Sends an event on both scanner copies' event channels ("data" left out when undefined); only a started copy listens. */
  sendScannerEvent(name: string, data?: HostValueInput): void {
    const scanners = this.current?.scanners;
    if (!scanners) {
      this.log.note("module not connected; scanner event not sent");
      return;
    }
    for (const plugin of [scanners.account, scanners.social]) {
      if (data === undefined) plugin.emit(name);
      else plugin.emit(name, data);
      this.log.add(
        "host→module",
        `event ${plugin.channels.event} ${name}(${data === undefined ? "" : JSON.stringify(data)})`,
      );
    }
  }

  /** Calls the module and logs the call and its answer; answers the module's answer (none when it failed). */
  async send(request: HostCallRequest): Promise<HostValue | undefined> {
    const { channel, method, arg } = request;
    if (channel === ID_CHANNEL && method === "setAccounts" && arg instanceof Uint8Array)
      this.handedAccounts = fromBinary(ApiSetAccountsSchema, arg);
    this.log.add("host→module", `call ${channel} ${method}(${shownArg(channel, method, arg)})`);
    if (!this.current) {
      this.log.note("module not connected; call not sent");
      return undefined;
    }
    try {
      const answer = await this.current.endpoint.invokeModule(channel, method, arg);
      this.log.add("module→host", `answer ${channel} ${method}: ${formatHostValue(answer)}`);
      return answer;
    } catch (error) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      this.log.add("module→host", `error ${channel} ${method}: ${text}`);
      return undefined;
    }
  }

  private connect(): void {
    const target = this.frame.contentWindow;
    if (!target) return;
    if (this.current) {
      this.current.endpoint.close();
      this.current.port.close();
      this.log.note("module page reloaded; reconnecting");
    }
    const { port1, port2 } = new MessageChannel();
    const endpoint = HostEndpoint.overMessagePort(port1);
    for (const channel of [...HOST_CHANNELS, ID_PLATFORM_CHANNEL]) {
      endpoint.answer(channel, ANY_METHOD, (_arg, call) => this.answerModule(call));
    }
    // the game's push permission: undetermined, granted once asked; its settings page only logs;
    // its name, as the social plug-in tells it
    const permissionAnswers: Record<string, HostValueInput> = {
      getPushNotificationsPermissionStatus: 0,
      requestPushNotificationsPermission: 2,
      openAppSettings: null,
      getAppName: HARNESS_GAME_NAME,
    };
    for (const [method, value] of Object.entries(permissionAnswers))
      endpoint.answer(SOCIAL_PLATFORM_INTERFACE_CHANNEL, method, (_arg, call) => {
        this.log.add("module→host", `call ${call.channel} ${call.method}`);
        return value;
      });
    // the game's on-device translator: a dictionary one
    new FakeTranslationPlugin().install(endpoint);
    // the game's data tables: the emotes' tables of the emote gallery and vondo's army tables
    serveGameDataTables(
      endpoint,
      new Map([...emoteHostTables(galleryTables()), ...friendlyChallengeTables(), ...testArmyTables()]),
    );
    // the game's battle modifiers' texts, its link checks and the links it takes
    serveFriendlyChallengeHost(endpoint, this.log, this.onLink);
    // the game's own friend lists: one suggestion and two in-game friends of the demo players
    serveFriendLists(endpoint, {
      suggestions: [{ gameAccountId: "player-2", suggestionType: "recent", tooltipText: "Played together" }],
      ingameFriendIds: ["player-2", "player-3"],
    });
    // the game's own player actions in the module's player menus
    serveProfileMenuActions(endpoint, (presence) => [
      {
        title: "Game profile",
        deepLink: `harness://profile/${presence?.gameAccountId ?? ""}`,
        type: "profile",
      },
    ]);
    // the game's pictures of players and teams: their names on a plate; a team's picture is
    // logged with the players whose presences it was drawn from
    serveGameRenderedImages(
      endpoint,
      (image) => {
        if (image.kind === "group")
          this.log.add(
            "module→host",
            `team picture ${image.request.group?.id ?? ""} of ${image.request.presences.map((p) => p.gameAccountId).join(", ")}`,
          );
        return drawNamePlate(image);
      },
      (image) => this.portraits.delayOf(image),
    );
    // the game's camera scanner, both plug-in copies: a 1920 × 1080 picture from a sensor turned by 90
    const scanners: HarnessScanners = {
      account: new FakeScannerPlugin(endpoint, ACCOUNT_SCANNER_CHANNELS),
      social: new FakeScannerPlugin(endpoint, SOCIAL_SCANNER_CHANNELS),
    };
    for (const plugin of Object.values(scanners)) {
      this.applyCameraPermission(plugin);
      if (this.holdScannerStarts) plugin.holdStart();
    }
    this.current = { endpoint, port: port1, scanners };
    target.postMessage({ type: MODULE_CONNECT }, window.location.origin, [port2]);
    endpoint.becomeReady();
    this.onStatus("connecting");
    void endpoint.moduleReady.then(() => {
      if (this.current?.endpoint === endpoint) this.onStatus("connected");
    });
  }

  /**
   * Answers what a game answers without doing anything: the readiness probe, log lines, the
   * module's start and its window visibility; and the platform interface's device facts and
   * store. Game-data tables are answered apart; everything else is not implemented here.
   */
  private answerModule(call: HostCall): HostValueInput | Promise<HostValueInput> {
    const decoded = decodeBridgeCall(call.channel, call.method, call.arg);
    this.log.add(
      "module→host",
      `call ${call.channel} ${call.method}(${decoded ?? formatHostValue(call.arg)})`,
    );
    if (call.method === READY_PROBE_METHOD) {
      this.log.add("host→module", `answer ${call.channel} ${call.method}: true`);
      return true;
    }
    const platformAnswer =
      call.channel === ID_PLATFORM_CHANNEL ? this.platform.answer(call.method, call.arg) : undefined;
    if (platformAnswer !== undefined) {
      const answered = (value: HostValueInput) => {
        this.log.add(
          "host→module",
          `answer ${call.channel} ${call.method}: ${formatHostValue(toHostValue(value))}`,
        );
        return value;
      };
      return platformAnswer instanceof Promise ? platformAnswer.then(answered) : answered(platformAnswer);
    }
    if (call.channel === ID_CHANNEL && call.method === "sign") {
      return harnessRequestSignature(call.arg as Uint8Array).then((signature) => {
        this.log.add("host→module", `answer ${call.channel} ${call.method}: ${signature}`);
        return signature;
      });
    }
    if (call.channel === ID_CHANNEL && call.method === "loadAccount") {
      // as a game does: the loaded account becomes the current one
      const loaded = fromBinary(ApiLoadAccountSchema, call.arg as Uint8Array);
      this.log.add("host→module", `answer ${call.channel} ${call.method}: null`);
      const email = loaded.email === "" ? undefined : loaded.email;
      queueMicrotask(() => void this.send(hostCalls.loadedAccount(loaded.refreshToken, email)));
      return null;
    }
    if (call.channel === ID_CHANNEL && call.method === "bindAccount") {
      // as a game does: the bound account becomes the current one, then the binding is confirmed
      const bound = fromBinary(ApiBindAccountSchema, call.arg as Uint8Array);
      this.log.add("host→module", `answer ${call.channel} ${call.method}: null`);
      queueMicrotask(() => {
        void this.send(hostCalls.boundAccount(bound.refreshToken, bound.email));
        void this.send({ channel: ID_CHANNEL, method: "accountBound", arg: "bound" });
      });
      return null;
    }
    if (call.channel === ID_CHANNEL && call.method === "forgetAccount") {
      // as a game does: the forgotten account is no longer among the accounts it hands the module
      const { quillmarkId } = fromBinary(ApiForgetAccountSchema, call.arg as Uint8Array);
      this.log.add("host→module", `answer ${call.channel} ${call.method}: null`);
      const remaining = this.withoutAccount(quillmarkId);
      if (remaining !== null) queueMicrotask(() => void this.send(remaining));
      return null;
    }
    if (ANSWERED_WITH_NULL.has(`${call.channel} ${call.method}`)) {
      this.log.add("host→module", `answer ${call.channel} ${call.method}: null`);
      return null;
    }
    this.log.add("host→module", `answer ${call.channel} ${call.method}: not implemented`);
    throw new MissingPluginError(`${call.method} notImplemented`);
  }

  /** The handed accounts without that id (nor as the current one); none when the game holds no such account. */
  private withoutAccount(quillmarkId: string): HostCallRequest | null {
    const handed = this.handedAccounts;
    if (handed === null || !handed.accounts.some((a) => a.quillmarkId === quillmarkId)) return null;
    const accounts = handed.accounts.filter((a) => a.quillmarkId !== quillmarkId);
    const current = handed.currentAccount;
    const currentAccount = current !== undefined && current.quillmarkId !== quillmarkId ? current : undefined;
    return setAccountsCall(accounts, currentAccount);
  }
}

/** The game's display name ("getAppName" of the social plug-in). */
const HARNESS_GAME_NAME = "Harness Game";
const CAMERA_AUTHORIZED = 3;

interface HarnessScanners {
  readonly account: FakeScannerPlugin;
  readonly social: FakeScannerPlugin;
}

// The module's calls that the harness game takes without doing anything.
const ANSWERED_WITH_NULL: ReadonlySet<string> = new Set([
  `${PLATFORM_CHANNEL} qmLog`,
  `${SOCIAL_CHANNEL} initComplete`,
  `${ID_CHANNEL} setWindowVisibility`,
  `${ID_CHANNEL} externalStorePromotionChanged`,
  `${ID_CHANNEL} setFriends`,
  `${ID_CHANNEL} setRemoteConfig`,
  `${ID_CHANNEL} windowDidDismiss`,
  `${ID_CHANNEL} setNotificationBadge`,
  `${ID_CHANNEL} setProfile`,
  `${ID_CHANNEL} setShopItems`,
  `${ID_CHANNEL} setCtaCampaigns`,
  // the game takes the restricted feature's result; the log shows it
  `${ID_CHANNEL} restrictedFeatureAccessResult`,
  // the harness game keeps its accounts and its current one on a log-out: it is only logged
  `${ID_CHANNEL} logOut`,
]);

/** The argument as the module will see it (plain objects arrive as maps), decoded when it is a bridge message. */
function shownArg(channel: string, method: string, arg: HostValueInput): string {
  try {
    const value = toHostValue(arg);
    return decodeBridgeCall(channel, method, value) ?? formatHostValue(value);
  } catch {
    return "(not sendable)";
  }
}
