/*
 * Dispatches the host's calls on the social channel: it decodes the argument, runs the matching
 * operation and returns the reply. Operations go to the attached social layer or, for
 * configuration, feeds, chat groups and memory figures, straight to the context. Some are awaited,
 * so their failure rejects the call; others are started through `atOnce`, answer null immediately
 * and report a failure in the background. The friends picker and the leaderboard put failures into
 * their encoded reply instead. Method names without a case are tried as answers to the module's
 * own requests before they are refused as not implemented.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import {
  SocialApiGetGroupLeaderboardResultSchema,
  SocialApiGetGroupLeaderboardSchema,
  SocialApiMainViewVisibilitySchema,
  SocialApiOpenFilterFriendsWindowResultSchema,
  SocialApiOpenFilterWindowSchema,
  SocialApiOpenIndexedTeamsWindowSchema,
  SocialApiOpenSocialWindowSchema,
  SocialApiPrivacyModeSchema,
  SocialApiPushNotificationTokenSchema,
  SocialApiSetExternalFriendsSchema,
  SocialApiSetFeedsSchema,
  SocialApiSetGlobalChatGroupsSchema,
  SocialApiShareLinkSchema,
  SocialApiShowSocialResultPopupSchema,
  SocialApiInviteToGroupSchema,
  SocialChatMessageLinkType,
  SocialConfigurationSchema,
  SocialExternalSystem,
  SocialGroupPresenceSchema,
  SocialGroupPresencesSchema,
  SocialPrivacyMode,
  type SocialApiShareLink,
  type SocialConfiguration,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { HostValue, HostValueInput } from "../../platform/host";
import { boolArg, integerArg, messageArg, stringArg } from "../channels/host-arguments";
import { readPlayerFilter } from "./player-filter-expr";
import type {
  MemoryStatsSource,
  SharedLink,
  SocialHostHandler,
  SocialHostSubscriptions,
} from "./social-host-handler";
import type { SocialHostRequests } from "./social-host-requests";

/**
 * Sent as the error of a leaderboard reply when either id is empty; no fetch is made then.
 */
export const INVALID_LEADERBOARD_ERROR = "invalid_group_id_or_leaderboard_id";
const GENERIC_ERROR_CODE = "generic";

/** What the social channel's handler reaches on the bridge. */
export interface SocialMethodContext {
  /**
   * Null while no social layer is attached.
   */
  readonly socialHostHandler: SocialHostHandler | null;
  /**
   * Null here is not passed over quietly as with the handler: subscribe and unsubscribe calls are
   * then refused as not implemented.
   */
  readonly socialSubscriptions: SocialHostSubscriptions | null;
  /**
   * Gets the calls that no case names, since the host's answers arrive on this same channel.
   */
  readonly socialRequests: SocialHostRequests;
  readonly memoryStats: MemoryStatsSource;
  publishSocialConfiguration(configuration: SocialConfiguration): void;
  setFeeds(feedIds: readonly string[]): void;
  setGlobalChatGroups(groupIds: readonly string[]): void;
  /** A failure of an operation the call did not wait for. */
  onBackgroundError(method: string, error: unknown): void;
  /** Answers the host as not implemented ("<method> notImplemented"). */
  notImplemented(method: string, options?: { log?: boolean }): never;
  /** Logs a failure of the filtered friends window. */
  logFilterWindowError(error: unknown): void;
  /**
   * Called for presence replies only, the empty presence included, with the size of the encoded
   * reply.
   */
  logFilterWindowResult(byteLength: number): void;
}

// Link kinds that the host may not share or post from here.
const REFUSED_LINK_TYPES: ReadonlySet<number> = new Set([
  SocialChatMessageLinkType.CHAT_MESSAGE_LINK_UNDEFINED,
  SocialChatMessageLinkType.CHAT_MESSAGE_LINK_TAMBA_REPLAY,
  SocialChatMessageLinkType.CHAT_MESSAGE_LINK_TAMBA_PRESTIGE,
  SocialChatMessageLinkType.CHAT_MESSAGE_LINK_TAMBA_RANK_UP,
]);

/**
 * A numeric enum maps its values back to names, so a number without a member, such as 99, yields
 * undefined and is refused along with the listed kinds.
 */
function isLinkTypeAccepted(type: number): boolean {
  return !REFUSED_LINK_TYPES.has(type) && SocialChatMessageLinkType[type] !== undefined;
}

/**
 * Drops empty ids by leaving the key out. With `forShare` an empty group id is dropped and the
 * initial message is kept, even an empty one; for a chat message the group id passes as it came,
 * so "" stays "", and an initial message is never passed on.
 */
