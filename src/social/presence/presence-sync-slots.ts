import type { PresenceTargetState } from "./presence-target-state";

interface SlotEntry {
  readonly generation: bigint;
  readonly connection: number;
  resolve(admitted: boolean): void;
}

/**
 * The coordinator's admission of syncs: at most `limit` hold a slot at once, and the others
 * wait in call order. A target waits in one place only; when its turn comes it is admitted
 * only if its sync still counts (`isAdmissible`), else it is answered false without a slot.
 */
export class PresenceSyncSlots {
  private readonly waiters = new Map<PresenceTargetState, SlotEntry>();
  private readonly queue: PresenceTargetState[] = [];
  private held = 0;

  constructor(
    private readonly limit: number,
    private readonly isAdmissible: (
      state: PresenceTargetState,
      generation: bigint,
      connection: number,
    ) => boolean,
  ) {}

  /** Syncs currently holding a slot. */
  get inFlight(): number {
    return this.held;
  }

  /** True once the target holds a slot, false when its sync no longer counts or it left the queue. */
  acquire(state: PresenceTargetState, generation: bigint, connection: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.waiters.set(state, { generation, connection, resolve });
      this.queue.push(state);
      this.pump();
    });
  }

  /** Gives back a slot the target held and admits the next in line. */
  release(): void {
    this.held -= 1;
    this.pump();
  }

  /** Takes the target out of the admission queue; true when it was waiting. */
  leave(state: PresenceTargetState): boolean {
    const entry = this.waiters.get(state);
    if (entry === undefined) return false;
    this.waiters.delete(state);
    const index = this.queue.indexOf(state);
    if (index >= 0) this.queue.splice(index, 1);
    entry.resolve(false);
    return true;
  }

  private pump(): void {
    while (this.held < this.limit && this.queue.length > 0) {
      const state = this.queue.shift()!;
      const entry = this.waiters.get(state);
      if (entry === undefined) continue;
      this.waiters.delete(state);
      const admitted = this.isAdmissible(state, entry.generation, entry.connection);
      if (admitted) this.held += 1;
      entry.resolve(admitted);
    }
  }
}
