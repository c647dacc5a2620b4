/*
 * Turns operations on friends, groups, chat, presence, privacy and game objects into requests of
 * the social service client. Nearly all methods build a plain request object and pass it to unary,
 * which awaits prepareCall of the base class and then sends it with the options it got. The
 * presence methods do these two steps themselves so that they can check the session in between,
 * and the acknowledgement of a game notification goes straight to the channel with its own tokens.
 * The class adds no fields: the connection state lives in the base class.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { reportError, type GameEnvironment } from "../../foundation";
import {
  AppSchema,
  type FieldPatch,
  type SocialFilterExpr,
  type ChatLink,
  type Sticker,
} from "../../gen/common/types/types_pb";
import type { PlayerDataChunkSelector } from "../../gen/common/playerdata/playerdata_pb";
import {
  ProtoHistoryQueryType,
  ProtoExternalSystem,
  type AllowlistSyncRequest,
  type OnlineNotificationPrivacySettings,
  type PresenceSyncRequest,
  type ProtoGroupTag,
  type ProtoPushNotificationPlatform,
} from "../../gen/sdk/sdk_pb";
import { SocialConnectionCore, type SocialServiceClient } from "./social-connection-core";
import { socialCallOptions } from "./social-call-options";
import {
  protoPrivacyMode,
  protoReportReason,
  type ChannelMemberStatus,
  type ChatChannelAccessLike,
  type ChatGroupReportReason,
  type PrivacyMode,
} from "./social-enums";

/** Deadline of the calls that must not hang: posting, real-time events, subscriptions. */
export const SHORT_CALL_TIMEOUT_MS = 10_000;
/** Time of the first history page: the largest signed 64-bit value. */
export const FIRST_HISTORY_PAGE_TIME = 9_223_372_036_854_775_807n;
/**
 * Sent with each searchGroups call; callers cannot change it.
 */
export const SEARCH_GROUPS_LIMIT = 10;
export const SEARCH_TEAMS_BY_INDEX_LIMIT = 20;

/**
 * Picks the client methods that return a promise, so unary accepts only calls with a single reply.
 * Each key maps to itself or to never, and indexing with keyof turns that into a union from which
 * never drops out. The never parameters let methods match whatever their request type is, because
 * parameters are compared in the opposite direction.
 */
type UnaryName = {
  [K in keyof SocialServiceClient]: SocialServiceClient[K] extends (r: never, o?: never) => Promise<unknown>
    ? K
    : never;
}[keyof SocialServiceClient];
/**
 * The request type follows from the method name, so a field that does not belong to that method
 * fails to compile. Methods below also use it for requests they fill in step by step.
 */
type RequestOf<K extends UnaryName> = Parameters<SocialServiceClient[K]>[0];
type ReplyOf<K extends UnaryName> = Awaited<ReturnType<SocialServiceClient[K]>>;

/**
 * The friend calls identify people by accountId, while the group, presence and relationship calls
 * use appAccountId. Both helpers take a bare string, so the compiler does not notice an id of the
 * wrong kind.
 */
const accountId = (id: string) => ({ accountId: id });
const appAccountId = (id: string) => ({ appAccountId: id });
const groupId = (id: string) => ({ id });

/** What a game notification's acknowledgement needs: its tokens, time, id and app. */
export interface GameNotificationAck {
  /**
   * Travels with accountToken in the call options, not in the request body.
   */
  readonly applicationAccountToken: string;
  readonly accountToken: string;
  /** Whole milliseconds since the epoch. */
  readonly timestampMs: bigint;
  readonly notificationId: bigint;
  readonly environment: GameEnvironment;
}

/** The connection with one typed operation per method of sdk.SocialService. */
export class SocialGrpcConnection extends SocialConnectionCore {
  /** Waits for the stream, builds nothing itself: the caller's request goes out as given. */
  protected async unary<K extends UnaryName>(
    name: K,
    request: RequestOf<K>,
    timeoutMs?: number,
    prepare: { readonly reconnectNow?: boolean } = {},
  ): Promise<ReplyOf<K>> {
    // Client and options come from the same prepareCall result and belong together. A rejection
    // here means that the request was never sent.
    const { client, options } = await this.prepareCall(timeoutMs, prepare);
    // Indexing with a generic name gives a union of signatures that cannot be called directly, so
    // the cast ties request and reply to K. The function is called without its client as receiver,
    // which works because Connect clients hold plain functions that do not use this.
    const call = client[name] as (r: RequestOf<K>, o: typeof options) => Promise<ReplyOf<K>>;
    return call(request, options);
  }

