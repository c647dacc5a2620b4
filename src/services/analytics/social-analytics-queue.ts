import type { Observable, Subscription } from "rxjs";
import type { AnalyticsBatchRequest } from "../../gen/sdk/sdk_pb";
import type { JsonValue, RandomBytes } from "../../foundation";
import { Logger } from "../../foundation/logging";
import { systemClock, type Clock, type TimerHandle } from "../../platform/time";
import { SocialSettings } from "../config/social-settings";
import { analyticsBatchReducer, analyticsBatchRequest, newBatchId } from "./analytics-batches";
import { FLUSH_MARKER, type SocialAnalyticsEvent, type SocialAnalyticsInput } from "./social-analytics-event";

/** The connection's refusals that mean "not connected yet": a batch waits for them without limit. */
const CONNECTION_REFUSALS: ReadonlySet<string> = new Set([
  "Missing application account token",
  "Missing account token",
  "No gRPC connection",
]);

/** A failure of the connection's own that a later connection cures; not counted as an attempt. */
export function isAnalyticsAuthError(error: unknown): boolean {
  return (
    error instanceof Error &&
    error.name === "ApiClientException" &&
    CONNECTION_REFUSALS.has((error as Error & { code?: unknown }).code as string)
  );
}

export interface SocialAnalyticsQueueOptions {
  /** Sends one batch; the social connection's FlushAnalyticsBatch. */
  readonly send: (request: AnalyticsBatchRequest) => Promise<unknown>;
  /** The connection's ready state; a retry waits for its next update. */
  readonly readyState: Observable<boolean>;
  /** The resolved social remote configuration; settings are read from its latest map at each use. */
  readonly remoteConfiguration: Observable<ReadonlyMap<string, JsonValue>>;
  readonly clock?: Clock;
  readonly randomBytes?: RandomBytes;
}

/**
 * Collects the social layer's usage events, merges translation counts, and sends batches over the
 * social connection one at a time. Bounded: inputs beyond "socialAnalyticsMaxQueued" are dropped
 * while a batch is being sent or waits for its retry.
 */
export class SocialAnalyticsQueue {
  private readonly log = new Logger("SocialAnalyticsQueue");
  private readonly clock: Clock;
  private settingsMap: ReadonlyMap<string, JsonValue> | null = null;
  private readonly configSubscription: Subscription;
  /** Inputs handed in and not yet taken by the pipeline, from `head` on. */
  private waiting: SocialAnalyticsInput[] = [];
  private head = 0;
  private readonly buffer: SocialAnalyticsEvent[] = [];
  private queuedCount = 0;
  private droppedCount = 0;
  private flushTimer: TimerHandle | null = null;
  /** A batch is being sent or waits for its retry: the pipeline takes no inputs meanwhile. */
  private busy = false;
  private disposed = false;
  private cancelRetryWait: (() => void) | null = null;

  private constructor(private readonly options: SocialAnalyticsQueueOptions) {
    this.clock = options.clock ?? systemClock;
    this.configSubscription = options.remoteConfiguration.subscribe({
      next: (map) => (this.settingsMap = map),
      error: () => {},
    });
  }

  /** A queue whose pipeline runs at once. */
  static create(options: SocialAnalyticsQueueOptions): SocialAnalyticsQueue {
    return new SocialAnalyticsQueue(options);
  }

  get queued(): number {
    return this.queuedCount;
  }

  get dropped(): number {
    return this.droppedCount;
  }

  private get settings(): SocialSettings {
    return new SocialSettings(this.settingsMap);
  }

  add(input: SocialAnalyticsInput): void {
    if (this.disposed) return;
    const settings = this.settings;
    if (input.kind === "event" && !settings.socialAnalyticsEnabled) return;
    if (this.queuedCount >= settings.socialAnalyticsMaxQueued) {
      this.droppedCount += 1;
      return;
    }
    this.queuedCount += 1;
    this.waiting.push(input);
    this.pump();
  }

  addEvent(event: SocialAnalyticsEvent): void {
    this.add({ kind: "event", event });
  }

  flush(): void {
    this.add(FLUSH_MARKER);
  }

  /** Stops the queue: the flush timer and any retry wait end, and later inputs are dropped. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.flushTimer?.cancel();
    this.flushTimer = null;
    this.cancelRetryWait?.();
    this.configSubscription.unsubscribe();
    this.waiting = [];
    this.head = 0;
    this.queuedCount = 0;
  }

  // Takes inputs until one completes a batch; the rest wait until that batch is done.
  private pump(): void {
    while (!this.busy && !this.disposed && this.head < this.waiting.length) {
      const input = this.takeWaiting();
      this.intake(input);
      const batch = analyticsBatchReducer(
        this.buffer,
        input,
        this.settings.socialAnalyticsMaxBatchSize,
        this.clock.now(),
      );
      if (batch === null) continue;
      const request = analyticsBatchRequest(batch, this.clock.now(), newBatchId(this.options.randomBytes));
      this.busy = true;
      void this.sendBatch(request).then(() => {
        this.busy = false;
        this.pump();
      });
    }
  }

  // Array.shift is linear in the length: a long wait behind a retried batch would be quadratic.
  private takeWaiting(): SocialAnalyticsInput {
    const input = this.waiting[this.head]!;
    this.head += 1;
    if (this.head === this.waiting.length) {
      this.waiting = [];
      this.head = 0;
    } else if (this.head >= 1024 && this.head * 2 >= this.waiting.length) {
      this.waiting = this.waiting.slice(this.head);
      this.head = 0;
    }
    return input;
  }

  private intake(input: SocialAnalyticsInput): void {
    this.queuedCount -= 1;
    if (this.queuedCount === 0 && this.droppedCount > 0) this.droppedCount = 0;
    if (input.kind === "event" && this.flushTimer === null) {
      this.flushTimer = this.clock.setTimeout(() => {
        this.flushTimer = null;
        this.flush();
      }, this.settings.socialAnalyticsFlushIntervalMs);
    }
  }

  /** Settles when the batch went out, was given up or was discarded; never rejects. */
  private async sendBatch(request: AnalyticsBatchRequest): Promise<void> {
    let attempts = 0;
    for (;;) {
      if (this.disposed || !this.settings.socialAnalyticsEnabled) return;
      try {
        await this.options.send(request);
        return;
      } catch (error) {
        if (!isAnalyticsAuthError(error)) {
          attempts += 1;
          if (attempts >= this.settings.socialAnalyticsMaxSendAttempts) {
            this.log.warning(`Analytics batch dropped after ${attempts} attempts: ${String(error)}`);
            return;
          }
        }
      }
      await this.waitForRetry();
    }
  }

  /** Until the flush interval has passed or the ready state next changes, whichever is first. */
  private waitForRetry(): Promise<void> {
    return new Promise((resolve) => {
      let settled = false;
      let subscribing = true;
      const done = (): void => {
        if (settled) return;
        settled = true;
        timer.cancel();
        subscription?.unsubscribe();
        this.cancelRetryWait = null;
        resolve();
      };
      const timer = this.clock.setTimeout(done, this.settings.socialAnalyticsFlushIntervalMs);
      // A replayed current value arrives while subscribing; only a later update counts.
      const subscription: Subscription | null = this.options.readyState.subscribe({
        next: () => {
          if (!subscribing) done();
        },
        error: () => {},
      });
      subscribing = false;
      if (settled) subscription.unsubscribe();
      this.cancelRetryWait = done;
    });
  }
}
