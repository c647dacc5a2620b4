import {
  EMPTY,
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  startWith,
  switchMap,
  type Observable,
} from "rxjs";
import { RemoteConfiguration, type JsonValue } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import type { SocialGroupPresence } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import {
  ProtoRelationshipStatus,
  type OnlineNotificationPrivacySettings,
  type SocialEvent,
} from "../../../gen/sdk/sdk_pb";
import {
  FriendPresenceSync,
  SocialHostBridge,
  type GroupListEntry,
  type QmidMessageChannel,
} from "../../../host_bridge";
import { SocialAnalyticsQueue } from "../../../services/analytics";
import { UiSoundPlayer } from "../../../services/sound";
import type { SocialPreferences } from "../../../services/storage";
import {
  ALLOWLIST_SYNC_ENABLED,
  AllowlistStorage,
  EXTERNAL_PRESENCES_ENABLED,
  FRIEND_REQUEST_PRESENCES_ENABLED,
  FriendRelationshipStore,
  FriendsService,
  OnlineNotificationSettingsStore,
  PRESENCE_SYNC_ENABLED,
  PresenceSubscriptions,
  PrivacyModeStore,
  SUGGESTED_PRESENCES_ENABLED,
  buildPresenceRoster,
  forgetEndedRelationships,
  friendsWithPresence,
  ownPresenceResult,
  presenceFlag,
  reactionAllowlist,
  socialEndpoint,
  stickerAllowlist,
  tokenClaim,
  type AllowlistPreferences,
  type PlayerPresence,
  type PresenceCacheStore,
  type RosterEntry,
  type SocialConfigMap,
  type SocialEndpointSettings,
  type SocialFriendEntry,
  type SocialFriendLists,
} from "../../../social/presence";
import {
  AccessPolicy,
  AccessPolicyStore,
  SocialGrpcConnection,
  TeamIndexCounts,
  loggerDiagnostics,
  SocialRuntimeCalls,
  type SocialTransportFactory,
} from "../../../social/transport";
import { valueEquals } from "../../../platform/equality";
import { ValueSubject } from "../../../platform/streams";
import type { Clock } from "../../../platform/time";
import type { GameEnvironment } from "../../../foundation";
import { SocialPage } from "../social-page";
import type { MainViewModel } from "../main-view-model";
import { throttledFriendPresences } from "./friend-presence-stream";
import { socialGroupPresence } from "./social-group-presences";
import { ChatMaintenancePage } from "./pages/social-pages";
import type { SocialPagePresenter } from "./pages/social-page-presenter";
import type { SocialNavigationRequest } from "./social-navigation-request";
import { FriendRequestReceivedNotification, type QueuedNotification } from "./queued-notification";
import {
  NO_RUNTIME_FEATURES,
  type RuntimeChatStore,
  type RuntimeGameObjects,
  type RuntimeTeams,
  type RuntimeTeamsSource,
  type RuntimeGroupReports,
  type SocialRuntimeFeatures,
} from "./social-runtime-features";

export const MAINTENANCE_KEY = "maintenance";

/** Where a new item of the session's notification queue goes. */
export interface NotificationSink {
  add(item: QueuedNotification): void;
}

/** What every runtime of the process shares. */
export interface SocialRuntimeServices {
  readonly clock: Clock;
  readonly random?: () => number;
  readonly transportFactory: SocialTransportFactory;
  /** The process-wide persistent presence cache. */
  readonly presenceCache: PresenceCacheStore;
  readonly allowlistPreferences: AllowlistPreferences;
  /** The social layer's string preferences, for the chat's stored records. */
  readonly socialPreferences?: SocialPreferences;
  readonly endpoints?: SocialEndpointSettings;
  readonly features?: SocialRuntimeFeatures;
}

/** The inputs of one runtime, handed down by the session. */
export interface SocialRuntimeInputs {
  readonly accountId: string | null;
  readonly pid: string | null;
  readonly environment: GameEnvironment;
  readonly gameAccountToken: Observable<string | null>;
  readonly sessionToken: Observable<string | null>;
  readonly hostDelegate: ValueSubject<QmidMessageChannel>;
  readonly feeds: Observable<readonly string[]>;
  readonly globalChatGroups: Observable<readonly string[]>;
  readonly active: Observable<boolean>;
  readonly mainViewModel: Observable<MainViewModel | null>;
  readonly notificationQueue: { readonly valueOrUndefined: NotificationSink | undefined };
  readonly remoteConfigMap: Observable<ReadonlyMap<string, JsonValue> | null>;
  readonly isProduction: Observable<boolean>;
  readonly userAgent: Observable<string>;
  readonly languageCode: Observable<string>;
}

