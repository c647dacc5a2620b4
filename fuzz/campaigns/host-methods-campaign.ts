/*
 * Calls the module as a host would, with random channels, methods and arguments, and looks for two
 * failures: a planted token that reaches a log, breadcrumb or crash report, and an
 * invalid-argument refusal that still changed state. ModuleUnderCalls joins the bridge and the
 * social connection to a fake host, a fake clock and recording proxies. A run takes a snapshot of
 * the state, makes the call, drains the event loop, searches the output and, for such a refusal,
 * compares the snapshot. A module serves many calls, so what one call leaves behind is there for
 * the next.
 */
import { toBinary, type DescMessage } from "@bufbuild/protobuf";
import { installCrashReporter, GameEnvironment, type CrashReporter } from "../../src/foundation";
import { installLogBackend } from "../../src/foundation/logging";
import { RecordingLogBackend } from "../../src/foundation/logging/testing";
import * as id from "../../src/gen/com/quillmark/id/proto/id_bridge_pb";
import * as social from "../../src/gen/com/quillmark/social/proto/social_bridge_pb";
import { ProtoPushNotificationPlatform } from "../../src/gen/sdk/sdk_pb";
import {
  ACCOUNT_CHANNEL,
  ID_METHOD_NAMES,
  INVALID_ARGUMENT_CODE,
  PLATFORM_CHANNEL,
  QmidMessageChannel,
  SOCIAL_CHANNEL,
  SOCIAL_RESULT_METHODS,
  type SocialHostHandler,
  type SocialHostSubscriptions,
} from "../../src/host_bridge";
import {
  ANY_METHOD,
  FakeHost,
  MissingPluginError,
  PlatformError,
  type HostValue,
} from "../../src/platform/host";
import { FakeClock } from "../../src/platform/time";
import { SocialGrpcConnection } from "../../src/social/transport";
import {
  connectionInputs,
  SocialStandIn,
  standInTransports,
} from "../../src/social/transport/testing/connection-fixture";
import { mutateBytes } from "../byte-mutator";
import { FuzzViolation, type FuzzCampaign, type FuzzTarget, type FuzzVerdict } from "../fuzz-campaign";
import type { FuzzRandom } from "../fuzz-random";
import { randomHostValue } from "../host-values";
import { pasteHostValue, pasteText } from "../paste";
import { PLANTED_TOKEN, randomMessage } from "../random-message";

/** A fresh module every so many calls, so that state and logs stay small. */
const CALLS_PER_MODULE = 2_000;
const NO_EVENT_ID = "0".repeat(32);
const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

// The messages that the methods of each channel take; the other methods take plain values.
const ID_MESSAGES: Readonly<Record<string, DescMessage>> = {
  setConfig: id.IdConfigurationSchema,
  createFriendRequest: id.ApiCreateFriendRequestSchema,
  openWindow: id.ApiOpenWindowSchema,
  openInviteToPlay: id.ApiOpenInviteToPlaySchema,
  openPublicProfileWithMockData: id.ApiOpenPublicProfileWithMockDataSchema,
  reopenWindow: id.ApiReopenWindowSchema,
  requestImageDataForAvatarString: id.ApiRequestImageDataForAvatarStringSchema,
  requestImageDataForQrCode: id.ApiRequestImageDataForQrCodeSchema,
  startRestrictedFeatureAccess: id.ApiRestrictedFeatureAccessStartSchema,
  setAccounts: id.ApiSetAccountsSchema,
  inviteToPlay: id.ApiInviteToPlaySchema,
  reportName: id.ApiReportNameSchema,
  reportHandle: id.ApiReportHandleSchema,
  reportProfileImage: id.ApiReportImageSchema,
};

/**
 * The keys serve twice: randomArg finds the schema to encode by method name, and
 * SOCIAL_METHOD_NAMES takes its first names from here. A method added to this table is therefore
 * called without a second entry.
 */
