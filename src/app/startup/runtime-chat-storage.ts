import { map, type Observable } from "rxjs";
import type { GroupSubscriptionResult, GroupListEntry, SharedLink } from "../../host_bridge";
import { ChatMessageLink, TextContent, chatLinkTypeFromWire } from "../../social/chat/model";
import { systemClock, type Clock } from "../../platform/time";
import { GameObjectStorage } from "../../game_content";
import { ChatStorage, type ChatStorageOptions, type GroupSnapshot } from "../../social/chat/store";
import {
  GroupSubscriptions,
  groupChatsForHost,
  groupForHost,
  invitedTeamTimes,
  teamSources,
  type PlayerPresencesSource,
  type TeamSources,
} from "../../social/groups/data";
import { GroupReports } from "../../social/groups/settings";
import type { GameEnvironment } from "../../foundation";
import { loggerDiagnostics, type SocialGrpcConnection } from "../../social/transport";
import {
  type ChatPageChannels,
  type ChatStoreContext,
  type QueuedNotification,
  type RuntimeChatStore,
  type RuntimeTeams,
  type RuntimeTeamsSource,
  type SocialRuntimeFeatures,
  type TeamsContext,
} from "../services/social";
import { chatPageChannels } from "./chat-page-channels";

/**
 * The session's chat store as the runtime holds it: the store itself (screens reach it as
 * `SocialServices.chatStore`) with the player's group chats for the host and the membership
 * calls the social host makes, over the shared group subscriptions it ends with itself.
 */
export class RuntimeChatStorage extends ChatStorage implements RuntimeChatStore {
  readonly groupChats: Observable<readonly GroupListEntry[]> = groupChatsForHost(this);
  /** Invitations, join requests and their answers, and custom game notifications, for the social queue. */
  readonly notifications: Observable<QueuedNotification> = this.gameNotificationEvents.asObservable();

  constructor(
    options: ChatStorageOptions,
    private readonly groupSubscriptions: GroupSubscriptions,
    private readonly playerPresences: PlayerPresencesSource,
  ) {
    super(options);
  }

  /** What the chat destination's pages read: which channel to open, and whether as a preview. */
  readonly pageChannels: ChatPageChannels = chatPageChannels(this);

  /** The group with its members' presences, or the error that ends following it. */
  groupSubscription(groupId: string): Observable<GroupSubscriptionResult> {
    return groupForHost(this.groupSubscriptions.groupSubscription(groupId), this.playerPresences);
  }

  /**
   * The host's link as a message of empty text in the group's channel, pending until the
   * service takes it; fails as the post fails. The host's link types were checked on the bridge.
   */
  sendLinkMessage(groupId: string, link: SharedLink): Promise<void> {
    const linkType = chatLinkTypeFromWire(link.type);
    if (linkType === null) return Promise.reject(new RangeError(`Not a link type to post: ${link.type}`));
    const message = new ChatMessageLink(
      link.url,
      linkType,
      null,
      link.gameAccountId ?? null,
      link.linkMetadata,
    );
    return this.sendMessage(new TextContent(""), groupId, { link: message });
  }

  override dispose(): void {
    super.dispose();
    this.groupSubscriptions.dispose();
  }
}

/** Makes the session's chat store over its own group subscriptions. */
export function runtimeChatStorage(
  context: ChatStoreContext<GameObjectStorage>,
  clock: Clock = systemClock,
): RuntimeChatStorage {
  const subscriptions = new GroupSubscriptions({
    connection: context.connection,
    app: context.environment,
    clock,
    diagnostics: loggerDiagnostics("GroupSubscriptions"),
  });
  const store = new RuntimeChatStorage(
    {
      accountId: context.accountId,
      app: context.environment,
      connection: context.connection,
      groups: subscriptions,
      gameObjects: context.gameObjects,
      hostBridge: context.hostDelegate,
      feedIds: context.feeds,
      globalChatGroupIds: context.globalChatGroups,
      ownPresence: context.ownPresence,
      preferences: context.preferences,
      clock,
    },
    subscriptions,
    context.playerPresences,
  );
  subscriptions.attach(store);
  return store;
}

/** The team sources of the runtime's chat store and the team invitation times read from them. */
export class RuntimeTeamSources implements RuntimeTeamsSource {
  /** Shared and replaying; kept subscribed by the runtime through `teams`. */
  readonly sources: Observable<TeamSources<GroupSnapshot>>;
  readonly teams: Observable<RuntimeTeams>;

  constructor(context: TeamsContext<RuntimeChatStorage>) {
    const store = context.chatStore;
    this.sources = teamSources({
      state: store.state,
      friendPresences: context.friendPresences,
      watchGroup: (groupId) => store.watchGroup(groupId),
    });
    this.teams = invitedTeamTimes(this.sources).pipe(
      map((times) => ({ receivedInviteTimes: times.map((ms) => new Date(ms)) })),
    );
  }

  // the runtime's listener is the last to go; the group subscriptions then end with the chat store
  dispose(): void {}
}

/** The runtime's one game-object store for its app identity. */
export function runtimeGameObjects(
  environment: GameEnvironment,
  connection: SocialGrpcConnection,
  clock: Clock = systemClock,
): GameObjectStorage {
  return new GameObjectStorage({
    environment,
    connection,
    clock,
    diagnostics: loggerDiagnostics("GameObjectStorage"),
  });
}

/** The runtime's features: the chat store over the game-object store, and the teams. */
export function chatRuntimeFeatures(
  clock: Clock = systemClock,
): SocialRuntimeFeatures<RuntimeChatStorage, GameObjectStorage> {
  return {
    gameObjects: (environment, connection) => runtimeGameObjects(environment, connection, clock),
    chatStore: (context) => runtimeChatStorage(context, clock),
    teams: (context) => new RuntimeTeamSources(context),
    groupReports: (calls) => {
      const reports = new GroupReports(calls);
      return {
        reportGroupName: (id) => reports.reportName(id),
        reportGroupDescription: (id) => reports.reportDescription(id),
      };
    },
  };
}