const configObject = (map: ReadonlyMap<string, JsonValue> | null): SocialConfigMap | null =>
  map === null ? null : Object.fromEntries(map);

/**
 * Everything of the social layer that belongs to one player identity: the connection to the
 * social service, the stores over it, and the streams that keep the host informed. Built in a
 * fixed order; disposed once, the connection last.
 */
export class SocialRuntime {
  private readonly log = new Logger("SocialRuntime");
  private readonly subscriptions = new Subscription();
  private readonly pushes: SocialHostBridge;
  private readonly clock: Clock;
  private readonly teamsKeepAlive: Subscription;
  private disposedValue = false;
  private maintenance = false;

  readonly accountId: string | null;
  readonly pid: string | null;
  readonly environment: GameEnvironment;
  readonly remoteConfigMap: Observable<ReadonlyMap<string, JsonValue> | null>;
  readonly hostDelegate: ValueSubject<QmidMessageChannel>;
  readonly teamIndexCounts: TeamIndexCounts;
  /** The calls the runtime makes for the host game and the group screens (reports among them). */
  readonly calls: SocialRuntimeCalls;
  /** The group reports, through the features' memo. */
  readonly groupReports: RuntimeGroupReports;

  readonly soundPlayer: UiSoundPlayer<SocialPage>;
  readonly connection: SocialGrpcConnection;
  readonly accessPolicy: AccessPolicyStore<AccessPolicy>;
  readonly analyticsQueue: SocialAnalyticsQueue;
  readonly gameObjects: RuntimeGameObjects;
  readonly chatStore: RuntimeChatStore;
  readonly friends: FriendsService;
  readonly privacyMode: PrivacyModeStore;
  readonly reactionAllowlist: AllowlistStorage;
  readonly stickerAllowlist: AllowlistStorage;
  readonly onlineNotificationSettings: OnlineNotificationSettingsStore;
  readonly presenceSubscriptions: PresenceSubscriptions;
  readonly relationships: FriendRelationshipStore;
  /** Every player whose presence goes to the host, by game account id. */
  readonly presenceTargets = new ValueSubject<ReadonlyMap<string, RosterEntry>>();
  /** (player id, own presence); none before the game account token names a player. */
  readonly ownPresence = new ValueSubject<readonly [string, PlayerPresence | null]>();
  readonly teamsSource: RuntimeTeamsSource;
  /** The player's teams, kept subscribed for the life of the runtime. */
  readonly teams = new ValueSubject<RuntimeTeams>();

