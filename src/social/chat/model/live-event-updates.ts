/*
 * Applies live reaction and online-count reports to the chat state without altering it: each
 * function returns a new state or, when its own checks find nothing to do, passes the old object
 * on. Reaction events are first resolved to a channel and message, then applied to that channel
 * through changeGroupBacked. Reactions carry the event's timestamp, which decides between stored
 * and arriving values; online counts have no time, so arrival order decides.
 */
import { VersionedMap } from "../../../foundation";
import type { UserReactions, UserReactionsAggregate } from "../../../gen/sdk/sdk_pb";
import type { ChatState } from "./chat-state";
import { changeGroupBacked } from "./chat-state-updates";
import { TimestampedValue } from "./timestamped-value";

/** The (channel id, message id) a reaction event is about; none without a full message target. */
function reactionTarget(target: UserReactions["target"]): { channelId: string; messageId: string } | null {
  if (target?.target.case !== "chatMessage") return null;
  const { group, messageId } = target.target.value;
  if (group === undefined || messageId === undefined) return null;
  return { channelId: group.id, messageId: messageId.timeUuid };
}

/** The player's own reactions of a message, unless a newer selection is stored. */
export function applyUserReactions(state: ChatState, event: UserReactions): ChatState {
  const target = reactionTarget(event.target);
  if (target === null) return state;
  const reactions = new Set<string>();
  // Entries of other kinds are skipped. If none remain, the empty set is still stored with its
  // time, so a newer empty selection replaces an older one.
  for (const entry of event.userReactions)
    if (entry.value.case === "reaction") reactions.add(entry.value.value.reactionId);
  const value = new TimestampedValue<ReadonlySet<string>>(reactions, event.timestampMs);
  return changeGroupBacked(state, target.channelId, (channel) => {
    const present = channel.ownReactions.get(target.messageId);
    // The time test is strict: with a selection stored at 100, an event at 90 is dropped, while a
    // different selection also at 100 replaces it. An equal value returns the same channel object.
    if (present !== undefined && (present.timestampMs > value.timestampMs || present.equals(value)))
      return channel;
    return channel.copyWith({
      ownReactions: new Map(channel.ownReactions).set(target.messageId, value),
    }) as typeof channel;
  });
}

/** The reaction counts of a message, each unless a newer count is stored; others kept. */
export function applyUserReactionsAggregate(state: ChatState, event: UserReactionsAggregate): ChatState {
  const target = reactionTarget(event.target);
  if (target === null) return state;
  return changeGroupBacked(state, target.channelId, (channel) => {
    const present =
      channel.reactionCounts.get(target.messageId) ?? new Map<string, TimestampedValue<number>>();
    // Stays null until a count is accepted, which tells an event that changes nothing from one
    // that needs a new channel.
    let counts: Map<string, TimestampedValue<number>> | null = null;
    for (const [reaction, count] of Object.entries(event.reactionCounts)) {
      const stored = present.get(reaction);
      const value = new TimestampedValue(count, event.timestampMs);
      // Each reaction is judged by its own stored time, so one event can update some counts and
      // leave others. With 3 stored at time 100, a count of 4 at 90 is skipped, but 4 at 100 is
      // taken.
      if (stored !== undefined && (stored.timestampMs > value.timestampMs || stored.equals(value))) continue;
      // The copy is made once, at the first accepted count, so the map held by the old state is
      // never written to and reactions the event doesn't name carry over.
      counts ??= new Map(present);
      counts.set(reaction, value);
    }
    if (counts === null) return channel;
    return channel.copyWith({
      reactionCounts: new Map(channel.reactionCounts).set(target.messageId, counts),
    }) as typeof channel;
  });
}

/** The online count of a group; the last report wins. */
export function applyOnlineCount(state: ChatState, groupId: string, count: number): ChatState {
  // A group without an entry reads as 0, so a report of 0 for it returns the same state and adds
  // no entry.
  if ((state.onlineCounts.get(groupId) ?? 0) === count) return state;
  return state.copyWith({ onlineCounts: VersionedMap.of(state.onlineCounts).with(groupId, count) });
}
