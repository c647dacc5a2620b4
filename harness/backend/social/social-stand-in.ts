import {
  clone,
  create,
  type DescMessage,
  type MessageInitShape,
  type MessageShape,
} from "@bufbuild/protobuf";
import { Code, ConnectError, type ConnectRouter, type HandlerContext } from "@connectrpc/connect";
import {
  AccountIdSchema,
  AppAccountIdSchema,
  AppSchema,
  ChatMessageIdSchema,
  TimestampedStringSchema,
  GroupIdSchema,
  type App,
  type FieldPatch,
} from "../../../src/gen/common/types/types_pb";
import type { PlayerDataChunk } from "../../../src/gen/common/playerdata/playerdata_pb";
import type { Feed } from "../../../src/gen/feed/feed_pb";
import {
  ChangeDetailsSchema,
  GroupMemberChangeSchema,
  GroupMembershipChangeSchema,
  ChatMessageSchema,
  SdkChatLinkSchema,
  type ChatMessage,
  GroupDataSchema,
  GroupIndexCountSchema,
  GroupInfoSchema,
  GroupMemberMetadataSchema,
  GroupMemberSchema,
  GroupSearchResultSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoMemberStatus,
  ProtoMembershipChangeKind,
  OnlineNotificationPrivacySettingsSchema,
  ProtoPrivacyMode,
  type OnlineNotificationPrivacySettings,
  ProtoRelationshipStatus,
  FriendInfoSchema,
  GameNotificationSchema,
  GamePresenceSchema,
  GamePresenceStatusSchema,
  RelationshipEventSchema,
  SocialEventMessageSchema,
  SocialEventSchema,
  SocialService,
  UserGroupsChangeNotificationSchema,
  UserGroupsChangeSchema,
  type AnalyticsBatchRequest,
  type FriendInfo,
  type GroupInfo,
  type GroupMember,
  type GroupSearchResult,
  type SearchGroupsRequest,
  type ProtoGroupTag,
  type SocialEvent,
  type PolicyPermissionSchema,
} from "../../../src/gen/sdk/sdk_pb";
import { sameHandleText } from "../../../src/social/friends/search/handle";
import { ListenStream } from "./listen-stream";
import { SocialFaults } from "./social-faults";
import { StandInGameObjects } from "./stand-in-game-objects";

export const STREAM_COOKIE_NAME = "qm_listen";
const APPLICATION_TOKEN_HEADER = "x-quillmark-application-account-token";
const ACCESS_TOKEN_HEADER = "x-quillmark-access-token";
/** Methods that go out without the stream's cookie. */
const WITHOUT_COOKIE = new Set(["AckGameNotification", "FlushAnalyticsBatch"]);
const HISTORY_PAGE_SIZE = 100;

/** A player the stand-in knows, found by access token, handle or in-game id. */
export interface StandInPlayer {
  readonly accessToken: string;
  readonly accountId: string;
  readonly appAccountId: string;
  readonly handle?: string;
  /**
   * The "player_name" of the player's game presence. A player with a name publishes a presence
   * here (the name, and online while a stream of theirs is open); the others none.
   */
  readonly name?: string;
}

/** Presence status values: a player with an open stream is online. */
const PRESENCE_ONLINE = 2n;
const PRESENCE_OFFLINE = 1n;

interface StandInGroup {
  info: GroupInfo;
  members: GroupMember[];
  /** In-game ids that may not join again. */
  banned: Set<string>;
  /** Oldest first. */
  history: SocialEvent[];
}

/** What a unary call brought: its method name, request and request headers. */
export interface RecordedCall {
  readonly method: string;
  readonly request: unknown;
  readonly headers: Headers;
}

/**
 * The stand-in sdk.SocialService: in-memory friends, privacy, groups, chat, members,
 * presence subscriptions, team counts, player-data chunks, analytics batches and account
 * search; every other method answers an empty reply. Listen sets a cookie, sends UpToDate
 * and then whatever a test pushes; unary calls must carry both tokens and that cookie.
 */
/** How a relationship looks from the other side. */
const MIRRORED_RELATIONSHIP: ReadonlyMap<ProtoRelationshipStatus, ProtoRelationshipStatus> = new Map([
  [
    ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_SENT,
    ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_RECEIVED,
  ],
  [
    ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_RECEIVED,
    ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_SENT,
  ],
]);

export class SocialStandIn {
  readonly faults = new SocialFaults();
  /** Game objects: their calls, scripted answers, data and real-time events. */
  readonly gameObjects = new StandInGameObjects((event) => this.emit(event));
  /** Every unary call, in arrival order. */
  readonly calls: RecordedCall[] = [];
  /** Every Listen call: its request and headers. */
  readonly listens: { request: unknown; headers: Headers }[] = [];
  readonly analyticsBatches: AnalyticsBatchRequest[] = [];
  private readonly streams = new Map<string, ListenStream>();
  private readonly heldUpToDate = new Set<ListenStream>();
  private readonly players: StandInPlayer[] = [];
  private readonly friends = new Map<string, FriendInfo[]>();
  private readonly privacy = new Map<string, ProtoPrivacyMode>();
  private readonly notificationPrivacy = new Map<string, OnlineNotificationPrivacySettings>();
  private readonly groups = new Map<string, StandInGroup>();
  private readonly teamCounts = new Map<string, bigint>();
  private readonly chunks = new Map<string, PlayerDataChunk>();
  private readonly feeds = new Map<string, Feed>();
  /** Per message key: each player's reactions. */
  private readonly reactions = new Map<string, Map<string, Set<string>>>();
  // released entries become null, so that the others keep their call numbers and positions
  private readonly heldReplies = new Map<string, (((failure: ConnectError | null) => void) | null)[]>();
  private readonly heldMethods = new Map<string, "before effect" | "after effect">();
  private heldEchoes: (SocialEvent | null)[] = [];
  /** Per group id: the activity level search results report (0 when unset). */
  readonly activityLevels = new Map<string, number>();
  /** When set, every search answer ends with one entry whose tag no table knows. */
  answerUnknownTagEntry = false;
  /** Per group id: its highlighted messages with their scores, which GetHighlights pages by falling score. */
  private readonly highlights = new Map<string, { event: SocialEvent; score: number }[]>();
  /** Messages in one GetHighlights page. */
  highlightsPageSize = 3;
  /** Longer names (in grapheme clusters) are refused by CreateGroup. */
  groupNameMaxLength = 20;
  /** Whole words (any case) that posts get back as asterisks. */
  readonly filteredWords = new Set<string>();
  /** The hourly activity `GetGroupActivity` answers per group id; none answers empty lists. */
  readonly groupActivity = new Map<
    string,
    { timeMs: number; weekHourlyAverages: readonly number[]; last24Hours: readonly number[] }
  >();
  /** Every `ReportGroup` received, in order. */
  readonly groupReports: { groupId: string; reason: number; reporter: string }[] = [];
  /** The friend list of a player who has none of their own (the demo's friends page). */
  demoFriends: FriendInfo[] = [];
  /** Game data the demo's friends publish in their presence (by in-game id); offline unless named below. */
  readonly demoPresences = new Map<string, Readonly<Record<string, string>>>();
  /** Presence-only players (in-game ids) whose game is online, as if a stream of theirs were open. */
  readonly demoOnline = new Set<string>();
  /** Per player's access token, per target in-game id: the relationship fields the player set. */
  private readonly relationshipFields = new Map<string, Map<string, Map<string, FieldPatch>>>();
  private nextStreamId = 1;
  private nextGroupId = 1;
  private clockMs = Date.UTC(2026, 0, 1);