const SOCIAL_MESSAGES: Readonly<Record<string, DescMessage>> = {
  setConfig: social.SocialConfigurationSchema,
  setPrivacyMode: social.SocialApiPrivacyModeSchema,
  openSocialWindow: social.SocialApiOpenSocialWindowSchema,
  openFilterFriendsWindow: social.SocialApiOpenFilterWindowSchema,
  openFilterTeamsWindow: social.SocialApiOpenFilterWindowSchema,
  openIndexedTeamsWindow: social.SocialApiOpenIndexedTeamsWindowSchema,
  setMainViewVisible: social.SocialApiMainViewVisibilitySchema,
  showSocialResultPopup: social.SocialApiShowSocialResultPopupSchema,
  sendChatLinkMessage: social.SocialApiShareLinkSchema,
  shareLink: social.SocialApiShareLinkSchema,
  getGroupLeaderboard: social.SocialApiGetGroupLeaderboardSchema,
  inviteToGroup: social.SocialApiInviteToGroupSchema,
  setPushNotificationTokenChannels: social.SocialApiPushNotificationTokenSchema,
  setExternalFriends: social.SocialApiSetExternalFriendsSchema,
  setFeeds: social.SocialApiSetFeedsSchema,
  setGlobalChatGroups: social.SocialApiSetGlobalChatGroupsSchema,
  getGameStringResult: social.SocialApiGetGameStringResultSchema,
  getGameDataTableResult: social.SocialApiGetGameDataTableResultSchema,
  getGameRenderedImageResult: social.SocialApiGetGameRenderedImageResultSchema,
  getGameRenderedGroupImageResult: social.SocialApiGetGameRenderedImageResultSchema,
  getProfileMenuActionsResult: social.SocialApiGetProfileMenuActionsResultSchema,
  isSocialLinkValidResult: social.SocialApiIsSocialLinkValidResultSchema,
  getFriendSuggestionsResult: social.SocialApiGetFriendSuggestionsResultSchema,
  getIngameFriendsResult: social.SocialApiGetIngameFriendsResultSchema,
};

/**
 * A name may come from more than one of these sources; METHODS passes the list through a Set so
 * that a repeated name is not picked more often than the others.
 */
const SOCIAL_METHOD_NAMES = [
  ...Object.keys(SOCIAL_MESSAGES),
  ...SOCIAL_RESULT_METHODS,
  "getMemoryStats",
  "preload",
  "closeSocialWindow",
  "closeMainView",
  "setDebugFailAllApiCalls",
  "requestBackgroundTimeout",
  "showAddFriendPopup",
  "showShareLinkQrCodePopup",
  "subscribeUnseenTeamInviteCount",
  "subscribeIndexedTeamCount",
  "subscribeGroup",
  "unsubscribe",
  "joinGroup",
  "leaveGroup",
  "createFriendRequest",
  "acceptFriendRequest",
  "rejectFriendRequest",
  "cancelFriendRequest",
  "removeFriend",
];

/**
 * Ties each channel to the methods that can be called on it and the messages they take. A method
 * without a message entry, such as the platform channel's only one, gets plain values from
 * randomArg.
 */
const METHODS: Readonly<
  Record<
    string,
    { readonly names: readonly string[]; readonly messages: Readonly<Record<string, DescMessage>> }
  >
> = {
  [ACCOUNT_CHANNEL]: { names: ID_METHOD_NAMES, messages: ID_MESSAGES },
  [SOCIAL_CHANNEL]: { names: [...new Set(SOCIAL_METHOD_NAMES)], messages: SOCIAL_MESSAGES },
  [PLATFORM_CHANNEL]: { names: ["appLifecycleEvent"], messages: {} },
};

/** Methods whose text argument is a credential. */
const TOKEN_TEXT_METHODS = new Set(["invalidateSessionToken", "completeClaimShopItem", "accountBound"]);

/**
 * One fuzz input: the three arguments that run hands to invokeModule and that paste prints as a
 * call to repeat.
 */
interface HostCallInput {
  readonly channel: string;
  readonly method: string;
  readonly arg: HostValue;
}

/**
 * Out of 100 rolls, 45 go to the account channel, 45 to the social one and 6 to the platform one.
 * The last 4 take a name that should match no channel: empty, unknown or in the wrong case.
 */
function randomChannel(random: FuzzRandom): string {
  const roll = random.below(100);
  if (roll < 45) return ACCOUNT_CHANNEL;
  if (roll < 90) return SOCIAL_CHANNEL;
  if (roll < 96) return PLATFORM_CHANNEL;
  return random.pick(["", "quillmark/unknown", ACCOUNT_CHANNEL.toUpperCase()]);
}

/**
 * Out of 100 rolls, 86 give a known name, 5 an empty one, 5 an upper-cased one and 4 a special
 * one, among them names that plain objects inherit, such as `__proto__`. A channel without an
 * entry in METHODS has setConfig as its only known name.
 */
function randomMethod(random: FuzzRandom, channel: string): string {
  const names = Object.hasOwn(METHODS, channel) ? METHODS[channel]!.names : ["setConfig"];
  const roll = random.below(100);
  if (roll < 86) return random.pick(names);
  if (roll < 91) return "";
  if (roll < 96) return random.pick(names).toUpperCase();
  return random.pick(["_isReady", "constructor", "__proto__", "toString", "setConfigResult"]);
}

