import type {
  SocialChatMessageLinkType,
  SocialExternalSystem,
  SocialFriend,
  SocialGroupPresence,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { HostSubscriptionSources } from "./host-subscriptions";
import type { PlayerFilterExpr } from "./player-filter-expr";

/** A window rectangle in fractions of the host window, origin top left. */
export interface WindowRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The indexed-teams window the host asks for. */
export interface IndexedTeamsRequest {
  readonly sections: readonly { readonly heading: string; readonly indexes: readonly string[] }[];
  readonly title: string;
  readonly showCurrentTeamSection: boolean;
  readonly showTeamsFromFriendsSection: boolean;
  readonly showTeamsFromGroupsSection: boolean;
  readonly showTeamUpButtons: boolean;
  readonly deduplicate: boolean;
}

/** A link the host shares; absent parts are left out. */
export interface SharedLink {
  readonly url: string;
  readonly type: SocialChatMessageLinkType;
  readonly groupId?: string;
  readonly gameAccountId?: string;
  readonly linkMetadata: ReadonlyMap<string, string>;
  readonly initialMessage?: string;
}

/**
 * The social layer's side of the host's social calls, attached to the bridge once the social
 * layer runs. Members stay optional until the feature behind each is built; a call whose
 * member is missing does what the call does without a social layer.
 */
export interface SocialHostHandler {
  preload?(): Promise<void>;
  closeSocialWindow?(): Promise<void>;
  closeMainView?(): Promise<void>;
  setDebugFailAllApiCalls?(enabled: boolean): void;
  setPrivacyMode?(mode: "private" | "public"): Promise<void>;
  openSocialWindow?(view: string, arg1: string): Promise<void>;
  /** The player the picker reports, or null for nobody. */
  openFilterFriendsWindow?(
    filter: PlayerFilterExpr | null,
    title: string,
    callToActionText: string,
  ): Promise<SocialGroupPresence | null>;
  openFilterTeamsWindow?(filter: PlayerFilterExpr | null): Promise<void>;
  openIndexedTeamsWindow?(request: IndexedTeamsRequest): Promise<void>;
  setMainViewVisible?(visible: boolean | undefined, bounds: WindowRect | undefined): void;
  showAddFriendPopup?(handleOrId: string): Promise<void>;
  showSocialResultPopup?(title: string, message: string, buttonText: string): Promise<void>;
  showShareLinkQrCodePopup?(link: string): Promise<void>;
  sendChatLinkMessage?(link: SharedLink): Promise<void>;
  shareLink?(link: SharedLink): Promise<void>;
  /** The leaderboard's presences in rank order. */
  getGroupLeaderboard?(groupId: string, leaderboardId: string): Promise<readonly SocialGroupPresence[]>;
  joinGroup?(groupId: string): Promise<void>;
  leaveGroup?(groupId: string): Promise<void>;
  inviteToGroup?(groupId: string, gameAccountId: string): Promise<void>;
  createFriendRequest?(accountId: string): Promise<void>;
  acceptFriendRequest?(accountId: string): Promise<void>;
  rejectFriendRequest?(accountId: string): Promise<void>;
  cancelFriendRequest?(accountId: string): Promise<void>;
  removeFriend?(accountId: string): Promise<void>;
  setPushNotificationTokenChannels?(token: string, channels: ReadonlyMap<string, boolean>): Promise<void>;
  setExternalFriends?(
    system: SocialExternalSystem | null,
    userExternalId: string,
    friendExternalIds: readonly string[],
  ): Promise<readonly string[]>;
  /** The error-popup code of a failure ("connection_error", "generic" …). */
  errorCodeOf?(error: unknown): string;
  /** The live values the host may follow; null while the social layer has none to give. */
  hostSubscriptionSources?(): HostSubscriptionSources | null;
  /**
   * The social layer's invite inbox: whether it takes the account side's invitation to play
   * (it shows the invitation itself); false leaves it to the host.
   */
  offerInviteToPlay?(friend: SocialFriend, link: string): boolean;
}

/** The host's subscriptions to social data; each subscribe answers the new subscription id. */
export interface SocialHostSubscriptions {
  subscribeUnseenTeamInviteCount(): number;
  subscribeIndexedTeamCount(indexKey: string): number;
  subscribeGroup(groupId: string): number;
  /** Settles once the subscription is cancelled; at once for an id without subscription. */
  unsubscribe(subscriptionId: number): Promise<void>;
}

/** Byte counts of the module's caches for "getMemoryStats". */
export interface MemoryStatsSource {
  currentImageBytes(): number;
  currentQmfAtlasBytes(): number;
  currentStickerCacheBytes(): number;
}

export const NO_MEMORY_STATS: MemoryStatsSource = {
  currentImageBytes: () => 0,
  currentQmfAtlasBytes: () => 0,
  currentStickerCacheBytes: () => 0,
};
