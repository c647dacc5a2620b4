import {
  EMPTY_EVENT_ID,
  OCCURRED_AT_HINT_KEY,
  type CrashBreadcrumb,
  type CrashHint,
  type CrashLevel,
  type CrashReportClient,
  type CrashReportOptions,
  type CrashScope,
  type CrashUser,
} from "./crash-report-client";
import { NOOP_TRACER } from "./crash-tracer";
import { DeferredCrashTracer } from "./deferred-crash-tracer";

/** At most this many calls wait for the client's code; beyond, the oldest breadcrumb goes first. */
export const MAX_WAITING_CALLS = 1_000;

type Call = {
  readonly kind: "start" | "breadcrumb" | "other";
  readonly run: (client: CrashReportClient) => void;
};

/** A new event id: 32 hex digits of a random (version 4) UUID, as the crash-report service takes. */
function newEventId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** What a capture's scope callback does, kept to be done again on the real capture's scope. */
function recordedScope(configure: ((scope: CrashScope) => void) | undefined) {
  if (configure === undefined) return undefined;
  const calls: ((scope: CrashScope) => void)[] = [];
  configure({
    setTag: (key, value) => calls.push((scope) => scope.setTag(key, value)),
    setContext: (key, context) => calls.push((scope) => scope.setContext(key, context)),
    setLevel: (level) => calls.push((scope) => scope.setLevel(level)),
  });
  return (scope: CrashScope) => calls.forEach((call) => call(scope));
}

/**
 * A {@link CrashReportClient} whose real client (and its code) comes later: `load` makes it,
 * once start-up is done. Until then every call waits, in order, and is made on the real client
 * when it is there; a capture returns at once the id the real client then gives the event,
 * its scope callback runs at once, and the event keeps the time it happened. From the real
 * client's arrival on, every call goes straight to it.
 */
export class DeferredCrashReportClient implements CrashReportClient {
  private real: CrashReportClient | null = null;
  private options: CrashReportOptions | null = null;
  private waiting: Call[] = [];
  private loading: Promise<CrashReportClient> | null = null;
  private readonly deferredTracer: DeferredCrashTracer;

  constructor(
    private readonly makeClient: () => Promise<CrashReportClient>,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.deferredTracer = new DeferredCrashTracer(now);
  }

  get tracer() {
    return this.real?.tracer ?? this.deferredTracer;
  }

  get isInitialized(): boolean {
    return this.options !== null;
  }

  /** Makes the real client once (again after a failure) and hands it what waited. */
  load(): Promise<CrashReportClient> {
    this.loading ??= this.makeClient().then(
      (client) => {
        this.attach(client);
        return client;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  init(options: CrashReportOptions): void {
    if (this.options) throw new Error("crash-report client already started");
    this.options = options;
    this.call("start", (client) => client.init(options));
  }

  captureException(error: unknown, hint?: CrashHint, configure?: (scope: CrashScope) => void): string {
    if (this.real) return this.real.captureException(error, hint, configure);
    if (!this.options) return EMPTY_EVENT_ID;
    const deferredHint = this.deferredHint(hint, new Error("deferred crash report"));
    const scope = recordedScope(configure);
    this.call("other", (client) => void client.captureException(error, deferredHint, scope));
    this.startLoading();
    return deferredHint.event_id;
  }

  captureMessage(
    message: string,
    level?: CrashLevel,
    hint?: CrashHint,
    configure?: (scope: CrashScope) => void,
  ): string {
    if (this.real) return this.real.captureMessage(message, level, hint, configure);
    if (!this.options) return EMPTY_EVENT_ID;
    const deferredHint = this.deferredHint(hint, new Error(message));
    const scope = recordedScope(configure);
    this.call("other", (client) => void client.captureMessage(message, level, deferredHint, scope));
    this.startLoading();
    return deferredHint.event_id;
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    if (this.real) return this.real.addBreadcrumb(breadcrumb);
    const options = this.options;
    if (!options || options.maxBreadcrumbs <= 0) return;
    // stamped and filtered when it happens, as the real client would
    const stamped = { timestamp: this.now() / 1000, ...breadcrumb };
    const kept = options.beforeBreadcrumb ? options.beforeBreadcrumb(stamped) : stamped;
    if (kept) this.call("breadcrumb", (client) => client.addBreadcrumb(kept));
  }

  setTag(key: string, value: string): void {
    this.call("other", (client) => client.setTag(key, value));
  }

  removeTag(key: string): void {
    this.call("other", (client) => client.removeTag(key));
  }

  setContext(key: string, context: Record<string, unknown> | null): void {
    this.call("other", (client) => client.setContext(key, context));
  }

  setUser(user: CrashUser | null): void {
    this.call("other", (client) => client.setUser(user));
  }

  /** Waits for the real client (starting it) within the time given, then flushes it. */
  async flush(timeoutMs = 2000): Promise<boolean> {
    if (this.real) return this.real.flush(timeoutMs);
    const started = this.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), timeoutMs)));
    const client = await Promise.race([this.load().catch(() => null), timedOut]);
    clearTimeout(timer);
    if (client === null) return this.waiting.length === 0;
    return client.flush(Math.max(0, timeoutMs - (this.now() - started)));
  }

  private deferredHint(hint: CrashHint | undefined, syntheticException: Error) {
    return {
      // made here, so that its stack is the caller's
      syntheticException,
      ...hint,
      event_id: newEventId(),
      data: { ...(hint?.data as object | undefined), [OCCURRED_AT_HINT_KEY]: this.now() },
    };
  }

  private startLoading(): void {
    this.load().catch(() => {});
  }

  private call(kind: Call["kind"], run: Call["run"]): void {
    if (this.real) return run(this.real);
    this.waiting.push({ kind, run });
    if (this.waiting.length <= MAX_WAITING_CALLS) return;
    // the client's start stays
    const breadcrumb = this.waiting.findIndex((call) => call.kind === "breadcrumb");
    const dropped = breadcrumb >= 0 ? breadcrumb : this.waiting.findIndex((call) => call.kind === "other");
    this.waiting.splice(dropped, 1);
  }

  private attach(client: CrashReportClient): void {
    const waiting = this.waiting;
    this.waiting = [];
    this.real = client;
    let failure: { readonly error: unknown } | null = null;
    for (const call of waiting) {
      try {
        call.run(client);
      } catch (error) {
        failure ??= { error };
      }
    }
    this.deferredTracer.attach(client.tracer ?? NOOP_TRACER);
    // a failed call stops none of the others, and goes on as an uncaught error
    if (failure) {
      const { error } = failure;
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}