  constructor(inputs: SocialRuntimeInputs, services: SocialRuntimeServices) {
    const features = services.features ?? NO_RUNTIME_FEATURES;
    const clock = services.clock;
    this.clock = clock;
    // 1. identity
    this.accountId = inputs.accountId;
    this.pid = inputs.pid;
    this.environment = inputs.environment;
    this.remoteConfigMap = inputs.remoteConfigMap;
    this.hostDelegate = inputs.hostDelegate;
    this.pushes = new SocialHostBridge(() => inputs.hostDelegate.valueOrUndefined ?? null);
    const config = inputs.remoteConfigMap.pipe(map(configObject));

    // 2. sounds
    this.soundPlayer = new UiSoundPlayer<SocialPage>({
      mainViews: inputs.mainViewModel,
      isSocialPage: (page) => page instanceof SocialPage,
      playOnHost: (sound) => void this.pushes.playSound(sound),
    });

    // 3.–6. the connection, its address and its gate
    const url = socialEndpoint(inputs.isProduction, config, services.endpoints);
    const enabled = combineLatest([
      inputs.active,
      config.pipe(map((c) => c?.[MAINTENANCE_KEY] === true)),
    ]).pipe(
      map(([active, maintenance]) => active && !maintenance),
      distinctUntilChanged(),
    );
    this.connection = new SocialGrpcConnection({
      inputs: {
        url,
        userAgent: inputs.userAgent,
        language: inputs.languageCode,
        enabled,
        applicationAccountToken: inputs.gameAccountToken,
        accountToken: inputs.sessionToken,
        presenceSync: presenceFlag(config, PRESENCE_SYNC_ENABLED),
        allowlistSyncEnabled: presenceFlag(config, ALLOWLIST_SYNC_ENABLED),
      },
      transportFactory: services.transportFactory,
      clock,
      ...(services.random ? { random: services.random } : {}),
    });
    this.teamIndexCounts = new TeamIndexCounts({
      connection: this.connection,
      environment: this.environment,
      clock,
      ...(services.random ? { random: services.random } : {}),
      diagnostics: loggerDiagnostics("TeamIndexCounts"),
    });

    this.subscriptions.add(config.subscribe((c) => (this.maintenance = c?.[MAINTENANCE_KEY] === true)));
    let latestConfig = RemoteConfiguration.empty;
    this.subscriptions.add(
      inputs.remoteConfigMap.subscribe(
        (m) =>
          (latestConfig =
            m === null ? RemoteConfiguration.empty : new RemoteConfiguration(Object.fromEntries(m))),
      ),
    );
    this.calls = new SocialRuntimeCalls({
      connection: this.connection,
      environment: this.environment,
      remoteConfiguration: () => latestConfig,
      clock,
      ...(services.random ? { random: services.random } : {}),
      diagnostics: loggerDiagnostics("SocialRuntimeCalls"),
    });
    this.groupReports = features.groupReports?.(this.calls) ?? this.calls;

    // 7.–11. the stores
    this.accessPolicy = new AccessPolicyStore<AccessPolicy>({
      events: this.connection.events,
      buildPolicy: (deny) => AccessPolicy.fromPermissions(deny),
      diagnostics: loggerDiagnostics("AccessPolicyStore"),
    });
    this.analyticsQueue = SocialAnalyticsQueue.create({
      send: (batch) => this.connection.flushAnalyticsBatch(batch),
      readyState: this.connection.upToDate,
      remoteConfiguration: inputs.remoteConfigMap.pipe(map((m) => m ?? new Map<string, JsonValue>())),
      clock,
    });
    this.gameObjects = features.gameObjects(this.environment, this.connection);
    this.chatStore = features.chatStore({
      accountId: this.accountId,
      environment: this.environment,
      hostDelegate: inputs.hostDelegate,
      feeds: inputs.feeds,
      gameObjects: this.gameObjects,
      ownPresence: () => this.ownPresence.valueOrUndefined?.[1] ?? null,
      globalChatGroups: inputs.globalChatGroups,
      connection: this.connection,
      preferences: services.socialPreferences ?? null,
      // read when a group is followed, by then the presence subscriptions exist
      playerPresences: (ids) => this.playerPresences(ids),
    });
    const enqueue = (item: QueuedNotification) => inputs.notificationQueue.valueOrUndefined?.add(item);
    this.friends = new FriendsService({
      environment: this.environment,
      connection: this.connection,
      onFriendRequestReceived: (entry) => enqueue(new FriendRequestReceivedNotification(entry)),
    });

    // 12.–13. group chats to the host, chat notifications to the queue
    this.subscriptions.add(
      this.chatStore.groupChats
        .pipe(
          startWith<readonly GroupListEntry[]>([]),
          distinctUntilChanged<readonly GroupListEntry[]>(valueEquals),
        )
        .subscribe((chats) => void this.pushes.setGroupChats(chats)),
    );
    this.subscriptions.add(this.chatStore.notifications.subscribe(enqueue));

    // 14.–17. privacy, allow-lists, online notifications; privacy to the host
    const warn = (what: string) => (error: unknown) => this.log.warning(`${what}: ${String(error)}`);
    this.privacyMode = new PrivacyModeStore(this.connection, warn("Failed to load the privacy mode"));
    const allowlist = (kind: typeof reactionAllowlist) =>
      new AllowlistStorage({
        kind,
        appId: this.environment.key,
        accountId: this.pid,
        connection: this.connection,
        preferences: services.allowlistPreferences,
      });
    this.reactionAllowlist = allowlist(reactionAllowlist);
    this.stickerAllowlist = allowlist(stickerAllowlist);
    this.onlineNotificationSettings = new OnlineNotificationSettingsStore(
      this.connection,
      warn("Failed to load the online notification settings"),
    );
    this.subscriptions.add(
      // the host hears UNDEFINED until the mode is known
      (this.privacyMode.hasValue
        ? this.privacyMode.stream
        : this.privacyMode.stream.pipe(startWith(null))
      ).subscribe((mode) => void this.pushes.setPrivacyMode(mode)),
    );

    // 18.–20. presence and its targets
    this.presenceSubscriptions = new PresenceSubscriptions({
      connection: this.connection,
      gameEnvironment: this.environment,
      cacheStore: services.presenceCache,
      clock,
      ...(services.random ? { random: services.random } : {}),
    });
    this.relationships = new FriendRelationshipStore(
      this.environment,
      inputs.gameAccountToken,
      this.connection,
      this.connection,
    );
    this.subscriptions.add(
      combineLatest([
        this.friends.lists,
        this.relationships.stream,
        presenceFlag(config, FRIEND_REQUEST_PRESENCES_ENABLED),
        presenceFlag(config, EXTERNAL_PRESENCES_ENABLED),
        presenceFlag(config, SUGGESTED_PRESENCES_ENABLED),
      ])
        .pipe(
          map(([lists, relationships, requests, external, suggested]) =>
            buildPresenceRoster(lists, relationships, requests, external, suggested),
          ),
        )
        .subscribe(this.presenceTargets),
    );

    // 21. cached presences of players no longer related
    this.subscriptions.add(
      merge(
        this.friends.removedIds,
        this.connection.events.pipe(
          map((event) => this.onRelationshipGone(event)),
          filter((id): id is string => id !== null),
          map((id) => [id]),
        ),
      ).subscribe((ids) => void this.removeCachedPresences(ids)),
    );

    // 22. friend presences to the host
    const presenceSync = new FriendPresenceSync((method, presences) =>
      this.pushes.sendFriendPresences(method, presences),
    );
    this.subscriptions.add(
      throttledFriendPresences(this.presenceTargets, this.presenceSubscriptions, clock).subscribe(
        (presences) => presenceSync.push(presences),
      ),
    );

    // 23.–24. own presence and the own profile to the host
    this.subscriptions.add(
      inputs.gameAccountToken
        .pipe(
          map((token) => tokenClaim(token, "pid")),
          distinctUntilChanged(),
          switchMap((id) =>
            id === ""
              ? EMPTY
              : this.presenceSubscriptions.getOrCreate(id).stream.pipe(
                  map((result) => ownPresenceResult(id, result)),
                  startWith([id, null] as [string, PlayerPresence | null]),
                  distinctUntilChanged((a, b) => a[0] === b[0] && a[1] === b[1]),
                ),
          ),
        )
        .subscribe(this.ownPresence),
    );
    this.subscriptions.add(
      this.ownPresence.subscribe(([id, presence]) => void this.pushes.setSocialProfile(id, presence)),
    );

    // 25. teams, kept subscribed; ended with the runtime (see dispose)
    this.teamsSource = features.teams({
      chatStore: this.chatStore,
      friendPresences: this.friendsWithPresences((lists) => lists.friends).pipe(map((f) => f.presences)),
    });
    this.teamsKeepAlive = this.teamsSource.teams.subscribe(this.teams);
  }

