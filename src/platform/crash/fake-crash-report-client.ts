/*
 * Keeps reports in memory instead of sending them. Tags, contexts and the user are shared state
 * that setters change at once, while each capture works on its own copies of the tags and
 * contexts, lets the callback change those, and stores the result. Captures need `init` first; the
 * setters and breadcrumbs work without it. It offers no tracer, so a deferred client that attaches
 * it falls back to the no-op one.
 */
import {
  EMPTY_EVENT_ID,
  type CrashBreadcrumb,
  type CrashHint,
  type CrashLevel,
  type CrashReportClient,
  type CrashReportOptions,
  type CrashScope,
  type CrashUser,
} from "./crash-report-client";

/** One capture as the fake saw it, with the scope its callback set up. */
export interface FakeCapture {
  readonly kind: "exception" | "message";
  /**
   * The very value passed to `captureException`, or the message text.
   */
  readonly value: unknown;
  /**
   * For an exception this stays undefined unless the scope callback sets a level.
   */
  readonly level: CrashLevel | undefined;
  readonly hint: CrashHint | undefined;
  /**
   * The shared tags at the time of the capture plus the callback's changes; later `setTag` calls
   * don't alter it.
   */
  readonly tags: ReadonlyMap<string, string>;
  readonly contexts: ReadonlyMap<string, Record<string, unknown>>;
  readonly eventId: string;
}

/**
 * A {@link CrashReportClient} that records instead of sending; for testing code that
 * reports. It runs no hooks: tests call the hooks they care about themselves.
 */
export class FakeCrashReportClient implements CrashReportClient {
  options: CrashReportOptions | null = null;
  readonly captures: FakeCapture[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  readonly tags = new Map<string, string>();
  readonly contexts = new Map<string, Record<string, unknown>>();
  user: CrashUser | null = null;
  private nextId = 1;

  get isInitialized(): boolean {
    return this.options !== null;
  }

  init(options: CrashReportOptions): void {
    // A second call replaces the options and keeps what was recorded.
    this.options = options;
  }

  captureException(error: unknown, hint?: CrashHint, configure?: (scope: CrashScope) => void): string {
    return this.record("exception", error, undefined, hint, configure);
  }

  captureMessage(
    message: string,
    level?: CrashLevel,
    hint?: CrashHint,
    configure?: (scope: CrashScope) => void,
  ): string {
    return this.record("message", message, level, hint, configure);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    // Neither `maxBreadcrumbs` nor `beforeBreadcrumb` is applied, so the list can grow past the
    // limit in the options.
    this.breadcrumbs.push(breadcrumb);
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  removeTag(key: string): void {
    this.tags.delete(key);
  }

  setContext(key: string, context: Record<string, unknown> | null): void {
    // Null removes the context, here as in a capture's scope.
    if (context === null) this.contexts.delete(key);
    else this.contexts.set(key, context);
  }

  setUser(user: CrashUser | null): void {
    this.user = user;
  }

  async flush(): Promise<boolean> {
    return true;
  }

  private record(
    kind: FakeCapture["kind"],
    value: unknown,
    level: CrashLevel | undefined,
    hint: CrashHint | undefined,
    configure: ((scope: CrashScope) => void) | undefined,
  ): string {
    // Returns before the callback runs, so an early capture leaves no trace and uses up no id.
    if (!this.options) return EMPTY_EVENT_ID;
    // Copies keep the callback's changes out of the shared maps. They are shallow: the context
    // objects themselves are still shared.
    const tags = new Map(this.tags);
    const contexts = new Map(this.contexts);
    let eventLevel = level;
    configure?.({
      setTag: (k, v) => void tags.set(k, v),
      setContext: (k, c) => void (c === null ? contexts.delete(k) : contexts.set(k, c)),
      setLevel: (l) => void (eventLevel = l),
    });
    // A counter in hex keeps ids predictable: the first ends in 1, the tenth in "a", each padded
    // to 32 digits.
    const eventId = (this.nextId++).toString(16).padStart(32, "0");
    this.captures.push({ kind, value, level: eventLevel, hint, tags, contexts, eventId });
    return eventId;
  }
}