  /**
   * Returns an init shape, not a finished message; the client completes it when it builds the
   * request.
   */
  private app(environment: GameEnvironment): MessageInitShape<typeof AppSchema> {
    return { appId: environment.key };
  }

  // ---- friends -------------------------------------------------------------------

  acceptFriendRequest(requester: string) {
    return this.unary("acceptFriendRequest", { requesterAccount: accountId(requester) });
  }

  rejectFriendRequest(requester: string) {
    return this.unary("rejectFriendRequest", { requesterAccount: accountId(requester) });
  }

  createFriendRequest(target: string) {
    return this.unary("createFriendRequest", { targetAccount: accountId(target) });
  }

  cancelFriendRequest(target: string) {
    return this.unary("cancelFriendRequest", { targetAccount: accountId(target) });
  }

  removeFriend(friend: string) {
    return this.unary("removeFriend", { friendAccount: accountId(friend) });
  }

  getFriends() {
    return this.unary("getFriends", {});
  }

  /** By handle when one is given (it wins over the in-game id), else by in-game id. */
  searchAccount(
    environment: GameEnvironment,
    query: { appAccountId?: string | null; handle?: string | null },
  ) {
    const request: RequestOf<"searchAccount"> = { app: this.app(environment) };
    // The loose comparison treats null and undefined alike. An empty string still counts as given,
    // and with neither value the request goes out with no query.
    if (query.appAccountId != null)
      request.query = { case: "appAccountId", value: appAccountId(query.appAccountId) };
    // query is a oneof and holds a single case, so this later assignment replaces the in-game id
    // set above. With appAccountId "p1" and handle "neo", only "neo" is sent; swapping the two
    // statements would reverse the precedence.
    if (query.handle != null) request.query = { case: "handle", value: query.handle };
    return this.unary("searchAccount", request);
  }

  /** One patch per changed relationship field. */
  updateAsymmetricRelationship(
    environment: GameEnvironment,
    target: string,
    patch: ReadonlyMap<string, FieldPatch>,
  ) {
    // The target is an in-app id here, unlike in the friend calls. Protobuf map fields are plain
    // objects in this library, so the Map is converted first.
    return this.unary("updateAsymmetricRelationship", {
      app: this.app(environment),
      targetAccount: appAccountId(target),
      patch: Object.fromEntries(patch),
    });
  }

  // ---- groups and teams ----------------------------------------------------------

  createGroup(
    environment: GameEnvironment,
    group: {
      name: string;
      description: string;
      channelAccess: ChatChannelAccessLike;
      tags: readonly ProtoGroupTag[];
    },
  ) {
    // The access wrapper is reduced to its index. The tags are copied because the field needs a
    // mutable array; the copy also keeps later changes to the caller's array out of a request
    // still waiting for the stream.
    return this.unary("createGroup", {
      app: this.app(environment),
      name: group.name,
      description: group.description,
      channelAccess: group.channelAccess.index,
      tags: [...group.tags],
    });
  }

  /** Sends only the changes given; the others stay absent. */
  modifyGroup(
    environment: GameEnvironment,
    group: string,
    changes: {
      name?: string;
      channelAccess?: ChatChannelAccessLike;
      description?: string;
      tags?: readonly ProtoGroupTag[];
    },
  ) {
    const request: RequestOf<"modifyGroup"> = { app: this.app(environment), group: groupId(group) };
    // The tests are for undefined rather than for truthiness, so an empty name or description and
    // an access index of 0 still count as changes.
    if (changes.name !== undefined) request.name = changes.name;
    if (changes.channelAccess !== undefined) request.channelAccess = changes.channelAccess.index;
    if (changes.description !== undefined) request.description = changes.description;
    if (changes.tags !== undefined) request.tags = [...changes.tags];
    return this.unary("modifyGroup", request);
  }

  removeGroup(environment: GameEnvironment, group: string) {
    return this.unary("removeGroup", { app: this.app(environment), group: groupId(group) });
  }

  joinGroup(environment: GameEnvironment, group: string) {
    return this.unary("joinGroup", { app: this.app(environment), group: groupId(group) });
  }

  inviteToGroup(environment: GameEnvironment, group: string, member: string) {
    return this.unary("inviteToGroup", {
      app: this.app(environment),
      group: groupId(group),
      memberId: appAccountId(member),
    });
  }

