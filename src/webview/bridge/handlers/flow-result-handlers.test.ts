/*
 * Drives the flow result handler and the analytics handlers of auth and deep-link pages with
 * in-memory pages instead of web views. The auth page's two handlers are built over one shared
 * state object and one list of sent events, so a test sets the state, passes the bridge's argument
 * array and reads back counters, events and log messages. The deep-link page is a smaller fixture
 * around its flow id and ended flag. Log capture restarts for each test, so assertions can compare
 * the whole message list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../foundation/logging";
import { captureLogLines } from "../../../foundation/logging/testing";
import type { QmidAnalyticsEvent } from "../../../services/analytics";
import { authAnalyticsEventHandler, deeplinkAnalyticsEventHandler } from "./analytics-event-handler";
import { flowResultHandler } from "./flow-result-handler";

let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  logs = captureLogLines();
});
afterEach(() => logs.stop());
/**
 * Reads the capture when called, because logs is replaced before each test.
 */
const messages = () => logs.lines.map((l) => String(l.message));

/** An auth page's flow bookkeeping as the page keeps it: started, ended once, one cancellation report. */
function authPage() {
  const sent: QmidAnalyticsEvent[] = [];
  const state = {
    ended: false,
    followUp: null as string | null,
    mounted: true,
    popups: 0,
    pops: 0,
    completed: [] as (string | null)[],
  };
  const send = async (event: QmidAnalyticsEvent) => sent.push(event);
  const reportCancellation = () => {
    // A flow that ended by completion, confirmation or an earlier report sends no cancellation
    // event; setting the flag below makes a second call return here.
    if (state.ended) return;
    state.ended = true;
    sent.push({ eventType: "flow_cancelled" } as QmidAnalyticsEvent);
  };
  const result = flowResultHandler<string>({
    logger: new Logger("QmidAuthWebView"),
    markFlowEnded: () => (state.ended = true),
    reportCancellation,
    followUp: {
      // Reads and clears in one step, so a second take answers null. The handler also takes on
      // cancel and error, just to drop the value.
      take: () => {
        const followUp = state.followUp;
        state.followUp = null;
        return followUp;
      },
    },
    isMounted: () => state.mounted,
    showGenericErrorPopup: () => state.popups++,
    popTopPage: () => state.pops++,
    complete: (followUp) => state.completed.push(followUp),
  });
  const analytics = authAnalyticsEventHandler({
    logger: new Logger("QmidAuthWebView"),
    now: () => 5,
    send,
    clientFlowId: () => "flow-1",
  });
  return { state, sent, result, analytics, reportCancellation };
}

describe("qmidFlowResult", () => {
  // Event names match exactly, capitals included, so "Complete" is as unknown as "done". The
  // handler returns after the warning, before any bookkeeping, and the flow stays open.
  it.each([["Complete"], ["done"]])("ignores the event %s", (event) => {
    const { result, state } = authPage();
    result([JSON.stringify({ event })]);
    expect(state).toMatchObject({ ended: false, pops: 0, completed: [] });
    expect(messages()).toEqual(["qmidFlowResult: invalid payload"]);
  });

  it.each([["bad_pin"], ["generic"], [undefined]])(
    "shows the generic popup for the error code %s",
    (code) => {
      const { result, state } = authPage();
      state.followUp = "kept";
      // For the undefined code, JSON.stringify leaves the member out and the page sends an empty
      // error object; the log line then reads "null null".
      result([JSON.stringify({ event: "error", error: { code } })]);
      expect(state).toMatchObject({ popups: 1, pops: 1, followUp: null });
      expect(messages()).toContain(`qmidFlowResult error: ${code ?? "null"} null`);
    },
  );

  it("closes on cancel after a confirmed connection without a cancellation event", () => {
    const { result, state, sent } = authPage();
    // Stands for a connection confirmed earlier. The cancel event still calls reportCancellation,
    // which returns early, while the page is popped and the follow-up dropped as usual.
    state.ended = true;
    state.followUp = "confirmed";
    result(['{"event":"cancel"}']);
    expect(sent).toEqual([]);
    expect(state).toMatchObject({ pops: 1, followUp: null });
  });

  it("hands the follow-up to the completion once, and does nothing more on a page no longer shown", () => {
    const { result, state } = authPage();
    state.followUp = "bound";
    result(['{"event":"complete","payload":{}}']);
    expect(state.completed).toEqual(["bound"]);
    // The mounted check comes after markFlowEnded but before complete. If the handler went past
    // it, the emptied slot would add a null entry to completed.
    state.mounted = false;
    result(['{"event":"complete"}']);
    expect(state.completed).toEqual(["bound"]);
    expect(state.ended).toBe(true);
  });
});

describe("sendAnalyticsEvent", () => {
  it("sends an auth page's event with its flow id and intent, and refuses a missing event_type", () => {
    const { analytics, sent } = authPage();
    analytics(['{"event_type":"login_started","intent":"login"}']);
    // An empty event_type counts as missing, while the empty argument array below has no payload
    // at all; each gets its own warning and sends nothing.
    analytics(['{"event_type":""}']);
    analytics([]);
    expect(sent.map((e) => e.toJson())).toEqual([
      {
        category: "auth_flow",
        event_type: "login_started",
        timestamp: 5,
        variant: "webview",
        data: { client_flow_id: "flow-1", intent: "login" },
      },
    ]);
    expect(messages()).toEqual([
      "sendAnalyticsEvent: missing or invalid event_type",
      "sendAnalyticsEvent: missing request payload",
    ]);
  });

  function deeplinkPage(initialId: string | null) {
    const sent: QmidAnalyticsEvent[] = [];
    const state = { id: initialId, ended: false };
    const handler = deeplinkAnalyticsEventHandler({
      logger: new Logger("QmidDeeplinkFlowWebView"),
      now: () => 9,
      send: async (event) => sent.push(event),
      clientFlowId: () => state.id,
      // Writes the id that clientFlowId reads, so an id adopted from one event holds for the later
      // ones.
      adoptClientFlowId: (id) => (state.id = id),
      flowName: "age_verification",
      markFlowEnded: () => (state.ended = true),
    });
    return { handler, sent, state };
  }

  it("adopts the first id a page without one receives, warning once about a different one", () => {
    const { handler, sent } = deeplinkPage(null);
    // The id is adopted before the event is built, so this first event already carries "a". The
    // second is still sent, under "a" rather than "b".
    handler(['{"event_type":"step","client_flow_id":"a"}']);
    handler(['{"event_type":"step","client_flow_id":"b"}']);
    expect(sent.map((e) => e.data)).toEqual([
      { flow: "age_verification", client_flow_id: "a" },
      { flow: "age_verification", client_flow_id: "a" },
    ]);
    expect(sent[0]?.category).toBe("deeplink_flow");
    expect(messages()).toEqual([
      'sendAnalyticsEvent: ignoring client_flow_id "b", this flow already runs as "a"',
    ]);
  });

  it("ends the flow on flow_complete only", () => {
    const { handler, state } = deeplinkPage("own");
    // One letter more than the ending event's name, so the flow must stay open.
    handler(['{"event_type":"flow_completed"}']);
    expect(state.ended).toBe(false);
    handler(['{"event_type":"flow_complete"}']);
    expect(state.ended).toBe(true);
  });
});
