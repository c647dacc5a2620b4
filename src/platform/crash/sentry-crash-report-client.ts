/*
 * Sends errors and messages through a Sentry client that it builds itself and binds to one private
 * scope. Until init has run, captures return the empty event id and breadcrumbs are dropped, while
 * tags, contexts and the user can already be set, because the tag map and the scope exist from
 * construction. After init, a capture asks scopeFor for either the shared scope or a one-off clone
 * and reports through that. The tracer is built on the same scope, so the client bound in init
 * serves traces too.
 */
import {
  BrowserClient,
  dedupeIntegration,
  defaultStackParser,
  linkedErrorsIntegration,
  makeFetchTransport,
  Scope,
} from "@sentry/browser";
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
import type { CrashTracer } from "./crash-tracer";
import { SentryCrashTracer } from "./sentry-crash-tracer";

const DEFAULT_FLUSH_TIMEOUT_MS = 2000;

/**
 * {@link CrashReportClient} on the Sentry browser client, kept off the SDK's global hub:
 * no global error handlers, no wrapped browser APIs, no automatic breadcrumbs, no request
 * context (page URLs may carry secrets). Only linked errors and deduplication run.
 */
export class SentryCrashReportClient implements CrashReportClient {
  private client: BrowserClient | null = null;
  private options: CrashReportOptions | null = null;
  /**
   * Has to be declared above tracer: field initializers run in order of declaration, and the
   * tracer's reads this scope.
   */
  private readonly scope = new Scope();
  private readonly tags = new Map<string, string>();

  constructor() {
    // Tags live here rather than on the scope so they can be removed again.
    this.scope.addEventProcessor((event) => {
      if (this.tags.size === 0) return event;
      // The event's own tags are spread last, so a tag set for a single report wins over a lasting
      // one with the same key: with a=1 in the map and a=2 on the event, a=2 is sent.
      return { ...event, tags: { ...Object.fromEntries(this.tags), ...event.tags } };
    });
  }

  /** Performance traces sent through this client (subject to its traces sampler). */
  readonly tracer: CrashTracer = new SentryCrashTracer(this.scope);

  get isInitialized(): boolean {
    return this.client !== null;
  }

  init(options: CrashReportOptions): void {
    if (this.client) throw new Error("crash-report client already started");
    const client = new BrowserClient({
      ...(options.dsn ? { dsn: options.dsn } : {}),
      release: options.release,
      ...(options.environment !== undefined ? { environment: options.environment } : {}),
      maxBreadcrumbs: options.maxBreadcrumbs,
      ...(options.sampleRate !== undefined ? { sampleRate: options.sampleRate } : {}),
      ...(options.beforeSend ? { beforeSend: options.beforeSend } : {}),
      ...(options.beforeBreadcrumb ? { beforeBreadcrumb: options.beforeBreadcrumb } : {}),
      ...(options.beforeSendTransaction ? { beforeSendTransaction: options.beforeSendTransaction } : {}),
      ...(options.beforeSendLog ? { beforeSendLog: options.beforeSendLog } : {}),
      ...(options.tracesSampler ? { tracesSampler: options.tracesSampler } : {}),
      transport: options.transport ?? makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [linkedErrorsIntegration(), dedupeIntegration()],
      sendClientReports: false,
    });
    // Captures go to the client that the scope carries, so it is bound here. The two fields are
    // assigned last, which keeps isInitialized false if an earlier step throws.
    this.scope.setClient(client);
    client.init();
    this.client = client;
    this.options = options;
  }

  captureException(error: unknown, hint?: CrashHint, configure?: (scope: CrashScope) => void): string {
    if (!this.client) return EMPTY_EVENT_ID;
    return this.scopeFor(configure, hint).captureException(error, hint);
  }

  captureMessage(
    message: string,
    level?: CrashLevel,
    hint?: CrashHint,
    configure?: (scope: CrashScope) => void,
  ): string {
    if (!this.client) return EMPTY_EVENT_ID;
    return this.scopeFor(configure, hint).captureMessage(message, level, hint);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    const options = this.options;
    if (!options || options.maxBreadcrumbs <= 0) return;
    // Sentry counts timestamps in seconds, hence the division. A breadcrumb that brings its own
    // timestamp keeps it, since it is spread second.
    const stamped = { timestamp: Date.now() / 1000, ...breadcrumb };
    // Adding to a scope directly does not consult the client's beforeBreadcrumb option, so the
    // hook is called here; a null answer drops the breadcrumb.
    const kept = options.beforeBreadcrumb ? options.beforeBreadcrumb(stamped) : stamped;
    if (kept) this.scope.addBreadcrumb(kept, options.maxBreadcrumbs);
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  removeTag(key: string): void {
    this.tags.delete(key);
  }

  setContext(key: string, context: Record<string, unknown> | null): void {
    this.scope.setContext(key, context);
  }

  setUser(user: CrashUser | null): void {
    // Copies the id alone, so other fields on the user object are not sent.
    this.scope.setUser(user === null ? null : { id: user.id });
  }

  async flush(timeoutMs = DEFAULT_FLUSH_TIMEOUT_MS): Promise<boolean> {
    return this.client ? this.client.flush(timeoutMs) : true;
  }

  /**
   * Picks the scope for one report. The clone starts with the shared scope's data and event
   * processors, so lasting tags still apply, while what configure sets stays on the clone and does
   * not reach later reports.
   */
  private scopeFor(configure: ((scope: CrashScope) => void) | undefined, hint: CrashHint | undefined): Scope {
    const occurredAtMs = (hint?.data as Record<string, unknown> | undefined)?.[OCCURRED_AT_HINT_KEY];
    if (!configure && typeof occurredAtMs !== "number") return this.scope;
    const scope = this.scope.clone();
    // a report made later than its error keeps the error's time
    if (typeof occurredAtMs === "number")
      scope.addEventProcessor((event) => ({ ...event, timestamp: occurredAtMs / 1000 }));
    if (!configure) return scope;
    configure({
      setTag: (key, value) => void scope.setTag(key, value),
      setContext: (key, context) => void scope.setContext(key, context),
      setLevel: (level) => void scope.setLevel(level),
    });
    return scope;
  }
}
