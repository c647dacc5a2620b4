import { useEffect, useRef } from "react";
import type { Observable, Subscription } from "rxjs";
import type { GroupResult } from "../store";

/** Where the watch follows the team. */
export interface AskToJoinGroupSource {
  watchGroup(groupId: string): Observable<GroupResult>;
}

/** Whether an ask-to-join notification has outlived its request: answered, withdrawn or unreadable. */
export function isAskToJoinSettled(result: GroupResult, playerId: string): boolean {
  return result.kind === "error" || !result.snapshot.group.asksToJoin.has(playerId);
}

/**
 * Follows the team of an ask-to-join notification and dismisses the notification once, as soon
 * as the request is no longer pending or the team cannot be read (an error result or a failed
 * stream).
 */
export class AskToJoinWatch {
  private subscription: Subscription | null = null;
  private dismissed = false;

  constructor(private readonly dismiss: () => void) {}

  start(source: AskToJoinGroupSource, groupId: string, playerId: string): void {
    this.subscription?.unsubscribe();
    if (this.dismissed) return;
    const settle = () => {
      if (this.dismissed) return;
      this.dismissed = true;
      this.dismiss();
      this.stop();
    };
    this.subscription = source.watchGroup(groupId).subscribe({
      next: (result) => {
        if (isAskToJoinSettled(result, playerId)) settle();
      },
      // a stream that fails can no longer tell whether the request is still pending
      error: settle,
    });
    // a replayed result may have dismissed synchronously, before the subscription was kept
    if (this.dismissed) this.stop();
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

/**
 * The notification's watch: it follows the team and player the notification had the first time
 * its source was there (later changes do nothing) and ends with the notification. `dismiss`
 * starts the banner's closing.
 */
export function useAskToJoinWatch(
  source: AskToJoinGroupSource | null,
  groupId: string,
  playerId: string,
  dismiss: () => void,
): void {
  const latestDismiss = useRef(dismiss);
  latestDismiss.current = dismiss;
  const first = useRef<{ source: AskToJoinGroupSource; groupId: string; playerId: string } | null>(null);
  const watch = useRef<AskToJoinWatch | null>(null);
  useEffect(() => {
    if (source !== null) first.current ??= { source, groupId, playerId };
    const args = first.current;
    if (args === null) return;
    const current = (watch.current ??= new AskToJoinWatch(() => latestDismiss.current()));
    current.start(args.source, args.groupId, args.playerId);
    return () => current.stop();
  }, [source, groupId, playerId]);
}