  /** Registers the routes on a Connect router (HTTP/2, gRPC-web or in-process). */
  readonly routes = (router: ConnectRouter): void => {
    router.service(SocialService, this.implementation());
  };

  addPlayer(player: StandInPlayer): void {
    this.players.push(player);
  }

  /**
   * The players' social data as it stands now (groups with their members and chats, friend
   * lists, privacy, presences, reactions, team counts); the returned function puts it back.
   * Open streams, recorded calls, faults and held replies are the tests' and stay as they are;
   * so does the group id counter, so that a group made after a reset never takes an old id.
   */
  keepData(): () => void {
    const holders: (Map<unknown, unknown> | Set<unknown>)[] = [
      this.friends,
      this.privacy,
      this.notificationPrivacy,
      this.groups,
      this.teamCounts,
      this.chunks,
      this.feeds,
      this.reactions,
      this.activityLevels,
      this.highlights,
      this.groupActivity,
      this.demoPresences,
      this.demoOnline,
      this.relationshipFields,
    ];
    const kept = structuredClone({ holders, players: this.players, demoFriends: this.demoFriends });
    return () => {
      const copy = structuredClone(kept);
      holders.forEach((holder, i) => {
        holder.clear();
        const from = copy.holders[i]!;
        if (holder instanceof Map)
          for (const [key, value] of from as Map<unknown, unknown>) holder.set(key, value);
        else for (const value of from as Set<unknown>) holder.add(value);
      });
      this.players.splice(0, this.players.length, ...copy.players);
      this.demoFriends = copy.demoFriends;
    };
  }

  /** A friend request from one player to another account, as its CreateFriendRequest would make it. */
  requestFriendship(fromAccessToken: string, toAccountId: string): void {
    this.setRelationship(
      fromAccessToken,
      toAccountId,
      ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_SENT,
    );
  }

  /** Two players friends of each other, as an accepted friend request leaves them. */
  makeFriends(fromAccessToken: string, toAccountId: string): void {
    this.setRelationship(fromAccessToken, toAccountId, ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND);
  }

  /** The relationship a player has with another account; none without one. */
  relationshipWith(accessToken: string, accountId: string): ProtoRelationshipStatus | null {
    const info = (this.friends.get(accessToken) ?? []).find((f) => f.account?.accountId === accountId);
    return info?.relationship ?? null;
  }

  setFriends(accessToken: string, friends: FriendInfo[]): void {
    this.friends.set(accessToken, friends);
  }

  setPlayerDataChunk(kind: "reactionAllowlist" | "stickerAllowlist", chunk: PlayerDataChunk): void {
    this.chunks.set(kind, chunk);
  }

  /** A group with members (in-game ids) and history events (oldest first). */
  addGroup(info: GroupInfo, members: GroupMember[] = [], history: SocialEvent[] = []): void {
    const group: StandInGroup = { info, members, history, banned: new Set() };
    // a group given its members lists their roles from the first answer on, as the server does
    if (members.length > 0) syncRoleLists(group);
    this.groups.set(info.group?.id ?? "", group);
  }

  /**
   * A team the game server created for its player (team membership is the game's): the player
   * owns it and hears of it at once, others ask to join, and a public one carries the mark that
   * making a team public sets. Answers its id.
   */
  createTeam(ownerId: string, name: string, isPublic: boolean): string {
    const id = `team-${this.nextGroupId++}`;
    const info = create(GroupInfoSchema, {
      group: create(GroupIdSchema, { id }),
      name,
      channelAccess: ProtoChannelAccess.ASK_TO_JOIN,
      channelType: ProtoChannelType.TEAM,
      groupDeeplink: `zeti://ShowTeam/${id}`,
      memberCount: 1,
      createdMs: BigInt(this.tick()),
      metadata: isPublic ? { "!public": "true" } : {},
    });
    const group: StandInGroup = { info, members: [], history: [], banned: new Set() };
    this.groups.set(id, group);
    this.setStatus(group, ownerId, ProtoMemberStatus.STATUS_OWNER);
    return id;
  }

  /**
   * A chat message another player posts to the group: stamped with the server clock, kept in
   * the group's history and sent to its members' streams and the streams subscribed to it.
   */
  postMessage(groupId: string, message: ChatMessage): void {
    const group = this.groupOf(groupId);
    const timestampMs = BigInt(this.tick());
    const posted = clone(ChatMessageSchema, message);
    posted.group = create(GroupIdSchema, { id: groupId });
    posted.timestampMs = timestampMs;
    posted.messageId = create(ChatMessageIdSchema, { timeUuid: `m-${timestampMs}` });
    const event = create(SocialEventSchema, { value: { case: "chatMessage", value: posted } });
    group.history.push(event);
    for (const stream of this.recipientsOf(group)) this.emit(event, stream);
  }

  /** The server's clock (milliseconds), as the stamps of group data and messages read it. */
  get serverTimeMs(): number {
    return this.clockMs;
  }

  /** Deletes a group as its owner would, telling its members. */
  removeGroup(id: string): void {
    const group = this.groupOf(id);
    this.groups.delete(id);
    const event = create(SocialEventSchema, {
      value: {
        case: "groupData",
        value: create(GroupDataSchema, {
          groupInfo: group.info,
          timestampMillis: BigInt(this.tick()),
          removed: true,
        }),
      },
    });
    for (const stream of this.streamsOf(this.memberIds(group))) this.emit(event, stream);
  }

  /** The group's current description and members, as its subscribers see them. */
  groupState(id: string): { info: GroupInfo; members: readonly GroupMember[] } | null {
    return this.groups.get(id) ?? null;
  }

  /** Sets the server's clock (milliseconds); the stamps of group data and messages follow it. */
  setClock(ms: number): void {
    this.clockMs = ms;
  }

  /** Changes a group and tells its members as the service does: new group data to each. */
  changeGroup(id: string, change: (info: GroupInfo) => void): void {
    const group = this.groupOf(id);
    change(group.info);
    this.publishGroup(group);
  }

  /**
   * Removes a member as an admin does (`actorId`), with or without a ban: the group data, the
   * player's own change and, when someone else acted, the game notification of the removal.
   */
  removeMember(groupId: string, appAccountId: string, actorId: string, ban = false): void {
    this.removeMemberOf(this.groupOf(groupId), appAccountId, actorId, ban);
  }

  /** Forgets the player's membership and tells nobody, as a back end restarted without it. */
  forgetMember(groupId: string, appAccountId: string): void {
    const group = this.groupOf(groupId);
    group.members = group.members.filter((m) => m.id?.appAccountId !== appAccountId);
  }

  /** Another player (`actorId`) invites a player into the group; the invitee hears of it. */
  inviteMember(groupId: string, appAccountId: string, actorId: string): void {
    const group = this.groupOf(groupId);
    const previous = this.statusIn(group, appAccountId);
    this.setStatus(group, appAccountId, ProtoMemberStatus.STATUS_INVITED);
    const added = ProtoMembershipChangeKind.ADDED;
    this.notifyMember(group, appAccountId, actorId, added, previous, ProtoMemberStatus.STATUS_INVITED);
  }

  /** A player asks to join the group; its admins hear of it with the group's data. */
  askToJoin(groupId: string, appAccountId: string): void {
    this.setStatus(this.groupOf(groupId), appAccountId, ProtoMemberStatus.STATUS_ASKED_TO_JOIN);
  }