  removeFromGroup(environment: GameEnvironment, group: string, member: string, ban?: boolean) {
    const request: RequestOf<"removeFromGroup"> = {
      app: this.app(environment),
      group: groupId(group),
      memberId: appAccountId(member),
    };
    // An omitted ban leaves the field unset, which the request object keeps distinct from an
    // explicit false.
    if (ban !== undefined) request.ban = ban;
    return this.unary("removeFromGroup", request);
  }

  changeMemberStatus(
    environment: GameEnvironment,
    group: string,
    member: string,
    status: ChannelMemberStatus,
  ) {
    // The status wrapper is sent by its proto value, unlike the access wrapper, which is sent by
    // index.
    return this.unary("changeMemberStatus", {
      app: this.app(environment),
      group: groupId(group),
      memberId: appAccountId(member),
      newStatus: status.proto,
    });
  }

  makeTeamPublic(environment: GameEnvironment, group: string) {
    return this.unary("makeTeamPublic", { app: this.app(environment), group: groupId(group) });
  }

  getGroupActivity(environment: GameEnvironment, group: string) {
    return this.unary("getGroupActivity", { app: this.app(environment), group: groupId(group) });
  }

  getHighlights(environment: GameEnvironment, group: string, score?: number) {
    const request: RequestOf<"getHighlights"> = {
      app: this.app(environment),
      group: groupId(group),
      limit: 0,
    };
    if (score !== undefined) request.score = score;
    return this.unary("getHighlights", request);
  }

  searchGroups(
    environment: GameEnvironment,
    query: { textSearch?: string; tags?: readonly ProtoGroupTag[]; currentCountry?: string } = {},
  ) {
    const request: RequestOf<"searchGroups"> = { app: this.app(environment), limit: SEARCH_GROUPS_LIMIT };
    if (query.textSearch !== undefined) request.textSearch = query.textSearch;
    if (query.tags !== undefined) request.tags = [...query.tags];
    if (query.currentCountry !== undefined) request.currentCountry = query.currentCountry;
    return this.unary("searchGroups", request);
  }

  searchTeams(environment: GameEnvironment, filter?: SocialFilterExpr) {
    const request: RequestOf<"searchTeams"> = { app: this.app(environment) };
    // Without a filter the field stays unset; unlike searchGroups and searchTeamsByIndex, this
    // search sends no limit.
    if (filter !== undefined) request.filter = filter;
    return this.unary("searchTeams", request);
  }

  searchTeamsByIndex(environment: GameEnvironment, indexKey: string) {
    return this.unary("searchTeamsByIndex", {
      app: this.app(environment),
      indexKey: { key: indexKey },
      limit: SEARCH_TEAMS_BY_INDEX_LIMIT,
    });
  }

  listGroups() {
    return this.unary("listGroups", {});
  }

  subscribeGroup(environment: GameEnvironment, group: string) {
    return this.unary("subscribeGroup", { app: this.app(environment), group: groupId(group) });
  }

  unsubscribeGroup(environment: GameEnvironment, group: string) {
    return this.unary("unsubscribeGroup", { app: this.app(environment), group: groupId(group) });
  }

  /** Events before `beforeMs` (the first page when none): newest page first. */
  getGroupHistory(environment: GameEnvironment, group: string, beforeMs?: bigint | null) {
    // Taking off one millisecond leaves out the boundary itself: with beforeMs 1000n the request
    // asks backwards from 999n, so a caller can pass the time of the oldest event it holds. The
    // null check lets 0n through as a real time instead of starting again at the first page.
    return this.unary("getGroupHistory", {
      app: this.app(environment),
      group: groupId(group),
      timestampMs: beforeMs == null ? FIRST_HISTORY_PAGE_TIME : beforeMs - 1n,
      queryType: ProtoHistoryQueryType.BACKWARDS,
    });
  }

  /** Members after `startFrom` (from the first when none), at most `limit`. */
  listGroupMembers(environment: GameEnvironment, group: string, limit: number, startFrom?: string | null) {
    // To page, pass the last member of one page as startFrom of the next; null and undefined both
    // start at the beginning. The limit is the caller's and is not clamped here.
    const request: RequestOf<"listGroupMembers"> = {
      app: this.app(environment),
      group: groupId(group),
      queryType: ProtoHistoryQueryType.FORWARD,
      limit,
    };
    if (startFrom != null) request.startFrom = appAccountId(startFrom);
    return this.unary("listGroupMembers", request);
  }

