import {
  EMPTY,
  NEVER,
  Subject,
  Subscription,
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  switchMap,
  tap,
  type Observable as Stream,
} from "rxjs";
import type { GameEnvironment } from "../../../foundation";
import {
  AsyncMemo,
  Logger,
  ThemeHolder,
  type Theme,
  ValueStore,
  decodeTokenPayload,
  reportError,
  retryWithBackoff,
  subscriptionRetryOptions,
} from "../../../foundation";
import { type GroupInfo, type SocialEvent } from "../../../gen/sdk/sdk_pb";
import type { QmidMessageChannel } from "../../../host_bridge";
import type { ChannelStateSource } from "../../../ui_kit";
import type { ValueSubject } from "../../../platform/streams";
import { systemClock, type Clock } from "../../../platform/time";
import {
  SocialLocalizationData,
  localeFromSocialLanguage,
  type PlatformLocale,
  type SocialPreferences,
} from "../../../services";
import type { PlayerPresence } from "../../presence";
import { ChannelMemberStatus, type GroupPager, type SocialGrpcConnection } from "../../transport";
import type { ReceivedGameNotification } from "../model";
import {
  ChatState,
  ClosedChannelState,
  ContinuousHistory,
  FEED_CHANNEL_PREFIX,
  type GameObjectKey,
  Group,
  StaleAfter,
  channelSummaryComparator,
  upsertGroupChannel,
  needsAttention,
  imageContentFromCustom,
  isMemberStatus,
  localizeFeedText,
  type AttentionFacts,
  type ChannelState,
  type ChannelSummary,
  type ChatMessageLink,
  type EmoteUsage,
  type ChatReadMarks,
  type FeedBuildContext,
  type FeedTexts,
  type HistoryPageSummary,
  type MessageContent,
  type ChatChannelAccess,
  type GroupTagValue,
  type GroupActivityEntry,
} from "../model";
import type { ReportChatMessageResponse } from "../../../gen/sdk/sdk_pb";
import { preloadListedChannels } from "./channel-preloads";
import { channelListChanges } from "./channel-list-changes";
import type { ChatEventSource } from "./chat-event-source";
import type { GameObjectResult } from "../../../game_content";
import type { GameObjectRealTimeEvent } from "../../../gen/sdk/sdk_pb";
import {
  forgetGameObject,
  realTimeEventsOf,
  watchedGameObject,
  type GameObjectSource,
} from "./game-object-members";
import { ChatRecords } from "./chat-records";
import { highlightsPageOf, type HighlightsPage } from "./highlights-page";
import { storePager } from "./history-paging";
import { stateValueStream } from "./state-value-stream";
import {
  isReactionSelected,
  reportChatMessage,
  selectReaction,
  sendMessage,
  type ReportTranslation,
} from "./message-posting";
import * as changes from "./group-changes";
import { HostNotices } from "./host-notices";
import { applySocialEvent } from "./social-events";
import { STORE_OPERATIONS, type ChatStoreOperations } from "./chat-store-operations";
import * as membership from "./group-membership";
import { type QueuedNotification } from "./game-notices";
import type { GroupResult, GroupSubscriptionSource } from "./group-source";
import { withListedGroups } from "./listed-groups";
import { followChannel } from "./channel-follow";
import { StaleCatchUp } from "./stale-catch-up";

/** Own typing signals go out at most once per this period (the first of a window passes). */
export const TYPING_THROTTLE_MS = 2_000;

const LATEST_OPEN_CHAT_KEY = "chat_latest_open_chat_";