function randomArg(random: FuzzRandom, channel: string, method: string): HostValue {
  const messages = METHODS[channel]?.messages ?? {};
  // The own-property test matters because randomMethod also produces names such as `constructor`:
  // a plain lookup would find the inherited member and take it for a schema.
  const schema = Object.hasOwn(messages, method) ? messages[method] : undefined;
  if (schema !== undefined) {
    // Rolls 0 to 4 send an intact message and 5 and 6 a mutated one. Rolls 7 to 9 fall through to
    // the plain values below, so methods that expect a message also meet arguments of the wrong
    // type.
    const roll = random.below(10);
    const bytes = toBinary(schema, randomMessage(random, schema));
    if (roll < 5) return bytes;
    if (roll < 7) return mutateBytes(random, bytes);
  }
  // Half of the calls to these methods carry the planted token as bare text, which run later
  // searches for in the output.
  if (TOKEN_TEXT_METHODS.has(method) && random.chance(0.5)) return PLANTED_TOKEN;
  // The last two are edges: 2n ** 63n is one past the largest signed 64-bit integer, and
  // 8_640_000_000_000_001 is one millisecond past the latest time a JavaScript Date can hold.
  if (random.chance(0.15))
    return random.pick([true, false, null, 0, 1, -1, 2n ** 63n, 8_640_000_000_000_001]);
  return randomHostValue(random);
}

/** A module on a fake host: the bridge with recording stand-ins for the layers above it. */
class ModuleUnderCalls {
  readonly log = new RecordingLogBackend();
  readonly breadcrumbs: string[] = [];
  /** The social connection's verbose call log. */
  readonly diagnostics: string[] = [];
  /**
   * Holds crash reports, errors the bridge did not catch, and the tags, contexts and user given to
   * the reporter, all as text, so that one search covers them.
   */
  readonly reports: string[] = [];
  /** Every operation the layers above the bridge were asked for. */
  readonly operations: string[] = [];
  readonly host = new FakeHost({ logger: { warn: () => {} } });
  readonly clock = new FakeClock(1_000_000);
  readonly bridge: QmidMessageChannel;
  private readonly connection: SocialGrpcConnection;

  /**
   * The log backend and the crash reporter are installed first, so that what the bridge and the
   * connection write while they are being built is recorded too.
   */
  constructor() {
    installLogBackend(this.log);
    installCrashReporter(this.crashReporter());
    // The host answers any method the module calls on these channels with null, so such calls do
    // not fail for want of a handler.
    for (const channel of [ACCOUNT_CHANNEL, SOCIAL_CHANNEL, PLATFORM_CHANNEL])
      this.host.answer(channel, ANY_METHOD, () => null);
    this.bridge = new QmidMessageChannel({
      transport: this.host.transport,
      clock: this.clock,
      onUncaughtError: (error) => this.reports.push(errorText(error)),
    });
    // The social calls that reach the back end go through the real connection and its logging.
    this.connection = new SocialGrpcConnection({
      inputs: connectionInputs().inputs,
      transportFactory: standInTransports(new SocialStandIn()).factory,
      clock: this.clock,
      // A constant in place of chance, together with the fake clock, keeps the connection's
      // behaviour from varying between runs of the same input.
      random: () => 0,
      diagnostics: { enabled: true, write: (line) => void this.diagnostics.push(line) },
      isStagingCrashReporting: () => true,
      breadcrumb: (message) => this.breadcrumbs.push(message),
    });
    this.bridge.quillmarkId = this.recorder("id");
    this.bridge.socialHostHandler = this.socialHandler();
    this.bridge.socialSubscriptions = this.recorder("subscriptions") as SocialHostSubscriptions;
  }

  /**
   * Must be awaited before the first host call. The first drains let work begun in the constructor
   * settle, and the second round does the same for the push that creates the account channel.
   */
  async start(): Promise<void> {
    for (let i = 0; i < 10; i++) await drain();
    this.bridge.syncWindowVisibility(); // the account channel comes into being with the first push
    for (let i = 0; i < 5; i++) await drain();
  }

