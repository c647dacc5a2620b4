import { DataClass, dataClassText } from "../../../foundation";

/** A value and the time (milliseconds since the epoch) at which it was true. */
export class TimestampedValue<T> extends DataClass {
  constructor(
    readonly value: T,
    readonly timestampMs: bigint,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.value, this.timestampMs];
  }

  override toString(): string {
    return dataClassText("TimestampedValue", [
      ["value", this.value],
      ["timestampMs", this.timestampMs],
    ]);
  }
}

/**
 * The entries merged by time: an incoming entry replaces the present one unless the present
 * one is newer (equal times replace). The same map comes back when nothing changed.
 */
export function mergeTimestampedValues<K, T>(
  present: ReadonlyMap<K, TimestampedValue<T>>,
  incoming: Iterable<readonly [K, TimestampedValue<T>]>,
): ReadonlyMap<K, TimestampedValue<T>> {
  let merged: Map<K, TimestampedValue<T>> | null = null;
  for (const [key, value] of incoming) {
    const current = (merged ?? present).get(key);
    if (current !== undefined && (current.timestampMs > value.timestampMs || current.equals(value))) continue;
    merged ??= new Map(present);
    merged.set(key, value);
  }
  return merged ?? present;
}