  /** An admin (`actorId`) lets a player who asked into the group, or turns them away; the player hears of it. */
  answerJoinRequest(groupId: string, appAccountId: string, actorId: string, accept: boolean): void {
    const group = this.groupOf(groupId);
    if (!accept) {
      this.removeMemberOf(group, appAccountId, actorId, false);
      return;
    }
    const previous = this.statusIn(group, appAccountId);
    this.setStatus(group, appAccountId, ProtoMemberStatus.STATUS_MEMBER);
    const change = ProtoMembershipChangeKind.STATUS_CHANGE;
    this.notifyMember(group, appAccountId, actorId, change, previous, ProtoMemberStatus.STATUS_MEMBER);
  }

  /** A feed GetFeeds answers by its id. */
  setFeed(feed: Feed): void {
    this.feeds.set(feed.id?.id ?? "", feed);
  }

  /** The group's highlighted messages and their scores (any order). */
  setHighlights(groupId: string, entries: { event: SocialEvent; score: number }[]): void {
    this.highlights.set(
      groupId,
      [...entries].sort((a, b) => b.score - a.score),
    );
  }

  /**
   * Replies of the method wait until `releaseReplies`: calls wait before they take effect, or
   * with "after effect" they take effect at once (a post is stored and echoed) and only their
   * answers wait.
   */
  holdReplies(method: string, stage: "before effect" | "after effect" = "before effect"): void {
    this.heldMethods.set(method, stage);
  }

  /**
   * Sends the held replies of the method and stops holding it; given call numbers (0 for the
   * first held call) only those go on, failing with `failure` when given, and the method stays
   * held.
   */
  releaseReplies(method: string, calls?: readonly number[], failure?: ConnectError): void {
    const held = this.heldReplies.get(method) ?? [];
    if (calls === undefined) {
      this.heldMethods.delete(method);
      this.heldReplies.delete(method);
      for (const release of held) release?.(null);
      return;
    }
    for (const call of calls) {
      const release = held[call];
      held[call] = null;
      release?.(failure ?? null);
    }
  }

  /**
   * Sends the chat messages held back while `faults.holdChatEchoes` was set; given positions
   * (0 for the first held) only those, in that order, and the others stay held.
   */
  releaseChatEchoes(positions?: readonly number[]): void {
    if (positions === undefined) {
      const held = this.heldEchoes;
      this.heldEchoes = [];
      for (const event of held) if (event !== null) this.emit(event);
      return;
    }
    for (const position of positions) {
      const event = this.heldEchoes[position] ?? null;
      this.heldEchoes[position] = null;
      if (event !== null) this.emit(event);
    }
  }

  /** Open Listen streams, oldest first. */
  get openStreams(): ListenStream[] {
    return [...this.streams.values()].filter((s) => !s.closed);
  }

  /** Pushes a custom game notification of the type to the player's streams. */
  sendCustomNotification(appAccountId: string, type: string): void {
    for (const stream of this.streamsOf([appAccountId])) {
      const timestamp = BigInt(this.tick());
      const notification = create(GameNotificationSchema, {
        ...(stream.app ? { app: stream.app } : {}),
        receiver: create(AppAccountIdSchema, { appAccountId }),
        timestampMs: timestamp,
        notificationId: timestamp,
        notification: { case: "customNotification", value: { type } },
      });
      this.emit(
        create(SocialEventSchema, { value: { case: "gameNotification", value: notification } }),
        stream,
      );
    }
  }

  /** Pushes an event to every open stream (or to the one given). */
  emit(event: SocialEvent, stream?: ListenStream): void {
    const message = create(SocialEventMessageSchema, { messageType: { case: "event", value: event } });
    for (const s of stream ? [stream] : this.openStreams) s.push(message);
  }

  /** Sends the held UpToDate of every stream opened while `faults.holdUpToDate` was set. */
  releaseUpToDate(): void {
    for (const s of this.heldUpToDate) this.sendUpToDate(s);
    this.heldUpToDate.clear();
  }

  /** Ends every open stream normally. */
  endStreams(): void {
    for (const s of this.openStreams) s.end();
  }

  /** Drops every open Listen stream as a lost connection does (UNAVAILABLE); clients reconnect. */
  dropListenStreams(): void {
    this.failStreams(Code.Unavailable, "connection dropped");
  }

  /** Fails every open stream with the status. */
  failStreams(code: Code, message = ""): void {
    for (const s of this.openStreams) s.fail(new ConnectError(message, code));
  }

  /** Sets a team index count and tells every stream. */
  setTeamCount(key: string, count: bigint): void {
    this.teamCounts.set(key, count);
    this.emit(
      create(SocialEventSchema, {
        value: {
          case: "groupIndexCount",
          value: create(GroupIndexCountSchema, { index: { key }, count }),
        },
      }),
    );
  }