export interface ChatStorageOptions {
  /** None makes the store inert: it keeps the initial state and listens to nothing. */
  readonly accountId: string | null;
  readonly app: GameEnvironment;
  readonly connection: SocialGrpcConnection;
  readonly groups: GroupSubscriptionSource;
  /** The runtime's game-object store; without one no object ever reports anything. */
  readonly gameObjects?: GameObjectSource | null;
  readonly hostBridge?: Stream<QmidMessageChannel | null> | null;
  readonly feedIds?: Stream<readonly string[]>;
  readonly globalChatGroupIds?: Stream<readonly string[]>;
  readonly ownPresence?: () => PlayerPresence | null;
  readonly operations?: Partial<ChatStoreOperations>;
  /** Where the read marks, reaction usage and last open chat are kept; none keeps them in memory. */
  readonly preferences?: SocialPreferences | null;
  /** The look in force; it sets how many recent reactions are kept. */
  readonly look?: () => Theme | null;
  /** Channels whose temporary states survive a change of the open chat. */
  readonly alwaysKeptChannelIds?: Stream<readonly string[]>;
  readonly clock?: Clock;
  readonly random?: () => number;
  readonly texts?: SocialLocalizationData;
}

const log = new Logger("ChatStorage");

/**
 * The chat store: the one `ChatState` of the social session, kept up to date from the
 * social connection and the host's lists, with streams and operations over it. Every change
 * is one `update` with a pure function of the state. `dispose` ends every listener and timer;
 * answers that arrive later change nothing.
 */
export class ChatStorage extends ValueStore<ChatState> implements ChannelStateSource {
  readonly accountId: string | null;
  readonly app: GameEnvironment;
  readonly connection: SocialGrpcConnection;
  /** Notices for the screens: invitations, join requests, custom game notifications. */
  readonly gameNotificationEvents = new Subject<QueuedNotification>();
  /** The last game notification per group id, kept to be acknowledged. */
  readonly gameNotificationsById = new Map<string, ReceivedGameNotification>();
  /**
   * The membership notice dialogs on screen, by group id, each until it has closed and its
   * notice is dismissed: a second view of the channel waits for it rather than showing its own.
   */
  readonly membershipNoticeDialogs = new Map<string, Promise<void>>();
  /** The player types in a channel. */
  readonly typingRequests = new Subject<string>();
  /** Groups known to be deleted; the group subscriptions refuse them. */
  readonly deletedGroupIds = new Set<string>();
  /**
   * Ids of the group channels a refresh of the player's groups dropped because the server's
   * list no longer names them (not those the player left, deleted or was told of a removal).
   */
  private readonly unlistedGroupIds = new Subject<string>();
  /** Each channel's unsent composer text. */
  readonly composerTexts = new Map<string, string>();
  nextLocalSequence = 1000;
  readonly clock: Clock;
  /** The player's own presence now; none while there is none. */
  readonly ownPresence: () => PlayerPresence | null;
  /** Reaction usage and read marks. */
  readonly records: ChatRecords;
  /** The queued notices and the host's view of live chat. */
  readonly hostNotices = new HostNotices(this);
  readonly texts: SocialLocalizationData;

  private readonly groups: GroupSubscriptionSource;
  private readonly gameObjects: GameObjectSource | null;
  private readonly operations: ChatStoreOperations;
  private readonly preferences: SocialPreferences | null;
  private alwaysKeptIds: readonly string[] = [];
  private readonly random: () => number;
  private readonly subscriptions = new Subscription();
  private disposed = false;
  // keyed by JSON of (group id, player id)
  private memberStatusLoadsValue: AsyncMemo<string, ChannelMemberStatus> | null = null;
  /** @internal Channels that dropped a live message while stale (the event handlers note them). */
  readonly staleCatchUp = new StaleCatchUp();
  private firstPageLoadsValue: AsyncMemo<string, HistoryPageSummary | null> | null = null;
  // keyed by JSON of (channel id, time)
  private historyPageLoadsValue: AsyncMemo<string, HistoryPageSummary> | null = null;
  private groupMemberLoadsValue: AsyncMemo<string, void> | null = null;
  private lastTypingSignal: number | null = null;
  private readonly reactionsInFlight = new Set<string>();
  private pagerValue: GroupPager<HistoryPageSummary> | null = null;
  // the token is read once per change, not once per event
  private pidToken: string | null = null;
  private pid: string | null = null;

