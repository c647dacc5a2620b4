import { afterEach, describe, expect, it } from "vitest";
import { installCrashReporter, RemoteConfiguration } from "../../foundation";
import { NotificationLogger } from "../../notifications";
import { FakeCrashReportClient } from "../../platform/crash/fake-crash-report-client";
import type { ErrorGate } from "../crash";
import { main } from "./main";

describe("the error gate's notification logging", () => {
  let remove: () => void = () => {};
  afterEach(() => {
    remove();
    installCrashReporter(null);
  });

  it("follows the gate's environment and remote configuration once the host configured it", () => {
    let gate: ErrorGate | null = null;
    remove = main((started) => void (gate = started), {
      crashClient: new FakeCrashReportClient(),
      print: () => {},
    });
    const started = gate as unknown as ErrorGate;
    const logging = started.notificationLoggingGate;
    expect(logging).toBeInstanceOf(NotificationLogger);
    expect(logging.enabled()).toBe(false);
    started.update(false, null);
    expect(logging.enabled()).toBe(true);
    started.update(false, new RemoteConfiguration({ notificationLogging: false } as never));
    expect(logging.enabled()).toBe(false);
    expect(started.tracesSampler()).toBe(0);
  });
});