function sharedLinkOf(link: SocialApiShareLink, forShare: boolean): SharedLink {
  const groupId = forShare ? (link.groupId === "" ? undefined : link.groupId) : link.groupId;
  return {
    url: link.url,
    type: link.type,
    ...(groupId !== undefined ? { groupId } : {}),
    ...(link.gameAccountId !== "" ? { gameAccountId: link.gameAccountId } : {}),
    linkMetadata: new Map(Object.entries(link.linkMetadata)),
    ...(forShare && link.initialMessage !== undefined ? { initialMessage: link.initialMessage } : {}),
  };
}

/** The handler's error-popup code of a failure; "generic" without a handler or when it fails. */
export function errorCodeOf(handler: SocialHostHandler | null, error: unknown): string {
  // This runs while another failure is being answered, so a throw from the handler's own mapping
  // must not replace that answer.
  try {
    return handler?.errorCodeOf?.(error) ?? GENERIC_ERROR_CODE;
  } catch {
    return GENERIC_ERROR_CODE;
  }
}

/** Starts an operation without waiting; its failure goes to the bridge. */
function atOnce(ctx: SocialMethodContext, method: string, run: (() => Promise<void>) | undefined): null {
  // With `run` undefined the whole chain is skipped, the `catch` included, and the host still gets
  // null.
  run?.().catch((error: unknown) => ctx.onBackgroundError(method, error));
  return null;
}

/**
 * Runs one host call of the social channel and answers its reply. Arguments are decoded
 * before anything runs, so a bad argument fails the call and changes nothing. Calls that
 * need the social layer do nothing while it is not attached.
 */
