import { Observable, type MonoTypeOperatorFunction } from "rxjs";
import { VersionedMap } from "../../../foundation";
import type { ChannelSummary } from "../model";

/** Each channel list that differs from the one before it, by the channels' value equality. */
export function channelListChanges(): MonoTypeOperatorFunction<ReadonlyMap<string, ChannelSummary>> {
  return changesBy(sameChannels);
}

function sameChannels(
  a: ReadonlyMap<string, ChannelSummary>,
  b: ReadonlyMap<string, ChannelSummary>,
): boolean {
  if (a.size !== b.size) return false;
  const same = (channel: ChannelSummary | undefined, other: ChannelSummary | undefined) =>
    other === channel || (channel !== undefined && channel.equals(other));
  // one version of the list after another: only the ids changed between them can differ
  const ids = b instanceof VersionedMap ? b.changedKeysSince(a) : null;
  if (ids !== null) return [...ids].every((id) => same(a.get(id), b.get(id)));
  for (const [id, channel] of a) if (!same(channel, b.get(id))) return false;
  return true;
}

/**
 * Each value that differs from the one before it, by `same`. For a value equality this passes
 * what `distinctUntilChanged` passes, but compares neighbours: two versions of the channel
 * list one event apart differ in a few ids, the last one passed on may be many events back.
 */
function changesBy<T>(same: (a: T, b: T) => boolean): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let previous: { value: T } | null = null;
      return source.subscribe({
        next: (value) => {
          const changed = previous === null || !same(previous.value, value);
          previous = { value };
          if (changed) subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
    });
}