  reportGroup(environment: GameEnvironment, group: string, reason: ChatGroupReportReason) {
    return this.unary("reportGroup", {
      app: this.app(environment),
      group: groupId(group),
      reason: protoReportReason(reason),
    });
  }

  subscribeTeamIndexCounts(environment: GameEnvironment, indexKey: string) {
    return this.unary("subscribeTeamIndexCounts", {
      app: this.app(environment),
      indexKey: { key: indexKey },
    });
  }

  unsubscribeTeamIndexCounts(environment: GameEnvironment, indexKey: string) {
    return this.unary("unsubscribeTeamIndexCounts", {
      app: this.app(environment),
      indexKey: { key: indexKey },
    });
  }

  getLeaderboard(environment: GameEnvironment, group: string, leaderboardId: string) {
    return this.unary("getLeaderboard", {
      app: this.app(environment),
      groupId: groupId(group),
      leaderboardId,
    });
  }

  // ---- chat ----------------------------------------------------------------------

  postChatMessage(
    environment: GameEnvironment,
    group: string,
    message: string,
    extras: { link?: ChatLink; sticker?: Sticker; quickMessageId?: number } = {},
  ) {
    const request: RequestOf<"postChatMessage"> = {
      app: this.app(environment),
      group: groupId(group),
      message,
    };
    // The extras are independent of each other. Comparing with undefined means that quickMessageId
    // 0 is still sent.
    if (extras.link !== undefined) request.link = extras.link;
    if (extras.sticker !== undefined) request.sticker = extras.sticker;
    if (extras.quickMessageId !== undefined) request.quickMessage = { quickMessageId: extras.quickMessageId };
    // the player waits on a send: a stream backing off reconnects for it at once
    return this.unary("postChatMessage", request, SHORT_CALL_TIMEOUT_MS, { reconnectNow: true });
  }

  reactToChatMessage(
    environment: GameEnvironment,
    group: string,
    messageId: string,
    reaction: string,
    deleted: boolean,
  ) {
    // Adding and withdrawing a reaction are the same call; the deleted flag tells them apart.
    return this.unary("reactToChatMessage", {
      app: this.app(environment),
      group: groupId(group),
      messageId: { timeUuid: messageId },
      reaction: { reactionId: reaction },
      deleted,
    });
  }

  reportChatMessage(
    environment: GameEnvironment,
    group: string,
    messageId: string,
    translation?: { message: string; language: string },
  ) {
    const request: RequestOf<"reportChatMessage"> = {
      app: this.app(environment),
      group: groupId(group),
      messageId: { timeUuid: messageId },
    };
    // Text and language come as a pair, so a report carries both or neither.
    if (translation !== undefined) {
      request.translatedMessage = translation.message;
      request.translationLanguage = translation.language;
    }
    return this.unary("reportChatMessage", request);
  }

  /** The typing signal ("!typing") or another real-time event to the given groups. */
  sendRealTimeEvent(
    environment: GameEnvironment,
    targetGroups: readonly string[],
    data: Readonly<Record<string, string>> = {},
    type = "!typing",
  ) {
    // The data and the group list are copied before the wait for the stream. map also passes an
    // index to groupId, which ignores it because it takes one parameter. An empty targetGroups
    // still sends a call, with no targets.
    return this.unary(
      "sendRealTimeEvent",
      { app: this.app(environment), type, data: { ...data }, targetGroups: targetGroups.map(groupId) },
      SHORT_CALL_TIMEOUT_MS,
    );
  }

  getFeeds(environment: GameEnvironment, feedIds: readonly string[]) {
    return this.unary("getFeeds", { app: this.app(environment), feeds: feedIds.map((id) => ({ id })) });
  }

  /**
   * Acknowledges a game notification with the tokens it carries, without waiting for the
   * stream; a failure is reported and swallowed.
   */
  async ackGameNotification(ack: GameNotificationAck): Promise<void> {
    // The channel lookup is inside the try as well, so a failure to get a client is handled like a
    // failed call and does not reject the returned promise.
    try {
      const { client } = this.channel;
      // Goes around prepareCall, which would supply options of its own, because this call must
      // carry the two tokens of the record.
      await client.ackGameNotification(
        {
          notificationTimestamp: ack.timestampMs,
          notificationId: ack.notificationId,
          app: this.app(ack.environment),
        },
        socialCallOptions(ack.applicationAccountToken, ack.accountToken),
      );
    } catch (error) {
      // void marks the result as deliberately not awaited, so reporting does not delay the caller.
      void reportError(error);
    }
  }

