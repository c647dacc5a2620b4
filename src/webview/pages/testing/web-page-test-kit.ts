/*
 * Builds a page state on a fake web view for tests, with services that record what the page
 * reports. The page is made first, the web view takes its callbacks, and attaching joins the two
 * and registers the handlers; loading is left to the test. Recorded arrays are shared with the
 * returned kit, so they fill up as the test runs.
 */
import { NOOP_TRACER } from "../../../platform/crash";
import { FakeClock } from "../../../platform/time";
import { FakeWebView } from "../../../platform/webview";
import { checkFlowUrl } from "../../../services/config";
import type { InjectedBridgeHandlers } from "../injected-bridge-handlers";
import { pageHandlerTable, type OwnBridgeHandlers } from "../page-handler-table";
import type { WebPageKind } from "../web-page-kind";
import { WebPageState, type WebPageOptions, type WebPageServices } from "../web-page-state";

/** The account web host the test pages live on. */
export const PAGE_ORIGIN = "https://id-staging.quillmark.com";

export interface WebPageKit {
  readonly page: WebPageState;
  readonly webView: FakeWebView;
  readonly clock: FakeClock;
  /**
   * Tests push answers here before a load; each shield call takes the oldest one, and an Error
   * becomes a rejection.
   */
  readonly shieldAnswers: (number | null | Error)[];
  readonly shieldCalls: () => number;
  readonly reports: { message: string; context: Readonly<Record<string, string>> }[];
  readonly events: { category: string; eventType: string; data: Readonly<Record<string, string | null>> }[];
  /**
   * One text per tracked event, its name and then its outcome; an event without an outcome keeps
   * the trailing space.
   */
  readonly traces: string[];
}

/**
 * @internal A page of the given kind on a `FakeWebView`, its web view created and its handlers
 * registered, with recording services.
 */
export function aWebPage(
  kind: WebPageKind,
  options: Partial<WebPageOptions> & {
    own?: OwnBridgeHandlers;
    injected?: InjectedBridgeHandlers;
    consoleLogging?: boolean;
  } = {},
): WebPageKit {
  const clock = new FakeClock(1_000_000);
  const shieldAnswers: (number | null | Error)[] = [];
  let shieldCalls = 0;
  const reports: WebPageKit["reports"] = [];
  const events: WebPageKit["events"] = [];
  const traces: string[] = [];
  const services: WebPageServices = {
    traceServices: {
      clock,
      tracer: NOOP_TRACER,
      loggingEnabled: () => false,
      events: { track: (name, o) => traces.push(`${name} ${o.performanceMetrics?.toJson()["outcome"] ?? ""}`) },
    },
    // The real URL check is used, so tests meet the same acceptance rules as the configuration
    // service applies.
    checkUrl: (url) => checkFlowUrl(url),
    shieldWebViewsFromImeInsets: () => {
      shieldCalls += 1;
      // With the queue empty the answer is 0, so a page that is given no answers keeps asking on
      // later loads.
      const answer = shieldAnswers.shift() ?? 0;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    reportError: (message, context) => reports.push({ message, context }),
    sendFlowEvent: (category, eventType, data) => events.push({ category, eventType, data }),
    consoleLogging: options.consoleLogging ?? false,
  };
  const page = new WebPageState(
    kind,
    { url: options.url ?? `${PAGE_ORIGIN}/sdk/v1/page/`, ...options },
    services,
    (state) => pageHandlerTable(state, options.own ?? {}, options.injected ?? {}),
  );
  const webView = new FakeWebView(page.callbacks);
  page.attach(webView);
  // The call count is returned as a function because a plain number would stay at its value from
  // this moment, 0.
  return { page, webView, clock, shieldAnswers, shieldCalls: () => shieldCalls, reports, events, traces };
}
