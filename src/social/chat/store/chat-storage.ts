import { EMPTY, NEVER, Subject, Subscription, filter, map, type Observable as Stream } from "rxjs";
import { Logger, ThemeHolder, ValueStore, reportError, type GameEnvironment } from "../../../foundation";
import type { GameObjectResult } from "../../../game_content";
import type {
  GameObjectRealTimeEvent,
  ReportChatMessageResponse,
  SocialEvent,
} from "../../../gen/sdk/sdk_pb";
import type { ValueSubject } from "../../../platform/streams";
import { systemClock, type Clock } from "../../../platform/time";
import { SocialLocalizationData } from "../../../services";
import type { ChannelStateSource } from "../../../ui_kit";
import type { PlayerPresence } from "../../presence";
import type { ChannelMemberStatus, GroupPager, SocialGrpcConnection } from "../../transport";
import {
  ChatState,
  ContinuousHistory,
  FEED_CHANNEL_PREFIX,
  StaleAfter,
  channelSummaryComparator,
  needsAttention,
  type ChannelState,
  type ChannelSummary,
  type ChatChannelAccess,
  type ChatMessageLink,
  type ChatReadMarks,
  type EmoteUsage,
  type FeedBuildContext,
  type FeedTexts,
  type GameObjectKey,
  type GroupActivityEntry,
  type GroupTagValue,
  type HistoryPageSummary,
  type MessageContent,
  type ReceivedGameNotification,
} from "../model";
import { attentionFactsOf } from "./channel-attention";
import { ChannelLoads } from "./channel-loads";
import { channelListChanges } from "./channel-list-changes";
import { ChannelWatches } from "./channel-watches";
import type { ChatEventSource } from "./chat-event-source";
import { ChatRecords } from "./chat-records";
import type { ChatStorageOptions } from "./chat-storage-options";
import { STORE_OPERATIONS, type ChatStoreOperations } from "./chat-store-operations";
import { feedLocaleOf, feedTextsOf } from "./feed-texts";
import type { QueuedNotification } from "./game-notices";
import {
  forgetGameObject,
  realTimeEventsOf,
  watchedGameObject,
  type GameObjectSource,
} from "./game-object-members";
import * as changes from "./group-changes";
import { refreshListedGroups } from "./group-list-refresh";
import * as membership from "./group-membership";
import type { GroupResult } from "./group-source";
import { highlightsPageOf, type HighlightsPage } from "./highlights-page";
import { HostNotices } from "./host-notices";
import { LatestOpenChat } from "./latest-open-chat";
import {
  isReactionSelected,
  reportChatMessage,
  sendMessage,
  type ReportTranslation,
} from "./message-posting";
import { ReactionToggles } from "./reaction-toggles";
import { listenToSession } from "./session-listening";
import { OwnPosts } from "./own-posts";
import { applySocialEvent } from "./social-events";
import { PostsUnderWay } from "./posts-under-way";
import { StaleCatchUp } from "./stale-catch-up";
import { TokenPlayerId } from "./token-player-id";

