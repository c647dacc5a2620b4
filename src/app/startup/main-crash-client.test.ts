import { afterEach, describe, expect, it, vi } from "vitest";
import { installCrashReporter } from "../../foundation";
import { DeferredCrashTracer } from "../../platform/crash";
import type { ErrorGate } from "../crash";
import { main } from "./main";

describe("the built-in crash-report client", () => {
  let remove: () => void = () => {};
  afterEach(() => {
    remove();
    installCrashReporter(null);
  });

  it("loads its code once the page is idle; its tracer then goes to the real client's", async () => {
    const idle: (() => void)[] = [];
    let gate: ErrorGate | null = null;
    remove = main((started) => void (gate = started), {
      print: () => {},
      idle: { requestIdleCallback: (callback) => idle.push(callback), setTimeout: () => 0 },
    });
    const tracer = (gate as unknown as ErrorGate).tracer;
    expect(tracer).toBeInstanceOf(DeferredCrashTracer);
    expect(idle).toHaveLength(1);
    idle.shift()!();
    await vi.waitFor(
      () => expect((gate as unknown as ErrorGate).tracer).not.toBeInstanceOf(DeferredCrashTracer),
      {
        timeout: 15_000,
      },
    );
  });
});