  private mutedStream: Stream<boolean> | null = null;
  private readonly onlineCountStreams = new Map<string, Stream<number>>();

  constructor(options: ChatStorageOptions) {
    super(ChatState.initial);
    this.accountId = options.accountId;
    this.app = options.app;
    this.connection = options.connection;
    this.groups = options.groups;
    this.gameObjects = options.gameObjects ?? null;
    this.ownPresence = options.ownPresence ?? (() => null);
    this.operations = { ...STORE_OPERATIONS, ...options.operations };
    this.clock = options.clock ?? systemClock;
    this.random = options.random ?? Math.random;
    this.texts = options.texts ?? SocialLocalizationData.instance;
    this.preferences = options.preferences ?? null;
    this.records = new ChatRecords({
      accountId: this.accountId,
      app: this.app,
      preferences: this.preferences,
      look: options.look ?? (() => (ThemeHolder.instance.hasLook ? ThemeHolder.instance.current : null)),
    });
    if (this.accountId === null) return;
    if (options.alwaysKeptChannelIds)
      this.subscriptions.add(options.alwaysKeptChannelIds.subscribe((ids) => (this.alwaysKeptIds = ids)));

    const ready = this.connection.upToDate.pipe(distinctUntilChanged());
    if (options.hostBridge)
      this.subscriptions.add(options.hostBridge.subscribe((b) => this.hostNotices.setHostBridge(b)));
    this.subscriptions.add(this.typingRequests.subscribe((channelId) => this.onTypingRequest(channelId)));
    this.subscriptions.add(
      ready.subscribe((isReady) => {
        if (isReady) void this.refreshGroups();
        else this.markChannelsStale();
      }),
    );
    this.subscriptions.add(
      this.connection.events.subscribe((event) => {
        try {
          this.applySocialEvent(event, null);
        } catch (error) {
          // one unreadable event must not end the Listen subscription
          log.error(`Failed to apply a social event: ${String(error)}`);
          void reportError(error);
        }
      }),
    );
    const feedIds = options.feedIds ?? EMPTY;
    this.subscriptions.add(
      ready
        .pipe(switchMap((isReady) => (isReady ? feedIds : EMPTY)))
        .subscribe((ids) => this.runDetached(this.operations.refreshFeeds(this, ids))),
    );
    const globalIds = options.globalChatGroupIds ?? EMPTY;
    this.subscriptions.add(
      ready
        .pipe(
          switchMap((isReady) => (isReady ? globalIds : EMPTY)),
          switchMap((ids) =>
            merge(...ids.map((id) => this.getChannelOrCreateTemporary(id).pipe(catchError(() => EMPTY)))),
          ),
        )
        .subscribe(),
    );
    this.subscriptions.add(
      ready
        .pipe(
          switchMap((isReady) =>
            isReady
              ? preloadListedChannels(this.state.pipe(map((s) => s.allChannels)), (id) => this.preload(id))
              : EMPTY,
          ),
        )
        .subscribe(),
    );
  }

  /** The state stream; a new listener first receives the current state. */
  get state(): Stream<ChatState> {
    return this.stream.pipe(filter((s): s is ChatState => s !== null));
  }

  /** Every listed channel by id, on every change of that map. */
  get channelsStream(): Stream<ReadonlyMap<string, ChannelSummary>> {
    return this.state.pipe(
      map((s) => s.allChannels),
      channelListChanges(),
    );
  }

  findChannel(channelId: string): ChannelState | null {
    return this.value?.findChannel(channelId) ?? null;
  }

  /** The chat without the object's messages, the object hidden for good. */
  static forgetGameObject(state: ChatState, key: GameObjectKey): ChatState {
    return forgetGameObject(state, key);
  }