export type { ChatStorageOptions } from "./chat-storage-options";
export { TYPING_THROTTLE_MS } from "./session-listening";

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
  /** The feed ids the host last set; each list refreshes the feeds while the connection is ready. */
  readonly feedIds: Stream<readonly string[]>;
  /** The group ids the host last set as global chats; they stay subscribed while the connection is ready. */
  readonly globalChatGroupIds: Stream<readonly string[]>;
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

  private readonly gameObjects: GameObjectSource | null;
  private readonly operations: ChatStoreOperations;
  private readonly loads: ChannelLoads;
  private readonly watches: ChannelWatches;
  private readonly openChat: LatestOpenChat;
  private readonly subscriptions = new Subscription();
  private disposed = false;
  private attention: ((summary: ChannelSummary) => boolean) | null = null;
  /** @internal Channels that dropped a live message while stale (the event handlers note them). */
  readonly staleCatchUp = new StaleCatchUp();
  /** @internal The channels with a post on its way, which a refresh of the groups keeps for now. */
  readonly postsUnderWay = new PostsUnderWay();
  /** @internal the player's posts with a pending copy, for pairing their server copies */
  readonly ownPosts = new OwnPosts();
  private readonly reactions = new ReactionToggles(this);
  private readonly playerId = new TokenPlayerId();

  constructor(options: ChatStorageOptions) {
    super(ChatState.initial);
    this.accountId = options.accountId;
    this.app = options.app;
    this.connection = options.connection;
    this.feedIds = options.feedIds ?? EMPTY;
    this.globalChatGroupIds = options.globalChatGroupIds ?? EMPTY;
    this.gameObjects = options.gameObjects ?? null;
    this.ownPresence = options.ownPresence ?? (() => null);
    this.operations = { ...STORE_OPERATIONS, ...options.operations };
    this.clock = options.clock ?? systemClock;
    this.texts = options.texts ?? SocialLocalizationData.instance;
    const preferences = options.preferences ?? null;
    this.loads = new ChannelLoads(this, this.operations, options.random ?? Math.random);
    this.watches = new ChannelWatches(this, options.groups);
    this.openChat = new LatestOpenChat(this, preferences);
    this.records = new ChatRecords({
      accountId: this.accountId,
      app: this.app,
      preferences,
      look: options.look ?? (() => (ThemeHolder.instance.hasLook ? ThemeHolder.instance.current : null)),
    });
    if (this.accountId === null) return;
    if (options.alwaysKeptChannelIds)
      this.subscriptions.add(options.alwaysKeptChannelIds.subscribe((ids) => this.openChat.keepAlways(ids)));
    this.subscriptions.add(
      listenToSession(this, options, {
        sendTypingSignal: (channelId) => this.operations.sendTypingSignal(this, channelId),
        refreshFeeds: (ids) => this.operations.refreshFeeds(this, ids),
        preload: (channelId) => this.loads.preload(channelId),
      }),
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

  /** The social connection's live events, each as the Listen stream delivers it. */
  get socialEvents(): Stream<SocialEvent> {
    return this.connection.events;
  }

  /** The "pid" claim of the application account token; none without one. */
  get myPlayerId(): string | null {
    return this.playerId.of(this.connection.settings.applicationAccountToken);
  }

  /** One channel, followed as the state changes (see {@link ChannelWatches.channel}). */
  getChannelOrCreateTemporary(channelId: string): Stream<ChannelSummary> {
    return this.watches.channel(channelId);
  }

  /** The group's live results as the groups layer shares them, purging nothing. */
  followGroup(groupId: string): Stream<GroupResult> {
    return this.watches.followGroup(groupId);
  }

  /** The channel scopes' state of one channel: the channel as {@link getChannelOrCreateTemporary} follows it. */
  watchChannel(channelId: string): Stream<ChannelSummary> {
    return this.getChannelOrCreateTemporary(channelId);
  }

  /** The group's results; an error or a group without members purges links to it. */
  watchGroup(groupId: string): Stream<GroupResult> {
    return this.watches.group(groupId);
  }

  /** Whether the player is muted in chat; false again once the mute has ended. */
  watchMuted(): Stream<boolean> {
    return this.watches.muted();
  }

  /** The group's number of online players; 0 while the state holds no count for it. */
  watchOnlineCount(groupId: string): Stream<number> {
    return this.watches.onlineCount(groupId);
  }

  /** The signed-in player's read marks by channel id; starts with the current map. */
  get readMarkTimes(): Stream<ReadonlyMap<string, number>> {
    return this.operations.readMarkTimes(this);
  }

  /** The channel lists' attention predicate (unread, asks to answer, a notice), built on first use. */
  get channelAttention(): (summary: ChannelSummary) => boolean {
    this.attention ??= (summary) => needsAttention(summary, attentionFactsOf(this));
    return this.attention;
  }

  /** Whether the channel lists should raise the channel (unread, asks to answer, a notice). */
  needsAttention(summary: ChannelSummary): boolean {
    return this.channelAttention(summary);
  }

  /** The order of the channel lists. */
  get comparator(): (a: ChannelSummary, b: ChannelSummary) => number {
    return channelSummaryComparator(attentionFactsOf(this));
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
    return this.loads.memberStatus(groupId, playerId);
  }

  /** History pages and member lists walked over this store's state. */
  get pager(): GroupPager<HistoryPageSummary> {
    return this.loads.pager;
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
    return this.reactions.toggle(reactionId, channelId, messageId);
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
    this.openChat.set(channelId);
  }

  /** The remembered open chat while its channel still exists, else none. */
  latestOpenChat(): Promise<string | null> {
    return this.openChat.get();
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
    return this.watches.channelSummary(channelId);
  }

  // ---- paging -----------------------------------------------------------------------

  /** One page of older history before `before` (the newest page for none); equal asks share one call. */
  loadHistoryPage(channelId: string, before: number | null): Promise<HistoryPageSummary> {
    return this.loads.loadHistoryPage(channelId, before);
  }

  /** The channel's next page: its newest while it is stale, else older history; none when there is none to load. */
  loadChannelPage(channelId: string): Promise<HistoryPageSummary | null> {
    return this.loads.loadChannelPage(channelId);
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
    return this.loads.loadGroupMembers(groupId);
  }

  /** One member's status, from the channel when it knows, else asked for and recorded. */
  lookUpMemberStatus(groupId: string, accountId: string): Promise<ChannelMemberStatus> {
    return this.loads.lookUpMemberStatus(groupId, accountId);
  }

  /** Completes once the records are loaded and their writes so far have finished. */
  recordsSettled(): Promise<void> {
    return this.records.settled();
  }

  /** The player's groups from the server; a failure changes nothing. */
  refreshGroups(): Promise<void> {
    return refreshListedGroups(this, (id) => this.watches.groupUnlisted(id));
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
    this.apply((s) => s.markChannelsStale(this.clock.now()));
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

  feedTexts(): FeedTexts {
    return feedTextsOf(this.texts, this.ownPresence);
  }

  /** The time and language feed channels are built with. */
  feedBuildContext(): FeedBuildContext {
    return { now: this.clock.now(), locale: feedLocaleOf(this.texts) };
  }

  /** Runs work the caller does not wait for; its failure is logged and reported. */
  runDetached(work: Promise<unknown>): void {
    work.catch((error: unknown) => {
      log.error(`Chat store operation failed: ${String(error)}`);
      void reportError(error);
    });
  }
}