export async function handleSocialMethod(
  ctx: SocialMethodContext,
  method: string,
  arg: HostValue,
): Promise<HostValueInput> {
  // Read once, so an awaited operation and the error code for its failure come from the same
  // handler even if the context's handler changes meanwhile.
  const handler = ctx.socialHostHandler;
  switch (method) {
    case "getMemoryStats": {
      // Each count is read once, so the total always equals the parts sent beside it: 100, 20 and
      // 3 give 123 tracked bytes.
      const image = ctx.memoryStats.currentImageBytes();
      const atlas = ctx.memoryStats.currentQmfAtlasBytes();
      const sticker = ctx.memoryStats.currentStickerCacheBytes();
      return new Map<string, HostValueInput>([
        ["version", 1],
        ["currentTrackedBytes", image + atlas + sticker],
        ["currentImageBytes", image],
        ["currentQmfAtlasBytes", atlas],
        ["currentStickerCacheBytes", sticker],
        ["currentProfiledBytes", null],
      ]) as unknown as HostValueInput;
    }
    case "setConfig":
      ctx.publishSocialConfiguration(messageArg(method, SocialConfigurationSchema, arg));
      return null;
    case "preload":
      // `bind` keeps `this` for a method handed over as a value; a missing handler or member gives
      // undefined, which `atOnce` skips.
      return atOnce(ctx, method, handler?.preload?.bind(handler));
    case "closeSocialWindow":
      return atOnce(ctx, method, handler?.closeSocialWindow?.bind(handler));
    case "closeMainView":
      return atOnce(ctx, method, handler?.closeMainView?.bind(handler));
    case "setDebugFailAllApiCalls": {
      const enabled = boolArg(method, arg);
      handler?.setDebugFailAllApiCalls?.(enabled);
      return null;
    }
    case "setPrivacyMode": {
      // Any mode other than private or public changes nothing and is still answered with null.
      const { mode } = messageArg(method, SocialApiPrivacyModeSchema, arg);
      if (mode === SocialPrivacyMode.SOCIALPRIVACYMODE_PRIVATE) await handler?.setPrivacyMode?.("private");
      else if (mode === SocialPrivacyMode.SOCIALPRIVACYMODE_PUBLIC) await handler?.setPrivacyMode?.("public");
      return null;
    }
    // Accepted without any effect; without this case the call would end in the default branch as
    // not implemented.
    case "requestBackgroundTimeout":
      return null;
    case "openSocialWindow": {
      const request = messageArg(method, SocialApiOpenSocialWindowSchema, arg);
      // The `&&` yields undefined when the member is missing, and calling through `handler` inside
      // the closure keeps `this`.
      return atOnce(
        ctx,
        method,
        handler?.openSocialWindow && (() => handler.openSocialWindow!(request.view, request.arg1)),
      );
    }
    case "openFilterFriendsWindow": {
      const request = messageArg(method, SocialApiOpenFilterWindowSchema, arg);
      let result;
      // Decoding stays outside the `try`, so bad bytes reject the call. From reading the filter to
      // the picker's own failure, errors become an error reply.
      try {
        const chosen = handler?.openFilterFriendsWindow
          ? await handler.openFilterFriendsWindow(
              readPlayerFilter(request.filter),
              request.title,
              request.callToActionText,
            )
          : null;
        // Nobody chosen and no picker available look the same to the host: an empty presence.
        result = create(SocialApiOpenFilterFriendsWindowResultSchema, {
          result: { case: "presence", value: chosen ?? create(SocialGroupPresenceSchema) },
        });
      } catch (error) {
        ctx.logFilterWindowError(error);
        result = create(SocialApiOpenFilterFriendsWindowResultSchema, {
          result: { case: "error", value: errorCodeOf(handler, error) },
        });
      }
      const bytes = toBinary(SocialApiOpenFilterFriendsWindowResultSchema, result);
      if (result.result.case === "presence") ctx.logFilterWindowResult(bytes.length);
      return bytes;
    }
    case "openFilterTeamsWindow": {
      const request = messageArg(method, SocialApiOpenFilterWindowSchema, arg);
      // An optional call skips its arguments too, so the filter is not read without a handler
      // member. A failure rejects the call, as this window has no error reply.
      await handler?.openFilterTeamsWindow?.(readPlayerFilter(request.filter));
      return null;
    }
    case "openIndexedTeamsWindow": {
      const request = messageArg(method, SocialApiOpenIndexedTeamsWindowSchema, arg);
      // A window without sections would list nothing: it is not opened.
      if (request.sectionedIndexes.length === 0) return null;
      // Sections become plain objects with copied index lists, so the handler shares no array with
      // the decoded message.
      await handler?.openIndexedTeamsWindow?.({
        sections: request.sectionedIndexes.map((s) => ({ heading: s.heading, indexes: [...s.indexes] })),
        title: request.title,
        showCurrentTeamSection: request.showCurrentTeamSection,
        showTeamsFromFriendsSection: request.showTeamsFromFriendsSection,
        showTeamsFromGroupsSection: request.showTeamsFromGroupsSection,
        showTeamUpButtons: request.showTeamUpButtons,
        deduplicate: request.deduplicate,
      });
      return null;
    }
    case "setMainViewVisible": {
      const request = messageArg(method, SocialApiMainViewVisibilitySchema, arg);
      const bounds = request.bounds;
      // Absent values stay undefined, so the handler can tell "not mentioned" from false or from a
      // rectangle of zeros.
      handler?.setMainViewVisible?.(
        request.visible,
        bounds
          ? { left: bounds.left, top: bounds.top, right: bounds.right, bottom: bounds.bottom }
          : undefined,
      );
      return null;
    }
    case "showAddFriendPopup": {
      const handleOrId = stringArg(method, arg);
      return atOnce(
        ctx,
        method,
        handler?.showAddFriendPopup && (() => handler.showAddFriendPopup!(handleOrId)),
      );
    }
    case "showSocialResultPopup": {
      const r = messageArg(method, SocialApiShowSocialResultPopupSchema, arg);
      return atOnce(
        ctx,
        method,
        handler?.showSocialResultPopup &&
          (() => handler.showSocialResultPopup!(r.title, r.message, r.buttonText)),
      );
    }
    case "showShareLinkQrCodePopup": {
      const link = stringArg(method, arg);
      return atOnce(
        ctx,
        method,
        handler?.showShareLinkQrCodePopup && (() => handler.showShareLinkQrCodePopup!(link)),
      );
    }
    case "sendChatLinkMessage": {
      const link = messageArg(method, SocialApiShareLinkSchema, arg);
      // A refused type gets the same null as a sent one. The sending is awaited, so its failure
      // reaches the host, unlike that of `shareLink`.
      if (isLinkTypeAccepted(link.type)) await handler?.sendChatLinkMessage?.(sharedLinkOf(link, false));
      return null;
    }
    case "shareLink": {
      const link = messageArg(method, SocialApiShareLinkSchema, arg);
      if (!isLinkTypeAccepted(link.type)) return null;
      return atOnce(ctx, method, handler?.shareLink && (() => handler.shareLink!(sharedLinkOf(link, true))));
    }
    case "getGroupLeaderboard": {
      const request = messageArg(method, SocialApiGetGroupLeaderboardSchema, arg);
      // `leaderboardResult` turns a failed fetch into an error reply, so such a failure does not
      // reject the call.
      return toBinary(SocialApiGetGroupLeaderboardResultSchema, await leaderboardResult(handler, request));
    }
    case "subscribeUnseenTeamInviteCount":
      return subscriptionsOf(ctx, method).subscribeUnseenTeamInviteCount();
    case "subscribeIndexedTeamCount": {
      const indexKey = stringArg(method, arg);
      return subscriptionsOf(ctx, method).subscribeIndexedTeamCount(indexKey);
    }
    case "subscribeGroup": {
      const groupId = stringArg(method, arg);
      return subscriptionsOf(ctx, method).subscribeGroup(groupId);
    }
    case "unsubscribe": {
      const id = integerArg(method, arg);
      // The reply waits until the subscription is really cancelled.
      await subscriptionsOf(ctx, method).unsubscribe(id);
      return null;
    }
    case "joinGroup":
    case "leaveGroup":
    case "createFriendRequest":
    case "acceptFriendRequest":
    case "rejectFriendRequest":
    case "cancelFriendRequest":
    case "removeFriend": {
      const id = stringArg(method, arg);
      // The case labels double as member names of the handler. A new label here needs a member of
      // exactly that name taking a single string id.
      await handler?.[method]?.(id);
      return null;
    }
    case "inviteToGroup": {
      const request = messageArg(method, SocialApiInviteToGroupSchema, arg);
      await handler?.inviteToGroup?.(request.groupId, request.gameAccountId);
      return null;
    }
    case "setPushNotificationTokenChannels": {
      const request = messageArg(method, SocialApiPushNotificationTokenSchema, arg);
      await handler?.setPushNotificationTokenChannels?.(
        request.token,
        new Map(Object.entries(request.channels)),
      );
      return null;
    }
    case "setExternalFriends": {
      const request = messageArg(method, SocialApiSetExternalFriendsSchema, arg);
      // Any other system is passed on as null rather than refused, so the handler is still called
      // with the ids.
      const system =
        request.type === SocialExternalSystem.SOCIALEXTERNALSYSTEM_GAME_CENTER ? request.type : null;
      // Null tells the host that nothing handled the list, which differs from an empty list
      // returned by the handler.
      if (!handler?.setExternalFriends) return null;
      return [
        ...(await handler.setExternalFriends(system, request.userExternalId, [...request.friendExternalIds])),
      ];
    }
    case "setFeeds":
      // Feeds and chat groups go to the context, so they take effect without a social layer as
      // well.
      ctx.setFeeds([...messageArg(method, SocialApiSetFeedsSchema, arg).feedIds]);
      return null;
    case "setGlobalChatGroups":
      ctx.setGlobalChatGroups([...messageArg(method, SocialApiSetGlobalChatGroupsSchema, arg).groupIds]);
      return null;
    default:
      // Also true for an answer whose request is no longer pending, so a late answer is not
      // reported as an unknown method.
      if (ctx.socialRequests.handleResult(method, arg)) return null;
      return ctx.notImplemented(method, { log: false });
  }
}