  /**
   * The object's live data from the game-object store, replaying its latest item; when the
   * back end reports the object expired or missing, its messages first leave the chat.
   */
  watchGameObject(key: GameObjectKey): Stream<GameObjectResult> {
    if (this.gameObjects === null) return NEVER;
    return watchedGameObject(this.gameObjects.getGameObject(key), () =>
      this.update((state) => (state === null ? state : forgetGameObject(state, key))),
    );
  }

  /** The object's real-time events from the Listen stream. */
  gameObjectRealTimeEvents(key: GameObjectKey): Stream<GameObjectRealTimeEvent> {
    return realTimeEventsOf(this.connection.events, key);
  }

  /** The "pid" claim of the application account token; none without one. */
  get myPlayerId(): string | null {
    const token = this.connection.settings.applicationAccountToken;
    if (token !== this.pidToken) {
      this.pidToken = token;
      this.pid = playerIdOf(token);
    }
    return this.pid;
  }

  /** One channel, followed as the state changes ({@link followChannel} for group channels). */
  getChannelOrCreateTemporary(channelId: string): Stream<ChannelSummary> {
    if (channelId.startsWith(FEED_CHANNEL_PREFIX)) {
      return this.state.pipe(
        map((s) => s.feedChannels.get(channelId)),
        filter((c) => c !== undefined),
        distinctUntilChanged((a, b) => a.equals(b)),
      );
    }
    return followChannel(
      {
        state: this.state,
        unlisted: this.unlistedGroupIds,
        findChannel: (id) => this.findChannel(id),
        groupSubscription: (id) => this.groups.groupSubscription(id),
        openTemporary: (group) => this.apply((s) => s.openTemporaryChannel(group, this.clock.now())),
        openFromSnapshot: ({ group, ownStatus }) =>
          this.apply((s) =>
            ownStatus === null || ownStatus === ChannelMemberStatus.undefined
              ? s.openTemporaryChannel(group, this.clock.now())
              : upsertGroupChannel(s, group, ownStatus, this.clock.now()),
          ),
      },
      channelId,
    );
  }

  /** The group's live results as the groups layer shares them, purging nothing. */
  followGroup(groupId: string): Stream<GroupResult> {
    return this.groups.groupSubscription(groupId);
  }

  /** The group's results; an error or a group without members purges links to it. */
  /** The channel scopes' state of one channel: the channel as {@link getChannelOrCreateTemporary} follows it. */
  watchChannel(channelId: string): Stream<ChannelSummary> {
    return this.getChannelOrCreateTemporary(channelId);
  }

  watchGroup(groupId: string): Stream<GroupResult> {
    return this.groups.groupSubscription(groupId).pipe(
      tap((result) => {
        if (result.kind === "error") this.apply((s) => s.purgeGroupLinks(groupId));
        else if (
          !isMemberStatus(result.snapshot.ownStatus) &&
          ![...result.snapshot.memberStatuses.values()].some(isMemberStatus)
        )
          this.apply((s) => s.purgeGroupLinks(groupId));
      }),
    );
  }

  /** Whether the player is muted in chat; false again once the mute has ended. */
  watchMuted(): Stream<boolean> {
    this.mutedStream ??= stateValueStream(this, (s) => s.muteNotice !== null, false);
    return this.mutedStream;
  }

  /** The group's number of online players; 0 while the state holds no count for it. */
  watchOnlineCount(groupId: string): Stream<number> {
    let stream = this.onlineCountStreams.get(groupId);
    if (stream === undefined) {
      stream = stateValueStream(this, (s) => s.onlineCounts.get(groupId) ?? 0, 0);
      this.onlineCountStreams.set(groupId, stream);
    }
    return stream;
  }

  /** The signed-in player's read marks by channel id; starts with the current map. */
  get lastReadTimes(): Stream<ReadonlyMap<string, number>> {
    return this.operations.lastReadTimes(this);
  }

