import type { Observable } from "rxjs";
import type { ChannelMemberStatus } from "../../transport";
import type { Group } from "../model";

/**
 * A group as its live subscription sees it: the group, the player's own status (none when
 * the player has none) and each player's status. The groups layer completes this type.
 */
export interface GroupSnapshot {
  readonly group: Group;
  readonly ownStatus: ChannelMemberStatus | null;
  readonly memberStatuses: ReadonlyMap<string, ChannelMemberStatus>;
}

/** One result of a group subscription: a snapshot, or the RPC error it ended with. */
export type GroupResult =
  | { readonly kind: "snapshot"; readonly snapshot: GroupSnapshot }
  | { readonly kind: "error"; readonly error: unknown };

/**
 * The shared group subscriptions the chat store listens to. Each stream replays its latest
 * result to a new listener; the groups layer owns them (they stay subscribed a while after
 * their last listener, refuse deleted groups) and tells the store through
 * `ChatStorage.endTemporaryChannel` when one ends.
 */
export interface GroupSubscriptionSource {
  groupSubscription(groupId: string): Observable<GroupResult>;
}
