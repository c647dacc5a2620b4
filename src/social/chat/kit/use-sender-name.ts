/*
 * Turns a chat sender into a display string, following a live name stream only for a player.
 */
import { useMemo } from "react";
import { of, type Observable } from "rxjs";
import { PlayerSender, VirtualChatSender, type ChatSender } from "../model";
import { useStreamValue } from "../rows/use-stream-value";

export type WatchPlayerName = (playerId: string) => Observable<string | null>;

/**
 * A shared instance, so renders without a player hand over the same stream.
 */
const NO_NAME: Observable<string | null> = of(null);

/** The sender's display name: a virtual sender's own, a player's as it becomes known, else "". */
export function useSenderName(sender: ChatSender | null, watch: WatchPlayerName | null | undefined): string {
  const playerId = sender instanceof PlayerSender ? sender.playerId : null;
  // Memoised so that a re-render with the same player and watcher keeps its stream.
  const stream = useMemo(() => (playerId !== null && watch ? watch(playerId) : null), [playerId, watch]);
  const name = useStreamValue(stream ?? NO_NAME, null);
  if (sender instanceof VirtualChatSender) return sender.name ?? "";
  return name ?? "";
}