  /** Calls of one method, in order. */
  /** The relationship fields a player set for a target, by field name (the last patch of each). */
  relationshipFieldsOf(accessToken: string, target: string): ReadonlyMap<string, FieldPatch> {
    return this.relationshipFields.get(accessToken)?.get(target) ?? new Map();
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  private implementation() {
    const answerEmpty = <O extends DescMessage>(output: O) => create(output) as MessageShape<O>;
    const impl: Record<string, unknown> = {};
    for (const method of SocialService.methods) {
      if (method.methodKind !== "unary") continue;
      impl[method.localName] = async (request: unknown, context: HandlerContext) => {
        this.checkCall(method.name, request, context);
        const stage = this.heldMethods.get(method.name);
        const held = async () => {
          const list = this.heldReplies.get(method.name) ?? [];
          this.heldReplies.set(method.name, list);
          const failure = await new Promise<ConnectError | null>((resolve) => list.push(resolve));
          if (failure !== null) throw failure;
        };
        if (stage === "before effect") await held();
        const handler = this.handlers[method.name];
        const reply = handler ? handler(request, context) : answerEmpty(method.output);
        if (stage === "after effect") await held();
        return reply;
      };
    }
    impl["listen"] = (request: unknown, context: HandlerContext) => this.listen(request, context);
    return impl;
  }

  private checkCall(method: string, request: unknown, context: HandlerContext): void {
    this.calls.push({ method, request, headers: new Headers(context.requestHeader) });
    const accessToken = context.requestHeader.get(ACCESS_TOKEN_HEADER);
    if (!context.requestHeader.get(APPLICATION_TOKEN_HEADER) || !accessToken) {
      throw new ConnectError("missing token", Code.Unauthenticated);
    }
    if (!WITHOUT_COOKIE.has(method)) {
      const stream = this.streamOf(context);
      if (this.faults.noSubscriber || stream === null || stream.accessToken !== accessToken) {
        throw new ConnectError("NO_SUBSCRIBER", Code.NotFound);
      }
      const app = (request as { app?: App }).app;
      if (app?.appId) stream.app = clone(AppSchema, app);
    }
    const fault = this.faults.takeMethodFault(method);
    if (fault) throw new ConnectError(fault.message, fault.code);
  }

  private streamOf(context: HandlerContext): ListenStream | null {
    const cookieHeader = context.requestHeader.get("cookie") ?? "";
    for (const part of cookieHeader.split(";")) {
      const [name, value] = part.trim().split("=", 2);
      if (name === STREAM_COOKIE_NAME && value !== undefined) {
        const stream = this.streams.get(value);
        if (stream && !stream.closed) return stream;
      }
    }
    return null;
  }

  /** The permissions the player's access policy denies; none unless a test denies some. */
  policyDeny: MessageInitShape<typeof PolicyPermissionSchema>[] = [];

  /** UpToDate, then the player's access policy (the server sends one). */
  private sendUpToDate(stream: ListenStream): void {
    stream.push(upToDateMessage());
    this.emit(
      create(SocialEventSchema, { value: { case: "policy", value: { policyDeny: this.policyDeny } } }),
      stream,
    );
  }

  /**
   * What a new stream first catches up on: the data of every group the player is in, with the
   * player's own membership, as the service sends it before UpToDate. The player's stores make
   * the player's group channels only from group data (the group list refresh that follows
   * UpToDate keeps and updates them but makes none), so without it a fresh page knew none.
   */
  private sendOwnGroups(stream: ListenStream): void {
    const me = this.players.find((p) => p.accessToken === stream.accessToken)?.appAccountId;
    if (me === undefined) return;
    const timestampMillis = BigInt(this.tick());
    for (const group of this.groups.values()) {
      const yourMembership = group.members.find((m) => m.id?.appAccountId === me);
      if (yourMembership === undefined) continue;
      const event = create(SocialEventSchema, {
        value: {
          case: "groupData",
          value: create(GroupDataSchema, {
            groupInfo: clone(GroupInfoSchema, group.info),
            timestampMillis,
            // members come as given to addGroup, not always as built messages
            yourMembership: create(GroupMemberSchema, yourMembership),
          }),
        },
      });
      this.emit(event, stream);
    }
  }

  private async *listen(request: unknown, context: HandlerContext) {
    this.listens.push({ request, headers: new Headers(context.requestHeader) });
    const accessToken = context.requestHeader.get(ACCESS_TOKEN_HEADER);
    if (!context.requestHeader.get(APPLICATION_TOKEN_HEADER) || !accessToken) {
      throw new ConnectError("missing token", Code.Unauthenticated);
    }
    const id = this.nextStreamId++;
    const cookie = `s${id}`;
    const stream = new ListenStream(id, cookie, accessToken);
    this.streams.set(cookie, stream);
    if (!this.faults.noCookie) {
      context.responseHeader.append("Set-Cookie", `${STREAM_COOKIE_NAME}=${cookie}; Path=/; HttpOnly`);
    }
    this.sendOwnGroups(stream);
    if (this.faults.holdUpToDate) this.heldUpToDate.add(stream);
    else this.sendUpToDate(stream);
    this.tellPresenceStatus(accessToken);
    // A connection that dies ends the stream at once, whatever the handler is doing: one
    // stuck writing to the dead socket would otherwise stay listed, and its player online.
    let dropped = false;
    const drop = () => {
      if (dropped) return;
      dropped = true;
      stream.closed = true;
      this.heldUpToDate.delete(stream);
      this.streams.delete(cookie);
      this.tellPresenceStatus(accessToken);
    };
    context.signal.addEventListener("abort", drop);
    try {
      yield* stream.drain(context.signal);
      // a passed deadline ends the stream with its status (DEADLINE_EXCEEDED), not with OK
      if (context.signal.aborted) throw ConnectError.from(context.signal.reason);
    } finally {
      context.signal.removeEventListener("abort", drop);
      drop();
    }
  }

  /**
   * A presence-only player's game publishes new game data: kept for later subscribers and told
   * to every stream subscribed to the player, as that stream's app hears it.
   */
  publishGameData(appAccountId: string, data: Readonly<Record<string, string>>): void {
    this.demoPresences.set(appAccountId, { ...this.demoPresences.get(appAccountId), ...data });
    const timestampMs = BigInt(this.tick());
    const gamedata = Object.fromEntries(
      Object.entries(data).map(([key, value]) => [
        key,
        create(TimestampedStringSchema, { value, timestampMs }),
      ]),
    );
    for (const stream of this.openStreams.filter((s) => s.presenceTargets.has(appAccountId)))
      this.emit(
        create(SocialEventSchema, {
          value: {
            case: "gamePresence",
            value: create(GamePresenceSchema, {
              appAccount: create(AppAccountIdSchema, { appAccountId }),
              gamedata,
              ...(stream.app ? { app: stream.app } : {}),
            }),
          },
        }),
        stream,
      );
  }

  /** Whether the player has an open stream, or is a presence-only player shown online. */
  private isOnline(appAccountId: string): boolean {
    return this.demoOnline.has(appAccountId) || this.streamsOf([appAccountId]).length > 0;
  }

  /** The player's presence status, as a stream of `app` hears it. */
  private presenceStatusEvent(appAccountId: string, app: App | null): SocialEvent {
    return create(SocialEventSchema, {
      value: {
        case: "gamePresenceStatus",
        value: create(GamePresenceStatusSchema, {
          appAccount: create(AppAccountIdSchema, { appAccountId }),
          status: this.isOnline(appAccountId) ? PRESENCE_ONLINE : PRESENCE_OFFLINE,
          timestampMs: BigInt(this.tick()),
          ...(app ? { app } : {}),
        }),
      },
    });
  }

  /** Tells every stream subscribed to the player's presence whether the player is online now. */
  private tellPresenceStatus(accessToken: string): void {
    const player = this.players.find((p) => p.accessToken === accessToken);
    if (player?.name === undefined) return;
    for (const stream of this.openStreams.filter((s) => s.presenceTargets.has(player.appAccountId)))
      this.emit(this.presenceStatusEvent(player.appAccountId, stream.app), stream);
  }

  /** What a new presence subscriber first hears of the player: its name and whether it is online. */
  private presenceBootstrap(appAccountId: string, app: App | null): SocialEvent[] {
    const player = this.players.find((p) => p.appAccountId === appAccountId);
    const demo = this.demoPresences.get(appAccountId);
    const stamped = (value: string) =>
      create(TimestampedStringSchema, { value, timestampMs: BigInt(this.clockMs) });
    // only the players that publish a presence here (those with a name, and the demo's
    // friends): the presence of anybody else is what a test pushes
    if (player?.name === undefined && demo === undefined) return [];
    const gamedata =
      demo !== undefined
        ? Object.fromEntries(Object.entries(demo).map(([key, value]) => [key, stamped(value)]))
        : { player_name: stamped(player!.name!) };
    const named = create(SocialEventSchema, {
      value: {
        case: "gamePresence",
        value: create(GamePresenceSchema, {
          appAccount: create(AppAccountIdSchema, { appAccountId }),
          gamedata,
          ...(app ? { app } : {}),
        }),
      },
    });
    return [named, this.presenceStatusEvent(appAccountId, app)];
  }

  private playerOf(context: HandlerContext): StandInPlayer {
    const token = context.requestHeader.get(ACCESS_TOKEN_HEADER) ?? "";
    const known = this.players.find((p) => p.accessToken === token);
    if (known) return known;
    const player = {
      accessToken: token,
      accountId: `account-${this.players.length + 1}`,
      appAccountId: `player-${this.players.length + 1}`,
    };
    this.players.push(player);
    return player;
  }

  private groupOf(id: string | undefined): StandInGroup {
    const group = this.groups.get(id ?? "");
    // the service's own answer for a group it does not have
    if (!group) throw new ConnectError("NO_SUCH_GROUP", Code.NotFound);
    return group;
  }

  /**
   * Sets the player's relationship with another account and the other player's mirror of it
   * (a sent request is the other's received one), each entry carrying the other's in-game id,
   * and tells both players' open streams as friend events.
   */
  private setRelationship(token: string, accountId: string, relationship: ProtoRelationshipStatus): void {
    const me = this.players.find((p) => p.accessToken === token);
    const other = this.players.find((p) => p.accountId === accountId);
    const at = BigInt(this.tick());
    const mine = this.putRelationship(token, accountId, other?.appAccountId ?? null, relationship, at);
    this.emitFriendInfo(token, mine);
    if (me === undefined || other === undefined) return;
    const theirs = this.putRelationship(
      other.accessToken,
      me.accountId,
      me.appAccountId,
      MIRRORED_RELATIONSHIP.get(relationship) ?? relationship,
      at,
    );
    this.emitFriendInfo(other.accessToken, theirs);
  }

  private putRelationship(
    token: string,
    accountId: string,
    appAccountId: string | null,
    relationship: ProtoRelationshipStatus,
    at: bigint,
  ): FriendInfo {
    const info = create(FriendInfoSchema, {
      account: create(AccountIdSchema, { accountId }),
      ...(appAccountId !== null ? { appAccount: create(AppAccountIdSchema, { appAccountId }) } : {}),
      relationship,
      relationshipTimestamp: at,
    });
    const list = (this.friends.get(token) ?? []).filter((f) => f.account?.accountId !== accountId);
    if (relationship !== ProtoRelationshipStatus.RELATIONSHIP_STATUS_REMOVED) list.push(info);
    this.friends.set(token, list);
    return info;
  }

  private emitFriendInfo(token: string, info: FriendInfo): void {
    const event = create(SocialEventSchema, { value: { case: "friendInfo", value: info } });
    for (const stream of this.openStreams.filter((s) => s.accessToken === token)) this.emit(event, stream);
  }

  /** The open streams of the players with these in-game ids. */
  private streamsOf(appAccountIds: Iterable<string>): ListenStream[] {
    const ids = new Set(appAccountIds);
    return this.openStreams.filter((s) =>
      this.players.some((p) => p.accessToken === s.accessToken && ids.has(p.appAccountId)),
    );
  }

  /** The streams of the group's members (and of the players given) and those subscribed to it. */
  private recipientsOf(group: StandInGroup, also: readonly string[] = []): Set<ListenStream> {
    const id = group.info.group?.id ?? "";
    return new Set([
      ...this.streamsOf([...this.memberIds(group), ...also]),
      ...this.openStreams.filter((s) => s.subscribedGroups.has(id)),
    ]);
  }

  private memberIds(group: StandInGroup): string[] {
    return group.members.map((m) => m.id?.appAccountId ?? "");
  }

  /**
   * New group data, stamped with the server clock, to every member's stream and every stream
   * subscribed to the group; each with the recipient's own membership.
   */
  private publishGroup(group: StandInGroup, extra: { removedMembers?: string[]; to?: string[] } = {}): void {
    group.info.memberCount = group.members.length;
    syncRoleLists(group);
    const removedMembers = (extra.removedMembers ?? []).map((id) =>
      create(GroupMemberSchema, { id: create(AppAccountIdSchema, { appAccountId: id }), removed: true }),
    );
    // copies: the streams encode later, after further changes
    const groupInfo = clone(GroupInfoSchema, group.info);
    const groupMembers = [...group.members, ...removedMembers].map((m) => clone(GroupMemberSchema, m));
    const timestampMillis = BigInt(this.tick());
    for (const stream of this.recipientsOf(group, extra.to)) {
      const me = this.players.find((p) => p.accessToken === stream.accessToken)?.appAccountId;
      const yourMembership = groupMembers.find((m) => m.id?.appAccountId === me);
      const event = create(SocialEventSchema, {
        value: {
          case: "groupData",
          value: create(GroupDataSchema, { groupInfo, timestampMillis, groupMembers, yourMembership }),
        },
      });
      this.emit(event, stream);
    }
  }

  /** Tells one player that their membership changed. */
  private tellMember(
    group: StandInGroup,
    appAccountId: string,
    change: ProtoMembershipChangeKind,
    status = 0,
  ): void {
    const event = create(SocialEventSchema, {
      value: {
        case: "userGroupsChange",
        value: create(UserGroupsChangeSchema, {
          appAccount: create(AppAccountIdSchema, { appAccountId }),
          group: group.info.group,
          app: group.info.app,
          timestamp: BigInt(this.tick()),
          change,
          changeDetails: create(ChangeDetailsSchema, { resultingStatus: status }),
        }),
      },
    });
    for (const stream of this.streamsOf([appAccountId])) this.emit(event, stream);
  }

  private removeMemberOf(group: StandInGroup, target: string, actorId: string, ban: boolean): void {
    const previous = this.statusIn(group, target);
    group.members = group.members.filter((m) => m.id?.appAccountId !== target);
    if (ban) group.banned.add(target);
    const change = ban ? ProtoMembershipChangeKind.BANNED : ProtoMembershipChangeKind.REMOVED;
    this.tellMember(group, target, change);
    if (actorId !== target) this.notifyMember(group, target, actorId, change, previous);
    this.publishGroup(group, { removedMembers: [target], to: [target] });
  }

  /** The game notification of a change someone else made to a player's membership. */
  private notifyMember(
    group: StandInGroup,
    appAccountId: string,
    actorId: string,
    change: ProtoMembershipChangeKind,
    previousStatus: ProtoMemberStatus,
    resultingStatus: ProtoMemberStatus = ProtoMemberStatus.STATUS_UNDEFINED,
  ): void {
    for (const stream of this.streamsOf([appAccountId])) {
      const app = stream.app ?? group.info.app;
      const timestamp = BigInt(this.tick());
      const notification = create(GameNotificationSchema, {
        app,
        receiver: create(AppAccountIdSchema, { appAccountId }),
        timestampMs: timestamp,
        notificationId: timestamp,
        notification: {
          case: "userGroupsChangeNotification",
          value: create(UserGroupsChangeNotificationSchema, {
            groupName: group.info.name,
            groupDescription: group.info.description,
            access: group.info.channelAccess,
            channelType: group.info.channelType,
            userGroupsChange: create(UserGroupsChangeSchema, {
              appAccount: create(AppAccountIdSchema, { appAccountId }),
              group: group.info.group,
              app,
              timestamp,
              change,
              changeDetails: create(ChangeDetailsSchema, {
                actingAdmin: create(AppAccountIdSchema, { appAccountId: actorId }),
                previousStatus,
                resultingStatus,
              }),
            }),
          }),
        },
      });
      this.emit(
        create(SocialEventSchema, { value: { case: "gameNotification", value: notification } }),
        stream,
      );
    }
  }

  /** A player in the group's member list who is neither only invited nor only asking. */
  private mayPost(group: StandInGroup, appAccountId: string): boolean {
    const entry = group.members.find((m) => m.id?.appAccountId === appAccountId);
    if (entry === undefined) return false;
    const status = entry.metadata?.status ?? ProtoMemberStatus.STATUS_UNDEFINED;
    return status !== ProtoMemberStatus.STATUS_INVITED && status !== ProtoMemberStatus.STATUS_ASKED_TO_JOIN;
  }

  private statusIn(group: StandInGroup, appAccountId: string): ProtoMemberStatus {
    return (
      group.members.find((m) => m.id?.appAccountId === appAccountId)?.metadata?.status ??
      ProtoMemberStatus.STATUS_UNDEFINED
    );
  }

  private setStatus(group: StandInGroup, appAccountId: string, status: ProtoMemberStatus): void {
    const previous = this.statusIn(group, appAccountId);
    group.members = group.members.filter((m) => m.id?.appAccountId !== appAccountId);
    group.members.push(member(appAccountId, status));
    // the group's own lists of invites, asks and roles follow the member's status
    const info = group.info;
    const lists = {
      [ProtoMemberStatus.STATUS_INVITED]: "invites",
      [ProtoMemberStatus.STATUS_ASKED_TO_JOIN]: "asksToJoin",
      [ProtoMemberStatus.STATUS_ADMIN]: "admins",
      [ProtoMemberStatus.STATUS_OWNER]: "owners",
    } as const;
    for (const list of Object.values(lists))
      info[list] = info[list].filter((a) => a.appAccountId !== appAccountId);
    const list = lists[status as keyof typeof lists];
    if (list !== undefined) info[list].push(create(AppAccountIdSchema, { appAccountId }));
    this.tellMember(group, appAccountId, ProtoMembershipChangeKind.STATUS_CHANGE, status);
    this.publishGroup(group);
    this.tellGroupOfChange(group, appAccountId, previous, status);
  }

  /**
   * Tells the group's members and subscribers that a member's status changed, as the service
   * does live: their member lists follow it without reloading (group data carries only the
   * receiver's own membership).
   */
  private tellGroupOfChange(
    group: StandInGroup,
    appAccountId: string,
    previousStatus: ProtoMemberStatus,
    resultingStatus: ProtoMemberStatus,
  ): void {
    const event = create(SocialEventSchema, {
      value: {
        case: "groupMembershipChange",
        value: create(GroupMembershipChangeSchema, {
          group: group.info.group,
          timestamp: BigInt(this.tick()),
          changes: [
            create(GroupMemberChangeSchema, {
              appAccount: create(AppAccountIdSchema, { appAccountId }),
              change:
                previousStatus === ProtoMemberStatus.STATUS_UNDEFINED
                  ? ProtoMembershipChangeKind.ADDED
                  : ProtoMembershipChangeKind.STATUS_CHANGE,
              changeDetails: create(ChangeDetailsSchema, { resultingStatus, previousStatus }),
            }),
          ],
        }),
      },
    });
    for (const stream of this.recipientsOf(group)) this.emit(event, stream);
  }

  private requireAdmin(group: StandInGroup, context: HandlerContext): void {
    const status = this.statusIn(group, this.playerOf(context).appAccountId);
    if (status !== ProtoMemberStatus.STATUS_ADMIN && status !== ProtoMemberStatus.STATUS_OWNER)
      throw new ConnectError("not an admin", Code.PermissionDenied);
  }

  /**
   * An admin's change, or in a team any member answering a join request or withdrawing an
   * invitation (a team's membership is the game's; its members only pass requests on).
   */
  private requireAdminOrTeamAnswer(group: StandInGroup, context: HandlerContext, target: string): void {
    const pending =
      this.statusIn(group, target) === ProtoMemberStatus.STATUS_ASKED_TO_JOIN ||
      this.statusIn(group, target) === ProtoMemberStatus.STATUS_INVITED;
    const member =
      this.statusIn(group, this.playerOf(context).appAccountId) >= ProtoMemberStatus.STATUS_MEMBER;
    if (group.info.channelType === ProtoChannelType.TEAM && pending && member) return;
    this.requireAdmin(group, context);
  }

  private tick(): number {
    return ++this.clockMs;
  }

  // Handlers by method name; each gets the request (typed loosely: the router checked it).
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private readonly handlers: Record<string, (request: any, context: HandlerContext) => unknown> = {
    SubscribeGameObject: (r) => this.gameObjects.answer("SubscribeGameObject", r.gameObject),
    UnsubscribeGameObject: (r) => this.gameObjects.answer("UnsubscribeGameObject", r.gameObject),
    GetFriends: (_r, c) => ({
      friends: this.friends.get(this.playerOf(c).accessToken) ?? this.demoFriends,
    }),
    AcceptFriendRequest: (r, c) => {
      this.setRelationship(
        this.playerOf(c).accessToken,
        r.requesterAccount?.accountId ?? "",
        ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND,
      );
      return {};
    },
    RejectFriendRequest: (r, c) => {
      this.setRelationship(
        this.playerOf(c).accessToken,
        r.requesterAccount?.accountId ?? "",
        ProtoRelationshipStatus.RELATIONSHIP_STATUS_REMOVED,
      );
      return {};
    },
    CreateFriendRequest: (r, c) => {
      this.setRelationship(
        this.playerOf(c).accessToken,
        r.targetAccount?.accountId ?? "",
        ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_SENT,
      );
      return {};
    },
    CancelFriendRequest: (r, c) => {
      this.setRelationship(
        this.playerOf(c).accessToken,
        r.targetAccount?.accountId ?? "",
        ProtoRelationshipStatus.RELATIONSHIP_STATUS_REMOVED,
      );
      return {};
    },
    RemoveFriend: (r, c) => {
      this.setRelationship(
        this.playerOf(c).accessToken,
        r.friendAccount?.accountId ?? "",
        ProtoRelationshipStatus.RELATIONSHIP_STATUS_REMOVED,
      );
      return {};
    },
    UpdateAsymmetricRelationship: (r, c) => {
      const player = this.playerOf(c);
      const target = r.targetAccount?.appAccountId ?? "";
      const byTarget =
        this.relationshipFields.get(player.accessToken) ?? new Map<string, Map<string, FieldPatch>>();
      this.relationshipFields.set(player.accessToken, byTarget);
      const fields = byTarget.get(target) ?? new Map<string, FieldPatch>();
      byTarget.set(target, fields);
      for (const [name, patch] of Object.entries(r.patch as Record<string, FieldPatch>))
        fields.set(name, patch);
      // the player's own streams hear the change as the service's relationship event
      const event = create(SocialEventSchema, {
        value: {
          case: "relationshipEvent",
          value: create(RelationshipEventSchema, {
            app: r.app,
            friendAccount: create(AppAccountIdSchema, { appAccountId: target }),
            asymmetricData: r.patch,
          }),
        },
      });
      for (const stream of this.openStreams.filter((s) => s.accessToken === player.accessToken))
        this.emit(event, stream);
      return {};
    },
    SearchAccount: (r) => {
      const query = r.query as { case?: string; value?: unknown };
      const found = this.players.find((p) =>
        query.case === "handle"
          ? p.handle !== undefined && sameHandleText(p.handle, query.value as string)
          : query.case === "appAccountId" &&
            p.appAccountId === (query.value as { appAccountId: string }).appAccountId,
      );
      if (!found) throw new ConnectError("account not found", Code.NotFound);
      return {
        accountId: create(AccountIdSchema, { accountId: found.accountId }),
        appAccountId: create(AppAccountIdSchema, { appAccountId: found.appAccountId }),
      };
    },
    GetPrivacyMode: (_r, c) => ({
      privacyMode: this.privacy.get(this.playerOf(c).accessToken) ?? ProtoPrivacyMode.PRIVATE,
    }),
    SetPrivacyMode: (r, c) => {
      this.privacy.set(this.playerOf(c).accessToken, r.privacyMode);
      return {};
    },
    GetOnlineNotificationPrivacySettings: (_r, c) => ({
      settings: this.notificationPrivacy.get(this.playerOf(c).accessToken),
    }),
    SetOnlineNotificationPrivacySettings: (r, c) => {
      const settings = r.settings ?? create(OnlineNotificationPrivacySettingsSchema);
      this.notificationPrivacy.set(this.playerOf(c).accessToken, settings);
      return {};
    },
    CreateGroup: (r, c) => {
      if (graphemeCount(r.name.trim()) > this.groupNameMaxLength)
        throw new ConnectError("group_name_too_long", Code.InvalidArgument);
      const id = `group-${this.nextGroupId++}`;
      const me = this.playerOf(c);
      const info = create(GroupInfoSchema, {
        group: create(GroupIdSchema, { id }),
        name: r.name,
        description: r.description,
        channelAccess: r.channelAccess,
        tags: r.tags,
        app: r.app as App | undefined,
        memberCount: 1,
        channelType: ProtoChannelType.USER_CREATED,
        createdMs: BigInt(this.tick()),
        owners: [create(AppAccountIdSchema, { appAccountId: me.appAccountId })],
      });
      const group: StandInGroup = { info, members: [], history: [], banned: new Set() };
      this.groups.set(id, group);
      // the creator hears of the group as its owner, as from any change of its groups
      this.setStatus(group, me.appAccountId, ProtoMemberStatus.STATUS_OWNER);
      return { app: r.app, group: create(GroupIdSchema, { id }) };
    },
    ModifyGroup: (r, c) => {
      const group = this.groupOf(r.group?.id);
      this.requireAdmin(group, c);
      if (r.name !== undefined) group.info.name = r.name;
      if (r.description !== undefined) group.info.description = r.description;
      if (r.channelAccess !== undefined) group.info.channelAccess = r.channelAccess;
      if (r.tags.length > 0) group.info.tags = r.tags;
      this.publishGroup(group);
      return {};
    },
    GetGroupActivity: (r) => {
      const activity = this.groupActivity.get(r.group?.id ?? "");
      return {
        activityTimestamp: BigInt(activity?.timeMs ?? this.clockMs),
        weekHourlyAverages: [...(activity?.weekHourlyAverages ?? [])],
        last24Hours: [...(activity?.last24Hours ?? [])],
      };
    },
    ReportGroup: (r, c) => {
      this.groupReports.push({
        groupId: r.group?.id ?? "",
        reason: r.reason,
        reporter: this.playerOf(c).appAccountId,
      });
      return {};
    },
    RemoveGroup: (r, c) => {
      this.requireAdmin(this.groupOf(r.group?.id), c);
      this.removeGroup(r.group.id);
      return {};
    },
    JoinGroup: (r, c) => {
      const group = this.groupOf(r.group?.id);
      const me = this.playerOf(c).appAccountId;
      if (group.banned.has(me)) throw new ConnectError("banned", Code.PermissionDenied);
      const access = group.info.channelAccess;
      const invited = this.statusIn(group, me) === ProtoMemberStatus.STATUS_INVITED;
      const status =
        access === ProtoChannelAccess.OPEN || access === ProtoChannelAccess.GLOBAL_CHAT || invited
          ? ProtoMemberStatus.STATUS_MEMBER
          : access === ProtoChannelAccess.ASK_TO_JOIN
            ? ProtoMemberStatus.STATUS_ASKED_TO_JOIN
            : null;
      if (status === null) throw new ConnectError("group is not open", Code.PermissionDenied);
      this.setStatus(group, me, status);
      return {};
    },
    InviteToGroup: (r, c) => {
      const group = this.groupOf(r.group?.id);
      const invitee = r.memberId?.appAccountId ?? "";
      if (this.statusIn(group, this.playerOf(c).appAccountId) < ProtoMemberStatus.STATUS_MEMBER)
        throw new ConnectError("not a member", Code.PermissionDenied);
      this.setStatus(group, invitee, ProtoMemberStatus.STATUS_INVITED);
      return {};
    },
    ChangeMemberStatus: (r, c) => {
      const group = this.groupOf(r.group?.id);
      const target = r.memberId?.appAccountId ?? "";
      if (r.newStatus === ProtoMemberStatus.STATUS_INVITED) this.requireAdminOrTeamAnswer(group, c, target);
      else this.requireAdmin(group, c);
      this.setStatus(group, target, r.newStatus);
      return {};
    },
    RemoveFromGroup: (r, c) => {
      const group = this.groupOf(r.group?.id);
      const target = r.memberId?.appAccountId ?? "";
      if (target !== this.playerOf(c).appAccountId && r.ban !== true)
        this.requireAdminOrTeamAnswer(group, c, target);
      else if (target !== this.playerOf(c).appAccountId) this.requireAdmin(group, c);
      this.removeMemberOf(group, target, this.playerOf(c).appAccountId, r.ban === true);
      return {};
    },
    MakeTeamPublic: (r) => {
      const group = this.groupOf(r.group?.id);
      group.info.metadata["!public"] = "true";
      this.publishGroup(group);
      return {};
    },
    SearchGroups: (r: SearchGroupsRequest) => {
      const text = (r.textSearch ?? "").toLowerCase();
      const found = [...this.groups.values()].filter(
        (g) =>
          g.info.channelType !== ProtoChannelType.TEAM &&
          g.info.name.toLowerCase().includes(text) &&
          r.tags.every((t) => g.info.tags.includes(t)),
      );
      const limit = r.limit > 0 ? r.limit : found.length;
      const groups = found
        .slice(0, limit)
        .map((g) => searchResultOf(g.info, this.activityLevels.get(g.info.group?.id ?? "") ?? 0));
      if (this.answerUnknownTagEntry) {
        const odd = searchResultOf(
          create(GroupInfoSchema, { group: create(GroupIdSchema, { id: "odd" }), name: "Odd" }),
          0,
        );
        odd.tags = [99_999 as ProtoGroupTag];
        groups.push(odd);
      }
      return { groups };
    },
    SearchTeams: () => ({
      groups: [...this.groups.values()]
        .filter((g) => g.info.channelType === ProtoChannelType.TEAM)
        .map((g) => g.info),
    }),
    SearchTeamsByIndex: (r) => {
      const key = r.indexKey?.key ?? "";
      const found = [...this.groups.values()]
        .filter((g) => g.info.groupIndexes.some((k) => k.key === key))
        .map((g) => g.info);
      return { groups: r.limit > 0 ? found.slice(0, r.limit) : found };
    },
    ListGroups: (_r, c) => {
      const me = this.playerOf(c).appAccountId;
      return {
        groups: [...this.groups.values()]
          .filter((g) => g.members.some((m) => m.id?.appAccountId === me))
          .map((g) => g.info),
      };
    },
    SubscribeGroup: (r, c) => {
      const group = this.groupOf(r.group?.id);
      this.streamOf(c)?.subscribedGroups.add(r.group.id);
      const me = this.playerOf(c).appAccountId;
      return {
        groupData: {
          groupInfo: group.info,
          groupMembers: group.members,
          yourMembership: group.members.find((m) => m.id?.appAccountId === me),
          timestampMillis: BigInt(this.tick()),
        },
      };
    },
    UnsubscribeGroup: (r, c) => {
      this.streamOf(c)?.subscribedGroups.delete(r.group?.id ?? "");
      return {};
    },
    PostChatMessage: (r, c) => {
      const group = this.groupOf(r.group?.id);
      // only the group's members post: the invited and those who ask to join read at most
      if (!this.mayPost(group, this.playerOf(c).appAccountId))
        throw new ConnectError("not a member", Code.PermissionDenied);
      const filtered = filterWords(r.message as string, this.filteredWords);
      const messageId = create(ChatMessageIdSchema, { timeUuid: `m-${this.tick()}` });
      const event = create(SocialEventSchema, {
        value: {
          case: "chatMessage",
          value: create(ChatMessageSchema, {
            group: r.group,
            messageId,
            sender: create(AppAccountIdSchema, { appAccountId: this.playerOf(c).appAccountId }),
            message: filtered,
            timestampMs: BigInt(this.tick()),
            app: r.app,
            // the posted link goes out with the message, a web link's address as its text
            ...(r.link
              ? {
                  link: create(SdkChatLinkSchema, {
                    link: r.link.linkMetadata["url"] ?? "",
                    type: r.link.type,
                    linkTargetGroup: r.link.linkTargetGroup,
                    linkTargetUser: r.link.linkTargetUser,
                    linkTargetQmid: r.link.linkTargetQmid,
                    linkMetadata: r.link.linkMetadata,
                  }),
                }
              : {}),
          }),
        },
      });
      group.history.push(event);
      if (this.faults.holdChatEchoes) this.heldEchoes.push(event);
      else this.emit(event);
      return { id: messageId, filteredMessage: filtered };
    },
    SendRealTimeEvent: (r, c) => {
      const sender = create(AppAccountIdSchema, { appAccountId: this.playerOf(c).appAccountId });
      for (const target of r.targetGroups as { id: string }[])
        this.emit(
          create(SocialEventSchema, {
            value: {
              case: "realTimeEvent",
              value: { app: r.app, appAccount: sender, targetGroup: target, type: r.type, data: r.data },
            },
          }),
        );
      return {};
    },
    ReactToChatMessage: (r, c) => {
      const player = this.playerOf(c).appAccountId;
      const target = {
        target: { case: "chatMessage" as const, value: { group: r.group, messageId: r.messageId } },
      };
      const key = JSON.stringify([r.group?.id ?? "", r.messageId?.timeUuid ?? ""]);
      const byPlayer = this.reactions.get(key) ?? new Map<string, Set<string>>();
      this.reactions.set(key, byPlayer);
      const own = byPlayer.get(player) ?? new Set<string>();
      byPlayer.set(player, own);
      if (r.deleted) own.delete(r.reaction?.reactionId ?? "");
      else own.add(r.reaction?.reactionId ?? "");
      const counts: Record<string, number> = {};
      for (const set of byPlayer.values()) for (const id of set) counts[id] = (counts[id] ?? 0) + 1;
      const timestampMs = BigInt(this.tick());
      this.emit(
        create(SocialEventSchema, {
          value: {
            case: "userReactions",
            value: {
              app: r.app,
              appAccount: { appAccountId: player },
              timestampMs,
              target,
              userReactions: [...own].map((id) => ({
                value: { case: "reaction" as const, value: { reactionId: id } },
              })),
            },
          },
        }),
      );
      this.emit(
        create(SocialEventSchema, {
          value: {
            case: "userReactionsAggregate",
            value: { app: r.app, reactionCounts: counts, timestampMs, target },
          },
        }),
      );
      return {};
    },
    GetFeeds: (r) => ({
      feeds: (r.feeds as { id: string }[]).flatMap((id) => this.feeds.get(id.id) ?? []),
    }),
    GetGroupHistory: (r) => {
      const group = this.groupOf(r.group?.id);
      const before = BigInt(r.timestampMs);
      const older = group.history.filter((e) => eventTime(e) <= before);
      const page = older.slice(-HISTORY_PAGE_SIZE);
      return { app: r.app, group: r.group, events: page, endOfHistory: older.length <= HISTORY_PAGE_SIZE };
    },
    GetHighlights: (r) => {
      this.groupOf(r.group?.id);
      const ranked = this.highlights.get(r.group?.id ?? "") ?? [];
      // a page starts at the asked score, inclusive: the next score is the first one left out
      const from = r.score === undefined ? ranked : ranked.filter((h) => h.score <= r.score);
      const page = from.slice(0, this.highlightsPageSize);
      const next = from[this.highlightsPageSize];
      const events = page.map((h) => h.event);
      if (next === undefined) return { events };
      const nextScore = (() => {
        switch (this.faults.highlightsNextScore) {
          case "repeat":
            return (r.score as number | undefined) ?? next.score;
          case "nan":
            return Number.NaN;
          case "infinite":
            return Number.POSITIVE_INFINITY;
          case null:
            return next.score;
        }
      })();
      return { events, nextScore };
    },
    ListGroupMembers: (r) => {
      const group = this.groupOf(r.group?.id);
      const start = r.startFrom?.appAccountId as string | undefined;
      // the cursor member itself starts the page
      const index =
        start === undefined
          ? 0
          : Math.max(
              0,
              group.members.findIndex((m) => m.id?.appAccountId === start),
            );
      const limit = r.limit > 0 ? r.limit : group.members.length;
      const page = group.members.slice(index, index + limit);
      const end = !this.faults.endlessMemberPages && index + limit >= group.members.length;
      return { members: page, endOfHistory: end };
    },
    SubscribePresence: (r, c) => {
      const target = r.appAccount?.appAccountId ?? "";
      const refusal = this.faults.presenceRefusals.get(target);
      if (refusal !== undefined) throw new ConnectError("", refusal);
      const stream = this.streamOf(c);
      stream?.presenceTargets.add(target);
      return { bootstrap: this.presenceBootstrap(target, stream?.app ?? null) };
    },
    UnsubscribePresence: (r, c) => {
      this.streamOf(c)?.presenceTargets.delete(r.appAccount?.appAccountId ?? "");
      return {};
    },
    SubscribeTeamIndexCounts: (r) => ({ initialCount: this.teamCounts.get(r.indexKey?.key ?? "") ?? 0n }),
    GetPlayerDataChunk: (r) => {
      const kind = r.chunk?.value?.case as string | undefined;
      return { chunk: kind === undefined ? undefined : this.chunks.get(kind) };
    },
    FlushAnalyticsBatch: (r) => {
      this.analyticsBatches.push(r);
      return {};
    },
    Ping: (r, c) => {
      const stream = this.streamOf(c);
      if (stream && !this.faults.dropPongs) {
        const seq = this.faults.wrongPongSeq ? r.seq + 1000n : r.seq;
        stream.push(create(SocialEventMessageSchema, { messageType: { case: "pong", value: { seq } } }));
      }
      return { seq: r.seq };
    },
  };
}

/** The text with each filtered word (whole word, any case) as as many asterisks. */
function filterWords(text: string, words: ReadonlySet<string>): string {
  if (words.size === 0) return text;
  return text
    .split(/(\s+)/)
    .map((part) => (words.has(part.toLowerCase()) ? "*".repeat(part.length) : part))
    .join("");
}

function upToDateMessage() {
  return create(SocialEventMessageSchema, { messageType: { case: "upToDate", value: {} } });
}

function graphemeCount(text: string): number {
  return [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)].length;
}

