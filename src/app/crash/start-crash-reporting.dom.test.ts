/*
 * Starts the real client with an in-memory transport and checks that the window's global error
 * hooks stay as they were.
 */
import { installCrashReporter } from "../../foundation";
import { MemoryCrashTransport, SentryCrashReportClient } from "../../platform/crash";
import { startCrashReporting } from "./start-crash-reporting";

afterEach(() => installCrashReporter(null));

it("installs no global error handlers, so an uncaught error reaches the gate once", () => {
  // The spy still calls through, so it records listeners without changing what start-up does.
  // Handler properties are compared separately because assigning them bypasses `addEventListener`.
  const listen = vi.spyOn(window, "addEventListener");
  const before = { onerror: window.onerror, onunhandledrejection: window.onunhandledrejection };
  startCrashReporting(new SentryCrashReportClient(), { transport: new MemoryCrashTransport().factory });
  const events = listen.mock.calls.map(([type]) => type);
  expect(events).not.toContain("error");
  expect(events).not.toContain("unhandledrejection");
  expect(window.onerror).toBe(before.onerror);
  expect(window.onunhandledrejection).toBe(before.onunhandledrejection);
});
