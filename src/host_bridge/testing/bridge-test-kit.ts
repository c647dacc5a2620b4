/*
 * Builds a message channel on a fake host and fake clock, and returns it with the recorders that
 * surround it. The log backend and crash reporter are installed before the channel is constructed,
 * so they are in place for whatever it does at startup. Pending microtasks are then flushed before
 * the caller gets control.
 */
import { vi } from "vitest";
import { installLogBackend, resetLogBackendForTests } from "../../foundation/logging";
import { RecordingLogBackend } from "../../foundation/logging/testing";
import { installCrashReporter, type CrashReporter } from "../../foundation";
import { FakeHost } from "../../platform/host";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { QmidMessageChannel } from "../channels/qmid-message-channel";

/** @internal A crash reporter that records what it was offered. */
export function fakeCrashReporter() {
  const reporter = {
    reportErrorIfAllowed: vi.fn((_error: unknown, _options?: unknown) => Promise.resolve("0".repeat(32))),
    reportMessageIfAllowed: vi.fn(() => Promise.resolve("0".repeat(32))),
    reportError: vi.fn(() => Promise.resolve("0".repeat(32))),
    // A plain function, not a mock, so calls to it are not recorded.
    isStagingCrashReporting: () => false,
    reportWarningOnce: vi.fn((_message: string) => Promise.resolve("0".repeat(32))),
    addInfoBreadcrumb: vi.fn((_message: string) => {}),
  };
  // Cast: members added to the gate later are not used by the bridge.
  installCrashReporter(reporter as unknown as CrashReporter);
  // Returned without the cast, so tests keep the mock types and can inspect calls.
  return reporter;
}

/** @internal A bridge on a fake host and fake clock, with logging on and recorded. */
export async function startBridge(
  options: { ready?: boolean; answerLog?: boolean; keepLogBackend?: boolean; holdHostCalls?: boolean } = {},
) {
  const sink = new RecordingLogBackend();
  // With keepLogBackend the current backend stays, and the returned `sink` is not installed here.
  if (!options.keepLogBackend) {
    resetLogBackendForTests();
    installLogBackend(sink);
  }
  const crash = fakeCrashReporter();
  const clock = new FakeClock(1_000_000);
  const host = new FakeHost({ ready: options.ready ?? true, logger: { warn: () => {} } });
  // Answers are registered before the channel exists, so calls it makes while starting find them.
  host.answer("quillmark/social", "initComplete", () => null);
  host.answer("quillmark/quillmark_id_sdk", "setWindowVisibility", () => null);
  if (options.answerLog) host.answer("quillmark/platform", "qmLog", () => null);
  const uncaught: unknown[] = [];
  const bridge = new QmidMessageChannel({
    transport: host.transport,
    clock,
    // Errors are collected, not thrown; a test that expects none must check the `uncaught` array
    // itself.
    onUncaughtError: (error) => uncaught.push(error),
    ...(options.holdHostCalls ? { holdHostCalls: true } : {}),
  });
  await flushMicrotasks();
  return { bridge, host, clock, sink, crash, uncaught };
}