  /** The state the host's calls may change, as one text. */
  state(): string {
    const b = this.bridge;
    // Encoding a message first gives a comparable text and keeps its fields away from
    // JSON.stringify, which throws on a bigint. A configuration that was never set becomes null.
    const bytes = (schema: DescMessage, message: object | undefined) =>
      message === undefined ? null : Buffer.from(toBinary(schema, message as never)).toString("base64");
    // The number of operations belongs to the snapshot: a call that asks a layer for something and
    // is then refused counts as a change, even if no other value moved.
    return JSON.stringify([
      bytes(id.IdConfigurationSchema, b.idConfiguration.valueOrUndefined),
      bytes(social.SocialConfigurationSchema, b.socialConfiguration.valueOrUndefined),
      b.online.value,
      b.notificationsAllowed.value,
      String(b.appLifecycleEvent.value),
      b.feeds.value,
      b.globalChatGroups.value,
      String(b.currentAccount),
      b.accounts.map(String),
      b.nextRequestId,
      this.operations.length,
    ]);
  }

  /** Every text a log line, a breadcrumb or a crash report carried since the last call. */
  takeOutput(): string[] {
    // The lines are copied into new texts before the lists are emptied. Setting the length to 0
    // keeps the same arrays, which the callbacks created in the constructor go on pushing to.
    const lines = this.log.lines.map((l) => `${l.tag} ${String(l.message)}`);
    const texts = [...lines, ...this.diagnostics, ...this.breadcrumbs, ...this.reports];
    this.log.lines.length = 0;
    this.diagnostics.length = 0;
    this.breadcrumbs.length = 0;
    this.reports.length = 0;
    return texts;
  }

  /**
   * The transport closes last, after the bridge that was built on it has been detached.
   */
  close(): void {
    this.connection.dispose();
    this.bridge.detach();
    this.host.transport.close();
  }

  /**
   * Stands in for a layer above the bridge: every member is an operation that records its
   * name and succeeds (a subscription answers its id). `overrides` replace some members.
   */
  private recorder(layer: string, overrides: Readonly<Record<string, unknown>> = {}): object {
    return new Proxy(overrides, {
      get: (target, key) => {
        // `then` has to be absent: if it were answered with a recording function, awaiting the
        // proxy would treat it as a promise that never settles. Symbols and `errorCodeOf` are
        // likewise reported as missing rather than recorded as operations.
        if (typeof key === "symbol" || key === "then" || key === "errorCodeOf") return undefined;
        if (Object.hasOwn(target, key)) return target[key];
        return () => {
          this.operations.push(`${layer}.${key}`);
          // The id is the length of the list after the push, so a subscription recorded as the
          // third operation answers 3. The recorders share the list and it is not emptied during a
          // module's life, so ids do not repeat.
          return key.startsWith("subscribe") ? this.operations.length : Promise.resolve();
        };
      },
    });
  }

  /** The social layer; pushing the push token and joining a group go to the back end for real. */
  private socialHandler(): SocialHostHandler {
    const environment = new GameEnvironment("tamba", "prod");
    // Makes a member that records its name as the recorder's default does, but resolves to a given
    // value instead of undefined.
    const answering = (name: string, value: unknown) => async () => {
      this.operations.push(`social.${name}`);
      return value;
    };
    const overrides: Partial<SocialHostHandler> = {
      openFilterFriendsWindow: answering(
        "openFilterFriendsWindow",
        null,
      ) as SocialHostHandler["openFilterFriendsWindow"],
      getGroupLeaderboard: answering("getGroupLeaderboard", []) as SocialHostHandler["getGroupLeaderboard"],
      setExternalFriends: answering("setExternalFriends", []) as SocialHostHandler["setExternalFriends"],
      joinGroup: async (groupId) => {
        this.operations.push("social.joinGroup");
        // Not awaited, so the host gets its answer without waiting for the join, and the empty
        // catch keeps a failed join from becoming an unhandled rejection. Output written after
        // this run's drains is picked up by a later run on the same module.
        void this.connection.joinGroup(environment, groupId).catch(() => {});
      },
      setPushNotificationTokenChannels: async (token, channels) => {
        this.operations.push("social.setPushNotificationTokenChannels");
        const platform = ProtoPushNotificationPlatform.PUSH_NOTIFICATION_PLATFORM_IOS;
        // The token goes on to the connection, so the diagnostics and breadcrumbs written about
        // this call fall under the search for planted tokens.
        void this.connection.reportPushNotificationToken(platform, token, channels).catch(() => {});
      },
    };
    return this.recorder("social", overrides) as SocialHostHandler;
  }