  // ---- presence, player data and privacy -----------------------------------------

  async subscribePresence(target: string, syncRequest?: PresenceSyncRequest) {
    // Remember the session before the first await: the connection may move to another one while
    // prepareCall is pending, and reading generation only after the wait would hide that.
    const generation = this.generation;
    const { client, options } = await this.prepareCall(SHORT_CALL_TIMEOUT_MS);
    // If generation went from 4 to 5 during the wait, the call is cancelled here and nothing
    // reaches the service. Keep the dispatch free of any await after this check, or the generation
    // could change unseen.
    if (this.generation !== generation) {
      throw new ConnectError("Presence session changed before dispatch", Code.Canceled);
    }
    const request: RequestOf<"subscribePresence"> = { appAccount: appAccountId(target) };
    if (syncRequest !== undefined) request.syncRequest = syncRequest;
    return client.subscribePresence(request, options);
  }

  /**
   * Bound to its session in the same way as subscribePresence, so a late unsubscribe from an old
   * session cannot undo a subscription made in a new one. Callers have to expect Code.Canceled
   * besides ordinary call failures.
   */
  async unsubscribePresence(target: string) {
    const generation = this.generation;
    const { client, options } = await this.prepareCall(SHORT_CALL_TIMEOUT_MS);
    if (this.generation !== generation) {
      throw new ConnectError("Presence session changed before dispatch", Code.Canceled);
    }
    return client.unsubscribePresence({ appAccount: appAccountId(target) }, options);
  }

  getPlayerDataChunk(
    chunk: PlayerDataChunkSelector,
    acceptsIdBitsets: boolean,
    allowlistSync?: AllowlistSyncRequest,
  ) {
    const request: RequestOf<"getPlayerDataChunk"> = { chunk, acceptsIdBitsets };
    if (allowlistSync !== undefined) request.allowlistSync = allowlistSync;
    return this.unary("getPlayerDataChunk", request);
  }

  getPrivacyMode() {
    return this.unary("getPrivacyMode", {});
  }

  setPrivacyMode(mode: PrivacyMode) {
    // The mode is converted on the way out only; getPrivacyMode returns the raw reply.
    return this.unary("setPrivacyMode", { privacyMode: protoPrivacyMode(mode) });
  }

  getOnlineNotificationPrivacySettings() {
    return this.unary("getOnlineNotificationPrivacySettings", {});
  }

  setOnlineNotificationPrivacySettings(settings: OnlineNotificationPrivacySettings) {
    return this.unary("setOnlineNotificationPrivacySettings", { settings });
  }

  reportPushNotificationToken(
    platform: ProtoPushNotificationPlatform,
    pushToken: string,
    channels: ReadonlyMap<string, boolean>,
  ) {
    // The Map becomes the plain object of a protobuf map field; a channel mapped to false is sent
    // as false, not left out.
    return this.unary("reportPushNotificationToken", {
      platform,
      pushToken,
      channels: Object.fromEntries(channels),
    });
  }

  reportExternalSystemLinking(
    environment: GameEnvironment,
    externalId: string,
    friendExternalIds: readonly string[],
  ) {
    // The external system is fixed to Game Center, so externalId and the friends' ids must be ids
    // of that system.
    return this.unary("reportExternalSystemLinking", {
      app: this.app(environment),
      externalSystem: ProtoExternalSystem.EXTERNAL_SYSTEM_GAME_CENTER,
      externalId,
      friendExternalIds: [...friendExternalIds],
    });
  }

  // ---- game objects ----------------------------------------------------------------

  subscribeGameObject(environment: GameEnvironment, objectId: string, objectType: string) {
    // objectId and objectType identify the object together; give unsubscribeGameObject the same
    // pair.
    return this.unary(
      "subscribeGameObject",
      { app: this.app(environment), gameObject: { objectId, objectType } },
      SHORT_CALL_TIMEOUT_MS,
    );
  }

  unsubscribeGameObject(environment: GameEnvironment, objectId: string, objectType: string) {
    return this.unary(
      "unsubscribeGameObject",
      { app: this.app(environment), gameObject: { objectId, objectType } },
      SHORT_CALL_TIMEOUT_MS,
    );
  }
}

/** @internal the App message of an environment. */
export function appOf(environment: GameEnvironment) {
  // create yields a complete message, for code that needs more than the init shape returned by
  // app.
  return create(AppSchema, { appId: environment.key });
}
