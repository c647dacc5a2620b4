import { combineLatest, defer, map, startWith, type Observable as Stream } from "rxjs";
import { ChannelState, ChatChannelType, type ChannelSummary, type ChatMessageLink } from "../../chat/model";
import type { ChatStorage } from "../../chat/store";
import { canPostLinkInGroup, linkFeatureOf } from "./link-post-rules";

/** A group the link may be shared to, and whether the player may post it there now. */
export interface GroupShareEntry {
  readonly summary: ChannelState;
  readonly postable: boolean;
}

/**
 * The player's groups a link can be shared to: a current list at once, then a new list on
 * every change of the channels or the mute. Groups keep the places they had in the previous
 * list (new ones come after, in the store's order), so rows do not jump while the player
 * looks; the groups the player may post in come first.
 */
export function groupShareEntries(
  store: ChatStorage,
  link: ChatMessageLink,
): Stream<readonly GroupShareEntry[]> {
  return defer(() => {
    let previousOrder: readonly string[] = [];
    // The store publishes its channels only once it has a state; until then there are none.
    const channels =
      store.value === null
        ? store.channelsStream.pipe(startWith(new Map<string, ChannelSummary>()))
        : store.channelsStream;
    return combineLatest([channels, store.watchMuted()]).pipe(
      map(([all, muted]) => {
        const listed = [...all.values()].filter(
          (s): s is ChannelState => s instanceof ChannelState && isOffered(s, link, muted),
        );
        const sorted = inStableOrder(listed, previousOrder, store.comparator);
        previousOrder = sorted.map((s) => s.id);
        const entries = sorted.map((summary) => ({
          summary,
          postable: canPostLinkInGroup(summary, link.linkType),
        }));
        return [...entries.filter((e) => e.postable), ...entries.filter((e) => !e.postable)];
      }),
    );
  });
}

function isOffered(summary: ChannelState, link: ChatMessageLink, muted: boolean): boolean {
  const group = summary.group;
  if (group.id === link.channelId) return false;
  if (!summary.memberStatus.isMember) return false;
  if (muted && group.type !== ChatChannelType.team) return false;
  return group.policy.decide(linkFeatureOf(link.linkType)).kind === "allowed";
}

function inStableOrder(
  summaries: readonly ChannelState[],
  previousOrder: readonly string[],
  comparator: (a: ChannelSummary, b: ChannelSummary) => number,
): ChannelState[] {
  const place = new Map(previousOrder.map((id, i) => [id, i]));
  const rank = (s: ChannelState) => place.get(s.id) ?? Number.POSITIVE_INFINITY;
  return [...summaries].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    if (ra !== rb) return ra < rb ? -1 : 1;
    return ra === Number.POSITIVE_INFINITY ? comparator(a, b) : 0;
  });
}
