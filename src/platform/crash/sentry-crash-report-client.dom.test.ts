/*
 * Starts the real client in a page and checks that it leaves the page's own functions and error
 * handling as they were. It compares the globals before and after `init`, watches which window
 * events are listened to, and looks at a sent event for data picked up from the page.
 */
import { MemoryCrashTransport } from "./memory-crash-transport";
import { SentryCrashReportClient } from "./sentry-crash-report-client";

describe("SentryCrashReportClient in a page", () => {
  it("installs no global error handlers and wraps no browser functions", async () => {
    // Must be taken before `init`; functions compare by identity, so any wrapper put around one
    // would show up as a difference.
    const before = {
      onerror: window.onerror,
      onunhandledrejection: window.onunhandledrejection,
      setTimeout: window.setTimeout,
      requestAnimationFrame: window.requestAnimationFrame,
      addEventListener: EventTarget.prototype.addEventListener,
      fetch: window.fetch,
      consoleError: console.error,
    };
    // Has to be in place before `init`, since a spy sees only later calls; it still passes them on
    // to the real method.
    const listened = vi.spyOn(window, "addEventListener");
    const transport = new MemoryCrashTransport();
    const client = new SentryCrashReportClient();
    client.init({
      dsn: "https://k@crash.example.invalid/1",
      release: "r",
      maxBreadcrumbs: 10,
      transport: transport.factory,
    });

    // The client listens to page lifecycle events (to flush when hidden), never to errors.
    const types = listened.mock.calls.map(([type]) => type);
    expect(types).not.toContain("error");
    expect(types).not.toContain("unhandledrejection");
    expect({
      onerror: window.onerror,
      onunhandledrejection: window.onunhandledrejection,
      setTimeout: window.setTimeout,
      requestAnimationFrame: window.requestAnimationFrame,
      addEventListener: EventTarget.prototype.addEventListener,
      fetch: window.fetch,
      consoleError: console.error,
    }).toEqual(before);

    // Page traffic leaves no breadcrumbs of its own, and no page URL goes out.
    console.error("noise");
    // Breadcrumbs travel with an event, so one is needed to show that the console line above left
    // none.
    client.captureMessage("m");
    await client.flush();
    // An event without a breadcrumb list counts the same as one with an empty list.
    expect(transport.events[0]?.breadcrumbs ?? []).toEqual([]);
    expect(transport.events[0]?.request).toBeUndefined();
  });
});