  /** Whether the channel lists should raise the channel (unread, asks to answer, a notice). */
  needsAttention(summary: ChannelSummary): boolean {
    return needsAttention(summary, this.attentionFacts);
  }

  /** The order of the channel lists. */
  get comparator(): (a: ChannelSummary, b: ChannelSummary) => number {
    return channelSummaryComparator(this.attentionFacts);
  }

  private get attentionFacts(): AttentionFacts {
    return {
      myPlayerId: this.myPlayerId,
      lastReadTime: (id) => this.lastReadTime(id),
      hasMembershipNotice: (id) => this.value?.membershipNotices.has(id) ?? false,
    };
  }

  joinGroup(groupId: string): Promise<void> {
    return membership.joinGroup(this, groupId);
  }

  leaveGroup(groupId: string): Promise<void> {
    return membership.leaveGroup(this, groupId);
  }

  modifyGroupName(groupId: string, name: string): Promise<void> {
    return changes.modifyGroupName(this, groupId, name);
  }

  modifyGroupDescription(groupId: string, description: string): Promise<void> {
    return changes.modifyGroupDescription(this, groupId, description);
  }

  modifyGroupAccess(groupId: string, access: ChatChannelAccess): Promise<void> {
    return changes.modifyGroupAccess(this, groupId, access);
  }

  /** The group's whole tag set, in order. */
  modifyGroupTags(groupId: string, tags: readonly GroupTagValue[]): Promise<void> {
    return changes.modifyGroupTags(this, groupId, tags);
  }

  getGroupActivity(groupId: string): Promise<GroupActivityEntry> {
    return changes.getGroupActivity(this, groupId);
  }

  deleteGroup(groupId: string): Promise<void> {
    return membership.deleteGroup(this, groupId);
  }

  removeFromGroup(groupId: string, playerId: string, options: { ban?: boolean } = {}): Promise<void> {
    return membership.removeFromGroup(this, groupId, playerId, options);
  }

  changeMemberStatus(groupId: string, playerId: string, status: ChannelMemberStatus): Promise<void> {
    return membership.changeMemberStatus(this, groupId, playerId, status);
  }

  inviteToGroup(groupId: string, playerId: string): Promise<void> {
    return membership.inviteToGroup(this, groupId, playerId);
  }

  /** Makes the team public; its new metadata arrives later through the team's live data. */
  async makeTeamPublic(teamId: string): Promise<void> {
    await this.connection.makeTeamPublic(this.app, teamId);
  }

  /**
   * A temporary channel's group subscription ended: live events after its newest event now
   * wait for the refresh page.
   */
  endTemporaryChannel(channelId: string): void {
    this.apply((state) => {
      const channel = state.channels.get(channelId);
      if (!channel || !(channel.continuity instanceof ContinuousHistory) || !channel.events?.length)
        return state;
      return state.setContinuity(channelId, new StaleAfter(channel.events[channel.events.length - 1]!.time));
    });
  }

  /** The player's status in a group: from the state when it knows, else one shared load. */
  memberStatus(groupId: string, playerId: string): Promise<ChannelMemberStatus> {
    const channel = this.findChannel(groupId);
    if (channel instanceof ClosedChannelState) return Promise.resolve(ChannelMemberStatus.member);
    const known = channel?.memberStatuses.get(playerId);
    if (known !== undefined) return Promise.resolve(known.value);
    return this.lookUpMemberStatus(groupId, playerId);
  }

  /** History pages and member lists walked over this store's state. */
  get pager(): GroupPager<HistoryPageSummary> {
    this.pagerValue ??= storePager(this);
    return this.pagerValue;
  }

  // ---- sending ----------------------------------------------------------------------

  /** Posts a message with a pending copy in the player's group channel (see `sendMessage`). */
  sendMessage(content: MessageContent, groupId: string, options: { link?: ChatMessageLink | null } = {}) {
    return sendMessage(this, content, groupId, options.link ?? null);
  }