  get disposed(): boolean {
    return this.disposedValue;
  }

  /**
   * The pages of a request: only the maintenance page while the remote flag "maintenance" is
   * on, else the look's pages. Fails when the look's builder does not show the view.
   */
  pagesFor(
    request: SocialNavigationRequest,
    presenter: SocialPagePresenter,
    context: { preferences: { getString(key: string): Promise<string | null> }; onBack: () => void },
  ): Promise<readonly SocialPage[]> {
    if (this.maintenance) return Promise.resolve([new ChatMaintenancePage(context.onBack)]);
    return presenter.buildPages(request, {
      preferences: context.preferences,
      chat: this.chatStore.pageChannels ?? null,
    });
  }

  /**
   * The players' presences in the host's form, in the given order, on every change; a player
   * whose presence failed or is not known yet is sent with the id alone.
   */
  playerPresences(playerIds: readonly string[]): Observable<readonly SocialGroupPresence[]> {
    return this.presenceSubscriptions.watchMany(playerIds).stream.pipe(
      map((results) =>
        playerIds.map((id) => {
          const result = results.get(id);
          const presence = result !== undefined && result.isOk ? result.value : null;
          return socialGroupPresence(id, presence, this.friends.current);
        }),
      ),
    );
  }

  /**
   * The presences of those of the players that have one, in the host's form and the given
   * order, on every change: a player whose presence failed is left out (a team's card shows
   * only the players it knows).
   */
  playerPresencesHeld(playerIds: readonly string[]): Observable<readonly SocialGroupPresence[]> {
    return this.presenceSubscriptions.watchMany(playerIds).stream.pipe(
      map((results) =>
        playerIds.flatMap((id) => {
          const result = results.get(id);
          return result !== undefined && result.isOk
            ? [socialGroupPresence(id, result.value, this.friends.current)]
            : [];
        }),
      ),
    );
  }

