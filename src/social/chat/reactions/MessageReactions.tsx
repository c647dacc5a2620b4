import { useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import type { Clock, TimerHandle } from "../../../platform/time";
import { useIsMounted } from "../../../ui_kit";
import type { ReactionEntry } from "../screens/message-reactions";
import { ReactionChip } from "./ReactionChip";
import { changedReactionKeys, ReactionBurstState } from "./reaction-burst-state";

/** How long a row reused for another message waits before it builds again. */
export const REUSED_ROW_REBUILD_MS = 200;

export interface MessageReactionsProps {
  /** Which message the row shows; a row reused for another one records what changed. */
  readonly messageKey: string;
  readonly reactions: readonly ReactionEntry[];
  /** Bursts play only in busy channels: virtual feeds and global chats. */
  readonly burstEnabled: boolean;
  /** The chips' tap; none for a row that only shows. */
  readonly onTap: ((reaction: ReactionEntry) => void) | null;
  readonly clock: Clock;
  readonly random?: () => number;
  /** Particles per unit of a count's rise. */
  readonly particleScale?: number;
}

/**
 * Vondo's reaction row: chips in the order they were first shown (new ones by count), each
 * count rise played as a burst of particles under busy channels. The counts of the first
 * build never burst.
 */
export function MessageReactions(props: MessageReactionsProps): ReactNode {
  const { reactions, clock, burstEnabled, onTap } = props;
  const random = props.random ?? Math.random;
  const [state] = useState(() => new ReactionBurstState(reactions, clock.now(), props.particleScale));
  const ordered = useMemo(() => {
    state.update(reactions, clock.now());
    return state.orderedEntries(reactions);
  }, [state, reactions, clock]);
  const changed = useReusedRowRecord(props.messageKey, reactions, clock);
  return (
    <div data-reactions="vondo" key="reactions" style={{ display: "flex", flexWrap: "wrap" }}>
      {ordered.map((reaction) => (
        <ReactionChip
          key={`reaction${reaction.emoteId}`}
          look={Theme.vondo}
          reaction={reaction}
          onTap={onTap}
          changed={changed.has(reaction.emoteId)}
          bursts={{ enabled: burstEnabled, burst: state.burstOf(reaction.emoteId), clock, random }}
        />
      ))}
    </div>
  );
}

/**
 * When the row is given another message: the old message's reactions that are gone or
 * changed in the new one, and one more build 200 ms later (while still mounted).
 */
function useReusedRowRecord(
  messageKey: string,
  reactions: readonly ReactionEntry[],
  clock: Clock,
): ReadonlySet<string> {
  const isMounted = useIsMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef({ messageKey, reactions });
  const recorded = useRef<ReadonlySet<string>>(new Set());
  const timer = useRef<TimerHandle | null>(null);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = { messageKey, reactions };
    if (before.messageKey === messageKey) return;
    recorded.current = changedReactionKeys(before.reactions, reactions);
    timer.current?.cancel();
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      if (isMounted()) rebuild();
    }, REUSED_ROW_REBUILD_MS);
  });
  useLayoutEffect(() => () => timer.current?.cancel(), []);
  return recorded.current;
}