  /** The typing signal to the group; fire and forget. */
  sendTyping(groupId: string): void {
    void this.operations.sendTypingSignal(this, groupId);
  }

  /**
   * Toggles the player's reaction. A toggle of the same channel, message and reaction while one
   * runs is ignored: both would pass the count's timestamp check and move it by two.
   */
  selectReaction(reactionId: string, channelId: string, messageId: string): Promise<void> {
    const key = JSON.stringify([channelId, messageId, reactionId]);
    if (this.reactionsInFlight.has(key)) return Promise.resolve();
    this.reactionsInFlight.add(key);
    return selectReaction(this, reactionId, channelId, messageId).finally(() =>
      this.reactionsInFlight.delete(key),
    );
  }

  isReactionSelected(channel: ChannelState, messageId: string, reactionId: string): boolean {
    return isReactionSelected(channel, messageId, reactionId);
  }

  reportChatMessage(
    channelId: string,
    messageId: string,
    translation: ReportTranslation | null = null,
  ): Promise<ReportChatMessageResponse> {
    return reportChatMessage(this, channelId, messageId, translation);
  }

  // ---- records ----------------------------------------------------------------------

  get readMarks(): ValueSubject<ChatReadMarks> {
    return this.records.readMarks;
  }

  get reactionUsage(): ValueSubject<EmoteUsage> {
    return this.records.reactionUsage;
  }

  /** The player's read mark of the channel (milliseconds), none when absent. */
  lastReadTime(channelId: string): number | null {
    return this.operations.lastReadTime(this, channelId);
  }

  /** Moves the channel's read mark forward to `time` (never back), publishes and saves it. */
  markRead(channelId: string, time: number): Promise<void> {
    return this.records.markRead(channelId, time);
  }

  /** The channel view built the channel's newest item. */
  markChannelSeen(channelId: string, time: number): Promise<void> {
    return this.markRead(channelId, time);
  }

  recordLastRead(channelId: string, time: number): Promise<void> {
    return this.markRead(channelId, time);
  }

  /** Applies the change to the reaction usage, publishes it and queues its save. */
  updateEmoteUsage(change: (usage: EmoteUsage, recentsCap: number) => EmoteUsage): Promise<void> {
    return this.records.updateEmoteUsage(change);
  }

  /** The emote first among the recents; never fails to the caller. */
  recordEmoteUse(emoteId: string): Promise<void> {
    return this.updateEmoteUsage((usage, cap) => usage.addRecent(emoteId, cap));
  }

  // ---- open chat --------------------------------------------------------------------

  /**
   * Remembers the open chat (none while the list shows) and keeps of the temporary channels
   * only the open one and the always-kept ones.
   */
  setLatestOpenChat(channelId: string | null): void {
    const key = this.accountId === null ? null : LATEST_OPEN_CHAT_KEY + this.accountId;
    if (key !== null && this.preferences !== null) {
      const write =
        channelId === null ? this.preferences.remove(key) : this.preferences.setString(key, channelId);
      write.catch((error: unknown) => log.warning(`Failed to save the open chat: ${String(error)}`));
    }
    const kept = new Set(this.alwaysKeptIds);
    if (channelId !== null) kept.add(channelId);
    this.apply((s) => {
      if ([...s.channels.keys()].every((id) => kept.has(id))) return s;
      return s.copyWith({ channels: new Map([...s.channels].filter(([id]) => kept.has(id))) });
    });
  }

  /** The remembered open chat while its channel still exists, else none. */
  async latestOpenChat(): Promise<string | null> {
    if (this.accountId === null || this.preferences === null) return null;
    const id = await this.preferences.getString(LATEST_OPEN_CHAT_KEY + this.accountId);
    return id !== null && this.knowsChannel(id) ? id : null;
  }

