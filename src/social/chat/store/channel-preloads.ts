import { Observable, type Subscription } from "rxjs";
import { VersionedMap } from "../../../foundation";
import type { ChannelSummary } from "../model";

/**
 * Runs `preload` for every listed channel while subscribed: started when a channel is listed,
 * started again (the running one cancelled) when its member status changes, and cancelled
 * when it leaves the list or the subscription ends. One channel's change touches only that
 * channel's preload, and a list that is one version of the last is compared by its changed
 * ids alone, so setting up a thousand channels one by one costs a thousand starts.
 */
export function preloadListedChannels(
  lists: Observable<ReadonlyMap<string, ChannelSummary>>,
  preload: (channelId: string) => Observable<unknown>,
): Observable<never> {
  return new Observable<never>((subscriber) => {
    const running = new Map<string, { status: string; subscription: Subscription }>();
    let last: ReadonlyMap<string, ChannelSummary> | null = null;
    const follow = (id: string, channel: ChannelSummary | undefined) => {
      const now = running.get(id);
      const status = channel?.memberStatus.name;
      if (now?.status === status) return;
      now?.subscription.unsubscribe();
      running.delete(id);
      if (status === undefined) return;
      const subscription = preload(id).subscribe({ error: (error: unknown) => subscriber.error(error) });
      running.set(id, { status, subscription });
    };
    const listening = lists.subscribe({
      next: (list) => {
        const changed = last !== null && list instanceof VersionedMap ? list.changedKeysSince(last) : null;
        last = list;
        if (changed !== null) {
          for (const id of changed) follow(id, list.get(id));
          return;
        }
        for (const id of [...running.keys()]) if (!list.has(id)) follow(id, undefined);
        for (const [id, channel] of list) follow(id, channel);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    return () => {
      listening.unsubscribe();
      for (const { subscription } of running.values()) subscription.unsubscribe();
      running.clear();
    };
  });
}
