import { backoffDelay, type RetryPolicy } from "../../../foundation";

/** A session at least this long counts as stable: the next close reconnects at once. */
export const STABLE_SESSION_MS = 10_000;

/**
 * Keeps a server that accepts and closes at once from drawing a reconnect storm: the first
 * reconnect after a close is immediate, each further one after a short session waits the
 * policy's back-off, and a stable session starts the count again.
 */
export class ReconnectPacer {
  private shortCloses = 0;
  private pendingMs = 0;

  constructor(private readonly random: () => number = Math.random) {}

  /** The server or the network closed a session of this age; the next connect waits. */
  onClosed(sessionAgeMs: number, policy: RetryPolicy): void {
    this.shortCloses = sessionAgeMs >= STABLE_SESSION_MS ? 1 : this.shortCloses + 1;
    this.pendingMs = backoffDelay(policy, this.shortCloses - 1, this.random);
  }

  /** The wait before the next connect, once; 0 after a close of a stable session or none at all. */
  takeDelayMs(): number {
    const wait = this.pendingMs;
    this.pendingMs = 0;
    return wait;
  }
}