  /**
   * Whether the state holds the channel: a virtual feed id among the feeds, any other id among
   * the channels (the closed channel a removal leaves counts until its notice is dismissed).
   */
  knowsChannel(channelId: string): boolean {
    const state = this.value;
    if (state === null) return false;
    return channelId.startsWith(FEED_CHANNEL_PREFIX)
      ? state.feedChannels.has(channelId)
      : state.findChannel(channelId) !== null;
  }

  /** The listed summary of the channel, on each change, starting with the current one. */
  watchChannelSummary(channelId: string): Stream<ChannelSummary | undefined> {
    return this.state.pipe(
      map((s) => s.allChannels.get(channelId)),
      distinctUntilChanged((a, b) => a === b || (a !== undefined && a.equals(b))),
    );
  }

  // ---- paging -----------------------------------------------------------------------

  /** One page of older history before `before` (the newest page for none); equal asks share one call. */
  loadHistoryPage(channelId: string, before: number | null): Promise<HistoryPageSummary> {
    this.historyPageLoadsValue ??= new AsyncMemo((key: string) => {
      const [id, time] = JSON.parse(key) as [string, number | null];
      return this.pager.loadHistoryPage(id, time === null ? null : BigInt(time));
    });
    return this.historyPageLoadsValue.get(JSON.stringify([channelId, before]));
  }

  /** The channel's next page: its newest while it is stale, else older history; none when there is none to load. */
  loadChannelPage(channelId: string): Promise<HistoryPageSummary | null> {
    this.firstPageLoadsValue ??= new AsyncMemo(async (id: string) => {
      const page = await this.operations.loadChannelPage(this, id);
      // what the stale channel dropped while its refresh page was on the way is on the newest page now
      if (this.staleCatchUp.takeMissed(id))
        await this.loadHistoryPage(id, null).catch((error: unknown) => {
          log.info(`Failed to catch up channel ${id}: ${String(error)}`);
        });
      return page;
    });
    return this.firstPageLoadsValue.get(channelId);
  }

  /**
   * One page of the channel's highlights: the best-ranked first, from `score` on (the first
   * page without one).
   */
  async loadHighlights(channelId: string, score: number | null = null): Promise<HighlightsPage> {
    const response = await this.connection.getHighlights(this.app, channelId, score ?? undefined);
    return highlightsPageOf(response, this.feedTexts());
  }

  /** Every member of the group, a page of 100 at a time; communities list none. */
  loadGroupMembers(groupId: string): Promise<void> {
    this.groupMemberLoadsValue ??= new AsyncMemo((id: string) => this.pager.loadAllMembers(id));
    return this.groupMemberLoadsValue.get(groupId);
  }

  /** One member's status, from the channel when it knows, else asked for and recorded. */
  lookUpMemberStatus(groupId: string, accountId: string): Promise<ChannelMemberStatus> {
    this.memberStatusLoadsValue ??= new AsyncMemo((key: string) => {
      const [group, player] = JSON.parse(key) as [string, string];
      return this.operations.loadMemberStatus(this, group, player);
    });
    return this.memberStatusLoadsValue.get(JSON.stringify([groupId, accountId]));
  }

  /** Completes once the records are loaded and their writes so far have finished. */
  recordsSettled(): Promise<void> {
    return this.records.settled();
  }

  /** The player's groups from the server; a failure changes nothing. */
  async refreshGroups(): Promise<void> {
    if (this.disposed) return;
    let groups: readonly GroupInfo[];
    try {
      groups = (await this.connection.listGroups()).groups;
    } catch (error) {
      log.info(`Failed to refresh groups: ${String(error)}`);
      return;
    }
    const now = this.clock.now();
    const fresh = new Map<string, Group>();
    for (const info of groups) {
      try {
        fresh.set(info.group?.id ?? "", Group.fromGroupInfo(info, now));
      } catch (error) {
        // one unreadable group must not keep the others from refreshing
        log.warning(`Skipped group ${info.group?.id ?? ""}: ${String(error)}`);
      }
    }
    let dropped: string[] = [];
    this.apply((state) => {
      const next = withListedGroups(state, fresh, this.myPlayerId, now);
      dropped = [...state.groupChannels.keys()].filter((id) => !next.groupChannels.has(id));
      return next;
    });
    for (const id of dropped) this.unlistedGroupIds.next(id);
  }