function searchResultOf(info: GroupInfo, activityLevel: number): GroupSearchResult {
  return create(GroupSearchResultSchema, {
    groupInfo: info,
    group: info.group,
    name: info.name,
    app: info.app,
    channelAccess: info.channelAccess,
    description: info.description,
    tags: [...info.tags],
    memberCount: info.memberCount,
    activityLevel,
  });
}

function member(appAccountId: string, status: ProtoMemberStatus): GroupMember {
  return create(GroupMemberSchema, {
    id: create(AppAccountIdSchema, { appAccountId }),
    metadata: create(GroupMemberMetadataSchema, { status }),
  });
}

function eventTime(event: SocialEvent): bigint {
  switch (event.value.case) {
    case "chatMessage":
    case "generatedChatMessage":
      return event.value.value.timestampMs;
    case "groupMembershipChange":
      return event.value.value.timestamp;
    default:
      return 0n;
  }
}

/** The group's role lists after its members, as the server keeps them. */
function syncRoleLists(group: StandInGroup): void {
  const withStatus = (status: ProtoMemberStatus) =>
    group.members.filter((m) => m.metadata?.status === status).map((m) => clone(AppAccountIdSchema, m.id!));
  group.info.owners = withStatus(ProtoMemberStatus.STATUS_OWNER);
  group.info.admins = withStatus(ProtoMemberStatus.STATUS_ADMIN);
  group.info.invites = withStatus(ProtoMemberStatus.STATUS_INVITED);
  group.info.asksToJoin = withStatus(ProtoMemberStatus.STATUS_ASKED_TO_JOIN);
}
