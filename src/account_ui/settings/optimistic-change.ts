import { isException } from "../../foundation";
import { PendingValue } from "./pending-value";

/** Where an optimistic change reads and writes its item. */
export interface OptimisticTarget<S, T> {
  /** The current data; none while the state has none, and once the owner was disposed. */
  current(): S | null;
  write(data: S): void;
  /** False once the owner was disposed or built anew since the change began: no more writes. */
  readonly mounted: boolean;
  /**
   * Whether the change still goes to the back end after waiting for the running one; the
   * owner's mount unless told otherwise.
   */
  readonly proceeds?: boolean;
  /** The item in the data; none when the data holds none. */
  item(data: S): PendingValue<T> | null;
  /** The data with the item replaced (unchanged when the data holds no such item). */
  replace(data: S, item: PendingValue<T>): S;
}

/** A started call, boxed so that an async function hands it over without awaiting it. */
export interface StartedCall<T> {
  readonly operation: Promise<T>;
}

/**
 * The one change procedure of every setting item: the requested value shows at once, changes
 * of one item run one after another, the back end's answer replaces the shown value, and an
 * exception restores `previous` (when still mounted) before it is rethrown. `start` begins the
 * call, or answers none to stop quietly (the owner went while it waited); the call may rebuild
 * the owner (its state follows the profile), so the pending value is written to the data there
 * is then. An answer that arrives after the owner stopped being mounted writes nothing.
 */
export async function changeOptimistically<S, T>(
  target: OptimisticTarget<S, T>,
  change: {
    readonly previous: T;
    readonly requested: T;
    readonly start: () => Promise<StartedCall<T> | null>;
  },
): Promise<void> {
  const writeItem = (item: PendingValue<T>) => {
    const data = target.current();
    if (data !== null) target.write(target.replace(data, item));
  };
  try {
    const data = target.current();
    const running = data === null ? null : target.item(data);
    // a failed earlier change has rolled itself back and told the player; this one still runs
    if (running !== null) await running.changeSettled();
    if (!(target.proceeds ?? target.mounted)) return;
    const started = await change.start();
    if (started === null) return;
    const operation = started.operation;
    // the pending entry may be awaited by nobody; its failure is handled below
    operation.catch(() => {});
    writeItem(new PendingValue(change.requested, operation));
    const answer = await operation;
    if (!target.mounted) return;
    writeItem(PendingValue.settled(answer));
  } catch (error) {
    if (isException(error) && target.mounted) writeItem(PendingValue.settled(change.previous));
    throw error;
  }
}
