import type { Observable } from "rxjs";
import type { PlayerDataChunkSelector } from "../../gen/common/playerdata/playerdata_pb";
import type {
  AllowlistSyncRequest,
  GetLeaderboardResponse,
  GetOnlineNotificationPrivacySettingsResponse,
  GetPlayerDataChunkResponse,
  GetPrivacyModeResponse,
  OnlineNotificationPrivacySettings,
  PresenceSyncRequest,
  SocialEvent,
  SubscribePresenceResponse,
} from "../../gen/sdk/sdk_pb";
import type { GameEnvironment } from "../../foundation";

/** What presence reads of the connection's settings. */
export interface PresenceConnectionSettings {
  readonly url: string;
  readonly accountToken: string | null;
  readonly applicationAccountToken: string | null;
  readonly presenceSync: boolean;
}

/** The part of the social connection that presence, allow-lists and the small stores use. */
export interface PresenceConnection {
  readonly settings: PresenceConnectionSettings;
  /** Raised when the URL, the language, a token or the presence-sync flag changed. */
  readonly identityChanges: Observable<void>;
  /** Every Listen event. */
  readonly events: Observable<SocialEvent>;
  /** Up to date with the server: the current value first, then each change. */
  readonly upToDate: Observable<boolean>;
  readonly isUpToDate: boolean;
  /** Grows on every disconnect and identity change; work of an older value is dropped. */
  readonly generation: number;
  /** The remote flag "allowlistSyncEnabled". */
  readonly allowlistSyncEnabled: boolean;
  subscribePresence(target: string, syncRequest?: PresenceSyncRequest): Promise<SubscribePresenceResponse>;
  unsubscribePresence(target: string): Promise<unknown>;
  getLeaderboard(
    environment: GameEnvironment,
    group: string,
    leaderboardId: string,
  ): Promise<GetLeaderboardResponse>;
  getPlayerDataChunk(
    chunk: PlayerDataChunkSelector,
    acceptsIdBitsets: boolean,
    allowlistSync?: AllowlistSyncRequest,
  ): Promise<GetPlayerDataChunkResponse>;
  getPrivacyMode(): Promise<GetPrivacyModeResponse>;
  setPrivacyMode(mode: "private" | "public"): Promise<unknown>;
  getOnlineNotificationPrivacySettings(): Promise<GetOnlineNotificationPrivacySettingsResponse>;
  setOnlineNotificationPrivacySettings(settings: OnlineNotificationPrivacySettings): Promise<unknown>;
}
