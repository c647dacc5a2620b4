/*
 * Maps each method name of the account channel to an entry that decodes the host's argument and
 * runs the matching operation. handleIdMethod looks the name up, and the entry's reply kind
 * decides what the host waits for: the operation's end, nothing, or a value computed here from the
 * context. Entries of the first two kinds need the account root object and are refused while it is
 * null; local ones work without it. That object may implement only some operations, so a proxy
 * turns a missing one into a "not implemented" answer at the moment an entry reaches for it.
 */
import {
  ApiCreateFriendRequestSchema,
  ApiGenerateQrCodeResultSchema,
  ApiInviteToPlaySchema,
  ApiOpenInviteToPlaySchema,
  ApiOpenPublicProfileWithMockDataSchema,
  ApiOpenWindowSchema,
  ApiReopenWindowSchema,
  ApiReportHandleSchema,
  ApiReportImageSchema,
  ApiReportNameSchema,
  ApiRequestImageDataForAvatarStringSchema,
  ApiRequestImageDataForQrCodeSchema,
  ApiRestrictedFeatureAccessStartSchema,
  ApiSetAccountsSchema,
  IdConfigurationSchema,
  type ApiSetAccounts,
  type IdConfiguration,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { DescMessage, MessageShape } from "@bufbuild/protobuf";
import type { HostValue, HostValueInput } from "../../platform/host";
import { BridgeArgumentError } from "../channels/bridge-errors";
import { boolArg, integerArg, messageArg, optionalBoolArg, stringArg } from "../channels/host-arguments";
import { generateQrCodeResult } from "./generate-qr-code-result";
import { checkedHostImageSize } from "./host-images";
import {
  mainViewRequestOf,
  type PartialQuillmarkIdHostOperations,
  type QuillmarkIdHostOperations,
} from "./quillmark-id-host-operations";

/** The largest distance from the epoch, in ms, that a date can have. */
const MAX_DATE_MS = 8_640_000_000_000_000;

/** What the account channel's handler changes on the bridge. */
export interface IdMethodContext {
  /** The account root object; null until start-up sets it. */
  readonly quillmarkIdOperations: PartialQuillmarkIdHostOperations | null;
  /**
   * These four are called synchronously from local entries, after the argument is decoded. If one
   * throws, the host's call fails and no value is echoed.
   */
  applyIdConfiguration(configuration: IdConfiguration): void;
  applyAccounts(message: ApiSetAccounts): void;
  setOnline(online: boolean): void;
  setNotificationsAllowed(allowed: boolean): void;
  /** Sends a message on the account channel without awaiting the reply. */
  sendAccount<Desc extends DescMessage>(method: string, schema: Desc, message: MessageShape<Desc>): void;
  /** A failure of an operation the call did not wait for. */
  onBackgroundError(method: string, error: unknown): void;
  /** Logs " notImplemented" and answers the host as not implemented. */
  notImplemented(method: string): never;
}

/**
 * The method name is passed along so that argument errors can say which call was wrong.
 */
type Operation = (ops: QuillmarkIdHostOperations, arg: HostValue, method: string) => Promise<void>;

/**
 * "whenDone" answers after the operation settles, and its failure fails the call. "atOnce" answers
 * while the operation still runs, and a later failure goes to onBackgroundError.
 */
type Entry =
  | { readonly reply: "whenDone" | "atOnce"; readonly run: Operation }
  | {
      /**
       * Gets the context in place of the operations, and what it returns is the reply itself.
       */
      readonly reply: "local";
      readonly run: (
        ctx: IdMethodContext,
        arg: HostValue,
        method: string,
      ) => HostValueInput | Promise<HostValueInput>;
    };

const whenDone = (run: Operation): Entry => ({ reply: "whenDone", run });
const atOnce = (run: Operation): Entry => ({ reply: "atOnce", run });
const local = (
  run: (ctx: IdMethodContext, arg: HostValue, method: string) => HostValueInput | Promise<HostValueInput>,
): Entry => ({
  reply: "local",
  run,
});

/**
 * Reads whole milliseconds since the epoch, negative before 1970: -86400000 is 31 December 1969
 * UTC. Beyond the limit, `new Date` would give an invalid date without throwing, so the range is
 * checked first; the limit itself is accepted on both sides.
 */
function dateArg(method: string, arg: HostValue): Date {
  const ms = integerArg(method, arg);
  if (Math.abs(ms) > MAX_DATE_MS)
    throw new BridgeArgumentError(`${method}: ${ms} ms is outside the range of dates`);
  return new Date(ms);
}

// The methods of the account channel, compared by exact name.
const ID_METHODS: ReadonlyMap<string, Entry> = new Map<string, Entry>([
  [
    "setConfig",
    local((ctx, arg, m) => {
      // Decoding comes first, so a malformed message throws before the configuration is touched.
      ctx.applyIdConfiguration(messageArg(m, IdConfigurationSchema, arg));
      return null;
    }),
  ],
  ["preload", local(() => null)],
  [
    "setOnline",
    local((ctx, arg, m) => {
      // The decoded value is echoed as the reply, but only once setOnline has returned.
      const online = boolArg(m, arg);
      ctx.setOnline(online);
      return online;
    }),
  ],
  ["acquireGuestAccount", whenDone((ops) => ops.acquireGuestAccount())],
  ["getSessionToken", atOnce((ops, arg, m) => ops.getSessionToken(optionalBoolArg(m, arg)))],
  ["invalidateSessionToken", atOnce((ops, arg, m) => ops.invalidateSessionToken(stringArg(m, arg)))],
  ["requestProfileInfo", local(() => null)],
  [
    "createFriendRequest",
    whenDone((ops, arg, m) => {
      // The message's context travels as the detail of a "gameUI" origin, not as a plain string.
      const request = messageArg(m, ApiCreateFriendRequestSchema, arg);
      return ops.createFriendRequest(request.accountId, { kind: "gameUI", detail: request.context });
    }),
  ],
  [
    "requestPublicProfileWithHandle",
    atOnce((ops, arg, m) => ops.requestPublicProfileWithHandle(stringArg(m, arg))),
  ],
  [
    "requestPublicProfileWithAccountId",
    atOnce((ops, arg, m) => ops.requestPublicProfileWithAccountId(stringArg(m, arg))),
  ],
  [
    "requestPublicProfileWithGameAccountId",
    atOnce((ops, arg, m) => ops.requestPublicProfileWithGameAccountId(stringArg(m, arg))),
  ],
  ["acceptFriendRequest", whenDone((ops, arg, m) => ops.acceptFriendRequest(stringArg(m, arg)))],
  ["rejectFriendRequest", whenDone((ops, arg, m) => ops.rejectFriendRequest(stringArg(m, arg)))],
  ["removeFriend", whenDone((ops, arg, m) => ops.removeFriend(stringArg(m, arg)))],
  ["cancelFriendRequest", whenDone((ops, arg, m) => ops.cancelFriendRequest(stringArg(m, arg)))],
  ["claimShopItem", atOnce((ops, arg, m) => ops.claimShopItem(stringArg(m, arg)))],
  ["completeClaimShopItem", atOnce((ops, arg, m) => ops.completeClaimShopItem(stringArg(m, arg)))],
  ["showErrorPopup", atOnce((ops, arg, m) => ops.showErrorPopup(stringArg(m, arg)))],
  ["showQrCodeScanner", whenDone((ops) => ops.showQrCodeScanner())],
  [
    "openWindow",
    whenDone((ops, arg, m) => {
      // The forced view is converted by mainViewRequestOf here, whereas "reopenWindow" hands it
      // over as decoded.
      const request = messageArg(m, ApiOpenWindowSchema, arg);
      return ops.handleOpenWindow(mainViewRequestOf(request.forcedView), request.deepLink);
    }),
  ],
  [
    "openInviteToPlay",
    whenDone((ops, arg, m) => {
      // The type goes before the payload here; inviteToPlay takes them the other way round.
      const request = messageArg(m, ApiOpenInviteToPlaySchema, arg);
      return ops.openInviteToPlay(request.type, request.payload);
    }),
  ],
  ["openPublicProfile", whenDone((ops, arg, m) => ops.openPublicProfile(stringArg(m, arg)))],
  [
    "openPublicProfileWithMockData",
    whenDone((ops, arg, m) => {
      const request = messageArg(m, ApiOpenPublicProfileWithMockDataSchema, arg);
      return ops.openPublicProfileWithMockData(
        request.handle,
        request.avatarRecipeOrUrl,
        request.connectedSystems,
      );
    }),
  ],
  ["closeWindow", whenDone((ops) => ops.closeWindow())],
  [
    "reopenWindow",
    whenDone((ops, arg, m) => {
      const request = messageArg(m, ApiReopenWindowSchema, arg);
      return ops.reopenWindow(request.forcedView, request.deepLink);
    }),
  ],
  ["accountBound", whenDone((ops, arg, m) => ops.accountBound(stringArg(m, arg)))],
  ["accountBindingFailed", whenDone((ops) => ops.accountBindingFailed())],
  ["accountAlreadyBound", whenDone((ops) => ops.accountAlreadyBound())],
  [
    "requestImageDataForAvatarString",
    atOnce((ops, arg, m) => {
      // The size is checked while the arguments are evaluated, before the operation is called. A
      // size of 2049 therefore fails the host's call itself, although this entry answers at once
      // and later failures go to the background handler.
      const request = messageArg(m, ApiRequestImageDataForAvatarStringSchema, arg);
      return ops.requestAvatarImageData(request.avatarString, checkedHostImageSize(m, request.size));
    }),
  ],
  [
    "requestImageDataForQrCode",
    atOnce((ops, arg, m) => {
      const request = messageArg(m, ApiRequestImageDataForQrCodeSchema, arg);
      return ops.requestQrCodeImageData(request.qrCodePayload, checkedHostImageSize(m, request.sizeInPixels));
    }),
  ],
  [
    "generateQrCode",
    // Needs nothing of the account root object, so it works before start-up has set it.
    local(async (ctx, arg, m) => {
      // The result message is sent before the null reply, since the entry awaits the encoder
      // first. An encoding failure doesn't reject: generateQrCodeResult returns a message with
      // `error` set, and that is sent the same way. For "abc" the message has size 21 and 21 × 21
      // = 441 flags.
      const payload = stringArg(m, arg);
      ctx.sendAccount(
        "generateQrCodeResult",
        ApiGenerateQrCodeResultSchema,
        await generateQrCodeResult(payload),
      );
      return null;
    }),
  ],
  [
    "setNotificationsAllowed",
    local((ctx, arg, m) => {
      // Echoes the decoded value like "setOnline", after the context has taken it.
      const allowed = boolArg(m, arg);
      ctx.setNotificationsAllowed(allowed);
      return allowed;
    }),
  ],
  [
    "setProfileForcedOfflineStatus",
    whenDone((ops, arg, m) => ops.setProfileForcedOfflineStatus(boolArg(m, arg))),
  ],
  [
    "setProfileBlockIncomingFriendRequests",
    whenDone((ops, arg, m) => ops.setProfileBlockIncomingFriendRequests(boolArg(m, arg))),
  ],
  ["setDateOfBirth", whenDone((ops, arg, m) => ops.setDateOfBirth(dateArg(m, arg)))],
  ["openSSOLink", whenDone((ops, arg, m) => ops.openSSOLink(stringArg(m, arg)))],
  ["createSSOLink", whenDone((ops, arg, m) => ops.createSSOLink(stringArg(m, arg)))],
  [
    "startRestrictedFeatureAccess",
    whenDone((ops, arg, m) => {
      const request = messageArg(m, ApiRestrictedFeatureAccessStartSchema, arg);
      return ops.startRestrictedFeatureAccess(request.flowId, request.requirement, request.featureId);
    }),
  ],
  ["openQuillmarkIdRewardsLink", whenDone((ops) => ops.openRewardsLink())],
  ["requestBackgroundTimeout", local(() => false)],
  [
    "setAccounts",
    local((ctx, arg, m) => {
      ctx.applyAccounts(messageArg(m, ApiSetAccountsSchema, arg));
      return null;
    }),
  ],
  ["rejectInviteToPlayRequest", atOnce((ops, arg, m) => ops.rejectInviteToPlayRequest(stringArg(m, arg)))],
  [
    "inviteToPlay",
    atOnce((ops, arg, m) => {
      // Argument order is qmids, payload, type, which differs from the field order used for
      // "openInviteToPlay".
      const request = messageArg(m, ApiInviteToPlaySchema, arg);
      return ops.inviteToPlay(request.qmids, request.payload, request.type);
    }),
  ],
  [
    "reportName",
    atOnce((ops, arg, m) => {
      // The three report methods answer at once, so the host learns only that the report was
      // accepted for sending; a failed one surfaces through onBackgroundError.
      const request = messageArg(m, ApiReportNameSchema, arg);
      return ops.reportName(request.accountId, request.name);
    }),
  ],
  [
    "reportHandle",
    atOnce((ops, arg, m) => {
      const request = messageArg(m, ApiReportHandleSchema, arg);
      return ops.reportHandle(request.accountId, request.handle);
    }),
  ],
  [
    "reportProfileImage",
    atOnce((ops, arg, m) => {
      const request = messageArg(m, ApiReportImageSchema, arg);
      return ops.reportProfileImage(request.accountId, request.imageUrl);
    }),
  ],
]);

// "setDebugFailAllApiCalls" answers with the bool it got, once the switch is made.
const ECHOING_OPERATIONS: ReadonlyMap<string, keyof QuillmarkIdHostOperations> = new Map([
  ["setDebugFailAllApiCalls", "setDebugFailAllApiCalls"],
]);

/** The method names the account channel knows. */
export const ID_METHOD_NAMES: readonly string[] = [...ID_METHODS.keys(), ...ECHOING_OPERATIONS.keys()];

/**
 * Runs one host call of the account channel. The argument is decoded before anything runs,
 * so a call with a bad argument changes nothing.
 */
export async function handleIdMethod(
  ctx: IdMethodContext,
  method: string,
  arg: HostValue,
): Promise<HostValueInput> {
  // Handled apart from the table because table operations can only answer null, while this call
  // must return its argument. The bool is decoded first, so a bad argument is rejected even while
  // the account root object is null.
  if (ECHOING_OPERATIONS.has(method)) {
    const enabled = boolArg(method, arg);
    // Undefined both when the root object is null and when it lacks this operation; the two cases
    // get the same answer.
    const op = ctx.quillmarkIdOperations?.setDebugFailAllApiCalls;
    if (!op) return ctx.notImplemented(method);
    // The method was taken off its object above, so `call` restores `this`. Awaiting it keeps the
    // echo from reaching the host before the switch is made.
    await op.call(ctx.quillmarkIdOperations, enabled);
    return enabled;
  }
  const entry = ID_METHODS.get(method);
  if (!entry) return ctx.notImplemented(method);
  // Must come before the null check on the operations, or calls such as "setConfig" would be
  // refused before start-up. A returned promise is awaited by the async function, so its rejection
  // fails the call.
  if (entry.reply === "local") return entry.run(ctx, arg, method);
  const ops = ctx.quillmarkIdOperations;
  if (!ops) return ctx.notImplemented(method);
  // Decoding errors and missing operations throw synchronously out of this call, so they reach the
  // host for both reply kinds. In `ops.removeFriend(stringArg(m, arg))` the member is read before
  // the argument is decoded, so a missing operation is reported ahead of a bad argument; either
  // way no operation has started.
  const running = entry.run(
    new Proxy(ops, {
      // Runs on each member access of an entry. The cast below claims the full interface, and this
      // check makes up for it: without it a missing operation would surface as a TypeError instead
      // of "not implemented".
      get(target, key) {
        const member = (target as Record<string | symbol, unknown>)[key];
        if (typeof member !== "function") return ctx.notImplemented(method);
        // Binding to the target, not the proxy, lets the operation see its real object as `this`.
        // Calls it makes to its own members then bypass this check.
        return (member as (...args: unknown[]) => unknown).bind(target);
      },
    }) as QuillmarkIdHostOperations,
    arg,
    method,
  );
  if (entry.reply === "whenDone") {
    await running;
  } else {
    // The handler is attached without awaiting, so a late rejection is reported under the method's
    // name and doesn't become an unhandled one.
    running.catch((error: unknown) => ctx.onBackgroundError(method, error));
  }
  // Operations resolve to nothing, so null is the reply for both kinds; for "atOnce" it says only
  // that the operation was started.
  return null;
}