function subscriptionsOf(ctx: SocialMethodContext, method: string): SocialHostSubscriptions {
  // `notImplemented` never returns, which is why the result cannot be null. A subscribe call must
  // give back an id, so a quiet null would not do.
  return ctx.socialSubscriptions ?? ctx.notImplemented(method, { log: false });
}

/**
 * Builds the leaderboard reply, putting both refusals and fetch failures into its error field.
 */
async function leaderboardResult(
  handler: SocialHostHandler | null,
  request: { groupId: string; leaderboardId: string },
) {
  // Checked before the handler, so empty ids are refused even while no social layer is attached.
  if (request.groupId === "" || request.leaderboardId === "") {
    return create(SocialApiGetGroupLeaderboardResultSchema, {
      result: { case: "error", value: INVALID_LEADERBOARD_ERROR },
    });
  }
  try {
    // Without a handler member the reply is an empty leaderboard, not an error.
    const presences = handler?.getGroupLeaderboard
      ? await handler.getGroupLeaderboard(request.groupId, request.leaderboardId)
      : [];
    return create(SocialApiGetGroupLeaderboardResultSchema, {
      result: { case: "presences", value: create(SocialGroupPresencesSchema, { presences: [...presences] }) },
    });
  } catch (error) {
    return create(SocialApiGetGroupLeaderboardResultSchema, {
      result: { case: "error", value: errorCodeOf(handler, error) },
    });
  }
}