  /**
   * Records each kind of report unconditionally, including those whose names speak of permission
   * or of reporting once, so that no reported text escapes the token search. Breadcrumbs go to
   * their own list.
   */
  private crashReporter(): CrashReporter {
    const report = (text: string) => {
      this.reports.push(text);
      return Promise.resolve(NO_EVENT_ID);
    };
    return {
      reportErrorIfAllowed: (error, options) => report(`${errorText(error)} ${options?.stackTrace ?? ""}`),
      reportMessageIfAllowed: (message) => report(message),
      reportWarningOnce: (message) => report(message),
      reportError: (error, options) => report(`${errorText(error)} ${options?.stackTrace ?? ""}`),
      isStagingCrashReporting: () => true,
      addInfoBreadcrumb: (message) => void this.breadcrumbs.push(message),
      // tags, contexts and the user go into every later report
      setTag: (key, value) => void this.reports.push(`tag ${key}: ${value}`),
      removeTag: () => {},
      setContext: (key, context) => void this.reports.push(`context ${key}: ${jsonText(context)}`),
      setUser: (user) => void this.reports.push(`user: ${jsonText(user)}`),
    };
  }
}

function jsonText(value: unknown): string {
  try {
    // JSON.stringify throws on a bigint, so the replacer turns it into decimal text: 5n becomes
    // "5". Anything that still throws, such as a cycle, gives the fixed text below instead of
    // breaking the reporter.
    return JSON.stringify(value, (_key, item: unknown) => (typeof item === "bigint" ? String(item) : item));
  } catch {
    return "(not serializable)";
  }
}

/** An error as a crash report carries it: name, message, stack and its own fields. */
function errorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // Spreading copies only own enumerable fields, which normally leaves out the message and the
  // stack, so those are added separately. A token kept in an extra field of the error is thereby
  // found as well.
  return `${String(error)} ${error.stack ?? ""} ${jsonText({ ...error })}`;
}

/** Every method of the account, social and platform channels, called by the host with random arguments. */
export const hostMethodsCampaign: FuzzCampaign<HostCallInput> = {
  name: "host-methods",
  summary: "host calls of every account, social and platform method with random arguments and planted tokens",
  inputs: 100_000,
  async prepare(): Promise<FuzzTarget<HostCallInput>> {
    let module: ModuleUnderCalls | null = null;
    let calls = 0;
    return {
      generate(random) {
        const channel = randomChannel(random);
        const method = randomMethod(random, channel);
        return { channel, method, arg: randomArg(random, channel, method) };
      },
      async run(input): Promise<FuzzVerdict> {
        if (module === null || calls++ % CALLS_PER_MODULE === 0) {
          // The old module is closed before its successor is built and started. Output from the
          // start is then taken and dropped, so that it is not charged to the first call.
          module?.close();
          module = new ModuleUnderCalls();
          await module.start();
          module.takeOutput();
        }
        // Taken before the call, since the module changes in place and there is no other record of
        // what it held.
        const before = module.state();
        let refusal: unknown = null;
        try {
          await module.host.invokeModule(input.channel, input.method, input.arg);
        } catch (error) {
          refusal = error;
        }
        // Three turns of the event loop give work that the handler started without awaiting a
        // chance to write its output before the search.
        for (let i = 0; i < 3; i++) await drain();
        // Output is searched whether the call was accepted or refused, because the logging of a
        // refusal can carry the argument too. Taking it also leaves the lists empty for the next
        // run.
        const leaked = module.takeOutput().find((text) => text.includes(PLANTED_TOKEN));
        if (leaked !== undefined)
          throw new FuzzViolation(`a planted token reached the output: ${leaked.slice(0, 300)}`);
        if (refusal === null) return "accepted";
        // Only the invalid-argument code is held to leaving the state untouched; other refusals
        // are passed on without the comparison.
        if (
          refusal instanceof PlatformError &&
          refusal.code === INVALID_ARGUMENT_CODE &&
          module.state() !== before
        ) {
          throw new FuzzViolation(
            `an "invalidArgument" answer changed the module's state: ${refusal.message}`,
          );
        }
        // Thrown on so that isDeclared can tell an expected refusal from an undeclared error.
        throw refusal;
      },
      isDeclared: (error) =>
        // "error" answers a handler that threw something undeclared.
        (error instanceof PlatformError && error.code !== "error") ||
        error instanceof MissingPluginError ||
        // refused by the sending side: a call without a method or channel name
        (error instanceof TypeError && /needs a (method|channel) name/.test(error.message)),
      // Adds the code to the name, so that platform errors that differ only in their code are told
      // apart.
      refusalName: (error) =>
        error instanceof PlatformError ? `${error.name} ${error.code}` : String((error as Error).name),
      paste: (input) =>
        `await host.invokeModule(${pasteText(input.channel)}, ${pasteText(input.method)}, ${pasteHostValue(input.arg)});`,
      close: () => module?.close(),
    };
  },
};