  /** The selected friends with the presences of those whose stream holds a value. */
  friendsWithPresences<F extends SocialFriendEntry>(
    select: (lists: SocialFriendLists) => readonly F[],
  ): Observable<{ friends: readonly F[]; presences: ReadonlyMap<string, PlayerPresence> }> {
    return this.friends.lists.pipe(
      switchMap((lists) => {
        const selection = select(lists);
        if (selection.length === 0)
          return of({ friends: selection, presences: new Map<string, PlayerPresence>() });
        return this.presenceSubscriptions
          .watchMany(selection.map((f) => f.appAccountId))
          .stream.pipe(map((results) => friendsWithPresence(selection, results)));
      }),
    );
  }

  /** The game account id whose cached presence must go after this event, or null. */
  onRelationshipGone(event: SocialEvent): string | null {
    const value = event.value;
    if (value.case === "friendInfo") {
      const info = value.value;
      if (info.relationship !== ProtoRelationshipStatus.RELATIONSHIP_STATUS_REMOVED) return null;
      const appAccountId = info.appAccount?.appAccountId ?? "";
      if (appAccountId !== "") return appAccountId;
      const accountId = info.account?.accountId ?? "";
      if (accountId === "") return null;
      for (const [key, target] of this.presenceTargets.valueOrUndefined ?? [])
        if (target.accountId === accountId) return key;
      return null;
    }
    if (value.case === "relationshipEvent") {
      const event = value.value;
      if (event.app?.appId !== this.environment.key) return null;
      const patches = [...Object.values(event.symmetricData), ...Object.values(event.asymmetricData)];
      const unsets = patches.some((patch) => patch.action.case === "unset" && patch.action.value);
      const id = event.friendAccount?.appAccountId ?? "";
      return unsets && id !== "" ? id : null;
    }
    return null;
  }

  /** After a zero delay, drops the cached presence of each id that is not a presence target. */
  removeCachedPresences(ids: Iterable<string>): Promise<void> {
    return forgetEndedRelationships(ids, {
      isDisposed: () => this.disposedValue,
      connectionGeneration: () => this.connection.generation,
      roster: () => this.presenceTargets.valueOrUndefined ?? null,
      forgetTarget: (id) => this.presenceSubscriptions.forgetTarget(id),
      clock: this.clock,
      log: (line) => this.log.warning(line),
    });
  }

  /** Sends the player's online-notification privacy; the store takes it once the service confirmed it. */
  setOnlineNotificationPrivacy(settings: OnlineNotificationPrivacySettings): Promise<void> {
    return this.onlineNotificationSettings.setSettings(settings);
  }

  /**
   * Once: the pushes end first, then the stores in order; the game objects and the teams (which
   * would otherwise outlive the runtime on a closed connection) go just before the connection.
   */
  dispose(): void {
    if (this.disposedValue) return;
    this.disposedValue = true;
    this.subscriptions.unsubscribe();
    this.friends.dispose();
    this.relationships.dispose();
    this.onlineNotificationSettings.dispose();
    this.privacyMode.dispose();
    this.reactionAllowlist.dispose();
    this.stickerAllowlist.dispose();
    this.presenceSubscriptions.dispose();
    this.soundPlayer.dispose();
    this.chatStore.dispose();
    this.analyticsQueue.dispose();
    this.accessPolicy.dispose();
    this.teamsKeepAlive.unsubscribe();
    this.teamsSource.dispose();
    this.gameObjects.dispose();
    this.connection.dispose();
  }
}
