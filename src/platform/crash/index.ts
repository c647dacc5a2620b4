export {
  EMPTY_EVENT_ID,
  OCCURRED_AT_HINT_KEY,
  type CrashBreadcrumb,
  type CrashBreadcrumbHint,
  type CrashEnvelope,
  type CrashEvent,
  type CrashHint,
  type CrashLevel,
  type CrashReportClient,
  type CrashReportOptions,
  type CrashScope,
  type CrashUser,
  type CrashTransport,
  type CrashTransportFactory,
} from "./crash-report-client";
export { SentryCrashReportClient } from "./sentry-crash-report-client";
export { DeferredCrashReportClient, MAX_WAITING_CALLS } from "./deferred-crash-report-client";
export { DeferredCrashTracer, MAX_WAITING_TRANSACTIONS } from "./deferred-crash-tracer";
export { lazySentryCrashReportClient } from "./lazy-sentry-crash-report-client";
export { MemoryCrashTransport } from "./memory-crash-transport";
export { FakeCrashReportClient, type FakeCapture } from "./fake-crash-report-client";
export {
  NOOP_TRACER,
  isNoopSpan,
  type CrashTracer,
  type TraceOptions,
  type TraceSpan,
  type TraceStatus,
} from "./crash-tracer";
export { MemoryCrashTracer, MemorySpan } from "./memory-crash-tracer";
