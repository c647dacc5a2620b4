import type { GameEnvironment } from "../../foundation";
import type { Feed } from "../../gen/feed/feed_pb";
import {
  ProtoRelationshipStatus,
  type FriendInfo,
  type GameNotification,
  type GetFeedsResponse,
  type GetFriendsResponse,
  type GetOnlineNotificationPrivacySettingsResponse,
  type GroupInfo,
  type ListGroupsResponse,
} from "../../gen/sdk/sdk_pb";
import { rpcErrorText } from "./message-text";
import type { SocialDiagnostics } from "./social-diagnostics";
import type { GameNotificationAck } from "./social-grpc-connection";

/** The three relationship lists of the friends service. */
export interface FriendLists<E> {
  readonly friends: readonly E[];
  readonly sentRequests: readonly E[];
  readonly receivedRequests: readonly E[];
}

/**
 * The friends reload after each UpToDate: the reply split by relationship status (reply
 * order kept, other statuses and unreadable entries dropped), and the ids present both
 * before and after, which the runtime hears about only when there are any.
 */
export async function reloadFriendLists<E>(
  connection: { getFriends(): Promise<GetFriendsResponse> },
  current: FriendLists<E>,
  entryOf: (info: FriendInfo) => E | null,
  idOf: (entry: E) => string,
): Promise<{ lists: FriendLists<E>; keptIds: ReadonlySet<string> | null }> {
  const reply = await connection.getFriends();
  const before = new Set(
    [...current.friends, ...current.sentRequests, ...current.receivedRequests].map(idOf),
  );
  const friends: E[] = [];
  const sentRequests: E[] = [];
  const receivedRequests: E[] = [];
  for (const info of reply.friends) {
    const entry = entryOf(info);
    if (entry === null) continue;
    if (info.relationship === ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND) friends.push(entry);
    else if (info.relationship === ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_SENT)
      sentRequests.push(entry);
    else if (info.relationship === ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_RECEIVED)
      receivedRequests.push(entry);
  }
  const kept = new Set(
    [...friends, ...sentRequests, ...receivedRequests].map(idOf).filter((id) => before.has(id)),
  );
  return { lists: { friends, sentRequests, receivedRequests }, keptIds: kept.size > 0 ? kept : null };
}

/** Loads the online-notification settings into the store and gives them back. */
export async function loadOnlineNotificationSettings(
  connection: {
    getOnlineNotificationPrivacySettings(): Promise<GetOnlineNotificationPrivacySettingsResponse>;
  },
  store: (reply: GetOnlineNotificationPrivacySettingsResponse) => void,
): Promise<GetOnlineNotificationPrivacySettingsResponse> {
  const reply = await connection.getOnlineNotificationPrivacySettings();
  store(reply);
  return reply;
}

/** Replaces the groups of the state by the reply's; a failure is logged and changes nothing. */
export async function refreshGroups(
  connection: { listGroups(): Promise<ListGroupsResponse> },
  replaceGroups: (groups: readonly GroupInfo[]) => void,
  diagnostics: SocialDiagnostics,
): Promise<void> {
  try {
    const reply = await connection.listGroups();
    replaceGroups(reply.groups);
  } catch (error) {
    if (diagnostics.enabled) diagnostics.write(`Failed to refresh groups, error: ${rpcErrorText(error)}`);
  }
}

/** The reply's feeds without the messages of muted senders. */
export async function refreshFeeds(
  connection: {
    getFeeds(environment: GameEnvironment, feedIds: readonly string[]): Promise<GetFeedsResponse>;
  },
  environment: GameEnvironment,
  feedIds: readonly string[],
  mutedSenders: ReadonlySet<string>,
): Promise<Feed[]> {
  const reply = await connection.getFeeds(environment, feedIds);
  return reply.feeds.map((feed) => ({
    ...feed,
    envelopes: feed.envelopes.filter((envelope) => {
      const sender = envelope.message?.sender?.sender;
      return !(sender?.case === "senderId" && mutedSenders.has(sender.value));
    }),
  }));
}

/**
 * What acknowledging a game notification needs; none while a token is absent or when the
 * notification names no app.
 */
export function gameNotificationAck(
  notification: GameNotification,
  tokens: { applicationAccountToken: string | null; accountToken: string | null },
  environmentOf: (appId: string) => GameEnvironment | null,
): GameNotificationAck | null {
  const { applicationAccountToken, accountToken } = tokens;
  if (!applicationAccountToken || !accountToken) return null;
  const environment = environmentOf(notification.app?.appId ?? "");
  if (environment === null) return null;
  return {
    applicationAccountToken,
    accountToken,
    timestampMs: notification.timestampMs,
    notificationId: notification.notificationId,
    environment,
  };
}
