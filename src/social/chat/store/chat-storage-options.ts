import type { Observable as Stream } from "rxjs";
import type { GameEnvironment, Theme } from "../../../foundation";
import type { QmidMessageChannel } from "../../../host_bridge";
import type { Clock } from "../../../platform/time";
import type { SocialLocalizationData, SocialPreferences } from "../../../services";
import type { PlayerPresence } from "../../presence";
import type { SocialGrpcConnection } from "../../transport";
import type { ChatStoreOperations } from "./chat-store-operations";
import type { GameObjectSource } from "./game-object-members";
import type { GroupSubscriptionSource } from "./group-source";

/** What a chat store is built from; the optional ones have working defaults. */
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
