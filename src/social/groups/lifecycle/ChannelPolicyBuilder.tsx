import { useMemo, type ReactNode } from "react";
import { distinctUntilChanged, map, type Observable } from "rxjs";
import { ChannelState, FeedChannel, type ChannelSummary } from "../../chat/model";
import type { ChatStorage } from "../../chat/store";
import { useStreamValue } from "../../chat/rows";
import type { AccessPolicy } from "../../transport";

/** The access policy a channel summary carries; none for a channel not listed. */
export function summaryPolicy(summary: ChannelSummary | undefined): AccessPolicy | null {
  if (summary instanceof FeedChannel) return summary.policy;
  if (summary instanceof ChannelState) return summary.group.policy;
  return null;
}

/**
 * One channel's access policy as it changes: none while the channel is not among the store's
 * summaries; a policy equal to the last one is not published again.
 */
export function channelPolicyStream(
  store: Pick<ChatStorage, "channelsStream">,
  channelId: string,
): Observable<AccessPolicy | null> {
  return store.channelsStream.pipe(
    map((summaries) => summaryPolicy(summaries.get(channelId))),
    distinctUntilChanged((a, b) => a === b || (a !== null && a.equals(b))),
  );
}

/** A view rebuilt from one channel's access policy, seeded with its current summary's. */
export function ChannelPolicyBuilder(props: {
  store: Pick<ChatStorage, "channelsStream" | "findChannel">;
  channelId: string;
  builder: (policy: AccessPolicy | null) => ReactNode;
}): ReactNode {
  const { store, channelId } = props;
  const stream = useMemo(() => channelPolicyStream(store, channelId), [store, channelId]);
  const seed = summaryPolicy(store.findChannel(channelId) ?? undefined);
  const policy = useStreamValue<AccessPolicy | null>(stream, seed);
  return props.builder(policy);
}
