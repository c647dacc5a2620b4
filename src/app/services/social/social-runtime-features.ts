import { EMPTY, NEVER, of, type Observable } from "rxjs";
import type { GameEnvironment } from "../../../foundation";
import type {
  GroupSubscriptionResult,
  GroupListEntry,
  QmidMessageChannel,
  SharedLink,
} from "../../../host_bridge";
import type { SocialGroupPresence } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { ChatPageChannels } from "./pages/social-page-builders";
import type { PlayerPresence } from "../../../social/presence";
import type { SocialGrpcConnection } from "../../../social/transport";
import type { ValueSubject } from "../../../platform/streams";
import type { SocialPreferences } from "../../../services/storage";
import type { QueuedNotification } from "./queued-notification";

/** What the runtime reads of the chat store. */
export interface RuntimeChatStore {
  /** The player's group chats, sorted, with their unseen counts and last-read times. */
  readonly groupChats: Observable<readonly GroupListEntry[]>;
  /** Local notifications the chat store raises. */
  readonly notifications: Observable<QueuedNotification>;
  /** The live state of one group for the host's subscriptions. */
  groupSubscription(groupId: string): Observable<GroupSubscriptionResult>;
  /** What the chat pages read; absent while the store gives them nothing. */
  readonly pageChannels?: ChatPageChannels;
  /** Posts a message of empty text carrying the link into the group's channel. */
  sendLinkMessage?(groupId: string, link: SharedLink): Promise<void>;
  joinGroup?(groupId: string): Promise<void>;
  leaveGroup?(groupId: string): Promise<void>;
  inviteToGroup?(groupId: string, gameAccountId: string): Promise<void>;
  /** The player's reaction use; its recents are the list of used reactions, newest first. */
  readonly reactionUsage?: { readonly value: { readonly recent: readonly string[] } };
  dispose(): void;
}

/** The runtime's game-object store, as far as the runtime reads it: it ends with the runtime. */
export interface RuntimeGameObjects {
  dispose(): void;
}

/** The player's teams, as far as the runtime reads them. */
export interface RuntimeTeams {
  /** When each pending team invitation arrived; the badge store counts the unseen ones. */
  readonly receivedInviteTimes: readonly Date[];
}

/** A store whose values are teams, with its own end. */
export interface RuntimeTeamsSource {
  readonly teams: Observable<RuntimeTeams>;
  dispose(): void;
}

export interface ChatStoreContext<G extends RuntimeGameObjects = RuntimeGameObjects> {
  readonly accountId: string | null;
  readonly environment: GameEnvironment;
  readonly hostDelegate: ValueSubject<QmidMessageChannel>;
  readonly feeds: Observable<readonly string[]>;
  /** The runtime's one game-object store, made by `SocialRuntimeFeatures.gameObjects`. */
  readonly gameObjects: G;
  /** The player's own presence as the runtime knows it now; null while there is none. */
  readonly ownPresence: () => PlayerPresence | null;
  readonly globalChatGroups: Observable<readonly string[]>;
  readonly connection: SocialGrpcConnection;
  /** Where the chat keeps read marks, reaction usage and the open chat; none keeps them in memory. */
  readonly preferences: SocialPreferences | null;
  /** The players' presences in the host's form, in the given order, kept current. */
  readonly playerPresences: (playerIds: readonly string[]) => Observable<readonly SocialGroupPresence[]>;
}

/** What the team sources are built from: the runtime's chat store and the friends' presences. */
export interface TeamsContext<S extends RuntimeChatStore = RuntimeChatStore> {
  readonly chatStore: S;
  /** The presences of the player's friends by game account id; an empty map without friends. */
  readonly friendPresences: Observable<ReadonlyMap<string, PlayerPresence>>;
}

/**
 * The stores of the chat, group and game-content features, which live above the shell: the
 * runtime builds them through these factories and reads only what is named here.
 */
/** The group reports of a runtime: name and description of a group, each sent once while it lives. */
export interface RuntimeGroupReports {
  reportGroupName(groupId: string): Promise<void>;
  reportGroupDescription(groupId: string): Promise<void>;
}

export interface SocialRuntimeFeatures<
  S extends RuntimeChatStore = RuntimeChatStore,
  G extends RuntimeGameObjects = RuntimeGameObjects,
> {
  chatStore(context: ChatStoreContext<G>): S;
  /** The reports over the runtime's calls; without it every report is sent. */
  groupReports?(calls: RuntimeGroupReports): RuntimeGroupReports;
  /** The runtime's game-object store, made once, before the chat store, for the app identity. */
  gameObjects(environment: GameEnvironment, connection: SocialGrpcConnection): G;
  teams(context: TeamsContext<S>): RuntimeTeamsSource;
}

const NO_TEAMS: RuntimeTeams = Object.freeze({ receivedInviteTimes: [] });

/**
 * A runtime made without features (the shell's own tests): no group chats, no notifications,
 * no game objects, no teams. The module's runtime takes the features of `chatRuntimeFeatures`.
 */
export const NO_RUNTIME_FEATURES: SocialRuntimeFeatures = {
  chatStore: () => ({
    groupChats: NEVER,
    notifications: EMPTY,
    groupSubscription: () => NEVER,
    dispose: () => {},
  }),
  gameObjects: () => ({ dispose: () => {} }),
  teams: () => ({ teams: of(NO_TEAMS), dispose: () => {} }),
};
