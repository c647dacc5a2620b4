import { Logger } from "../../foundation/logging";
import type { Clock, TimerHandle } from "../../platform/time";
import { HostRequestTimeoutError } from "./bridge-errors";

/** How long the host has to answer a request. */
export const HOST_REQUEST_TIMEOUT_MS = 10_000;

interface Waiter {
  resolve(value: unknown): void;
  reject(error: unknown): void;
  timer: TimerHandle;
}

/**
 * Requests to the host that the host answers later with a call of its own. Ids come from
 * one counter shared by every kind, from 0, never reset; each kind keeps its own waiters.
 */
export class PendingHostRequests {
  private readonly log = new Logger("QmidMessageChannel");
  private nextId = 0;
  private readonly waiters = new Map<string, Map<number, Waiter>>();

  constructor(private readonly clock: Clock) {}

  /** The id the next request will get. */
  get nextRequestId(): number {
    return this.nextId;
  }

  /**
   * Takes an id, arms the time-out and sends. When `failOnSendError` is set a failed send fails
   * the request at once; otherwise it is left to its time-out.
   */
  start<T>(
    kind: string,
    timeoutText: string,
    send: (requestId: number) => Promise<unknown>,
    options: { failOnSendError?: boolean } = {},
  ): Promise<T> {
    const id = this.nextId++;
    const waiters = this.waitersOf(kind);
    const result = new Promise<T>((resolve, reject) => {
      const timer = this.clock.setTimeout(() => {
        if (waiters.get(id) !== waiter) return;
        waiters.delete(id);
        reject(new HostRequestTimeoutError(timeoutText));
      }, HOST_REQUEST_TIMEOUT_MS);
      const waiter: Waiter = { resolve: resolve as (value: unknown) => void, reject, timer };
      waiters.set(id, waiter);
    });
    send(id).catch((error: unknown) => {
      if (options.failOnSendError) {
        this.fail(kind, id, error);
      } else {
        this.log.warning(`${kind} request ${id} could not be sent: ${String(error)}`);
      }
    });
    return result;
  }

  /** Completes the request; false when none is pending under that id (late or unknown answer). */
  complete(kind: string, requestId: number, value: unknown): boolean {
    const waiter = this.take(kind, requestId);
    waiter?.resolve(value);
    return waiter !== null;
  }

  /** Fails the request; false when none is pending under that id. */
  fail(kind: string, requestId: number, error: unknown): boolean {
    const waiter = this.take(kind, requestId);
    waiter?.reject(error);
    return waiter !== null;
  }

  isPending(kind: string, requestId: number): boolean {
    return this.waiters.get(kind)?.has(requestId) ?? false;
  }

  pendingCount(kind: string): number {
    return this.waiters.get(kind)?.size ?? 0;
  }

  private take(kind: string, requestId: number): Waiter | null {
    const waiters = this.waiters.get(kind);
    const waiter = waiters?.get(requestId);
    if (!waiters || !waiter) return null;
    waiters.delete(requestId);
    waiter.timer.cancel();
    return waiter;
  }

  private waitersOf(kind: string): Map<number, Waiter> {
    let waiters = this.waiters.get(kind);
    if (!waiters) {
      waiters = new Map();
      this.waiters.set(kind, waiters);
    }
    return waiters;
  }
}