  /** Ends every listener, timer, group listening and preload; later answers change nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subscriptions.unsubscribe();
    this.hostNotices.dispose();
    this.gameNotificationEvents.complete();
    this.typingRequests.complete();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** One state change, skipped once disposed or while the state is unset. */
  apply(change: (state: ChatState) => ChatState): void {
    if (this.disposed) return;
    this.update((state) => (state === null ? null : change(state)));
  }

  // ---- live events ------------------------------------------------------------------

  /** Applies one event of the Listen stream (no source) or of a history page. */
  applySocialEvent(event: SocialEvent, source: ChatEventSource | null): void {
    applySocialEvent(this, event, source);
  }

  /** When the connection stops being up to date. */
  markChannelsStale(): void {
    this.apply((s) => s.markChannelsStale());
  }

  /** Acknowledges a kept game notification with the tokens it arrived with. */
  acknowledge(notification: ReceivedGameNotification): void {
    if (this.disposed) return;
    void this.connection.ackGameNotification({
      applicationAccountToken: notification.applicationAccountToken,
      accountToken: notification.accountToken,
      timestampMs: notification.timestampMs,
      notificationId: notification.notificationId,
      environment: notification.app,
    });
  }

  /** Applies the due queued notices, tells the host where they qualify, and arms the next. */
  processDueNotices(): void {
    this.hostNotices.processDue();
  }

  /** Runs `run` after `delayMs` unless the store is disposed first. */
  afterDelay(delayMs: number, run: () => void): void {
    const timer = this.clock.setTimeout(run, delayMs);
    this.subscriptions.add(() => timer.cancel());
  }

  // ---- internals --------------------------------------------------------------------

  private onTypingRequest(channelId: string): void {
    const now = this.clock.monotonic();
    if (this.lastTypingSignal !== null && now - this.lastTypingSignal < TYPING_THROTTLE_MS) return;
    this.lastTypingSignal = now;
    this.runDetached(this.operations.sendTypingSignal(this, channelId));
  }

  feedTexts(): FeedTexts {
    const locale: PlatformLocale = this.texts.locale ?? localeFromSocialLanguage("en");
    return {
      localize: (text) => localizeFeedText(text, locale),
      imageContent: (custom) => imageContentFromCustom(custom, this.ownPresence(), locale),
    };
  }

  /** The time and language feed channels are built with. */
  feedBuildContext(): FeedBuildContext {
    return { now: this.clock.now(), locale: this.texts.locale ?? localeFromSocialLanguage("en") };
  }

  /** Loads a channel's newest page when it has none or is stale, retried with back-off. */
  private preload(channelId: string): Stream<void> {
    return defer(() => {
      const channel = this.findChannel(channelId);
      if (channel === null) return EMPTY;
      if (channel.events !== null && channel.events.length > 0 && !(channel.continuity instanceof StaleAfter))
        return EMPTY;
      return retryWithBackoff(() => this.loadChannelPage(channel.group.id), subscriptionRetryOptions, {
        clock: this.clock,
        random: this.random,
      }).pipe(
        map(() => undefined),
        catchError(() => EMPTY),
      );
    });
  }

  /** Runs work the caller does not wait for; its failure is logged and reported. */
  runDetached(work: Promise<unknown>): void {
    work.catch((error: unknown) => {
      log.error(`Chat store operation failed: ${String(error)}`);
      void reportError(error);
    });
  }
}

function playerIdOf(token: string | null): string | null {
  if (token === null || token === "") return null;
  try {
    const pid = decodeTokenPayload(token)["pid"];
    return typeof pid === "string" && pid !== "" ? pid : null;
  } catch {
    return null;
  }
}

