/*
 * Runs the real bridge against a fake host to see how logging behaves once the channels are
 * connected. A recording sink takes the console's place, so a line ends up either in that sink or,
 * after the host has answered the first qmLog call, among the host's recorded calls. The payloads
 * are decoded from protobuf bytes to check what the host would read.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { ApiLogLevel, ApiLogMessageSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { SocialApiLogMessageSchema } from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { PLATFORM_CHANNEL, SOCIAL_CHANNEL } from "../../host_bridge";
import { startBridge } from "../../host_bridge/testing/bridge-test-kit";
import { flushMicrotasks } from "../../platform/time";
import { resetLoggingForTests, setDeveloperVerboseLogging, type LogLevel, type LogSink } from ".";

// The bridge with the module's own log backend: the probes and the switch to the host's log.

class RecordingSink implements LogSink {
  readonly lines: { level: string; message: string }[] = [];
  log(level: LogLevel, _tag: string, message: unknown): Promise<void> {
    this.lines.push({ level: level.name, message: String(message) });
    return Promise.resolve();
  }
  messages(level: string): string[] {
    return this.lines.filter((l) => l.level === level).map((l) => l.message);
  }
}

/**
 * The recording backend and the developer flag must be in place before the bridge starts, because
 * the probes go out during the start. The keepLogBackend option is passed so that this backend
 * stays the one in use.
 */
async function startLoggedBridge(options: { answerLog?: boolean } = {}) {
  const sink = new RecordingSink();
  resetLoggingForTests(sink);
  setDeveloperVerboseLogging(true);
  const ctx = await startBridge({ ...options, keepLogBackend: true });
  return { ...ctx, sink };
}

afterEach(() => resetLoggingForTests());

describe("native logging through the bridge", () => {
  it("probes native logging on the platform channel, sends initComplete and the social probe", async () => {
    const { host } = await startLoggedBridge();
    // Leaves out the readiness calls, so the list shows the start's own messages in their order
    // across both channels.
    const calls = host.calls.filter((c) => c.method !== "_isReady").map((c) => `${c.channel} ${c.method}`);
    expect(calls).toEqual([
      `${PLATFORM_CHANNEL} qmLog`,
      `${SOCIAL_CHANNEL} initComplete`,
      `${SOCIAL_CHANNEL} qmLog`,
    ]);
    const [platformProbe] = host.argsOf(PLATFORM_CHANNEL, "qmLog");
    expect(fromBinary(ApiLogMessageSchema, platformProbe as Uint8Array)).toMatchObject({
      level: ApiLogLevel.INFO,
      tag: "Logger",
      message: "Native logging is available, using it",
    });
    const [socialProbe] = host.argsOf(SOCIAL_CHANNEL, "qmLog");
    expect(fromBinary(SocialApiLogMessageSchema, socialProbe as Uint8Array).message).toBe(
      "Native logging is available, using it in social",
    );
    expect(host.argsOf(SOCIAL_CHANNEL, "initComplete")).toEqual([null]);
  });

  it("switches the log sink to the host once qmLog answers, with every later line", async () => {
    const { bridge, host } = await startLoggedBridge({ answerLog: true });
    // The result is ignored; awaiting the call gives pending promise callbacks, such as the
    // probe's answer, a chance to run before the call whose lines are checked.
    await bridge.socialChannel.invoke("noop").catch(() => {});
    host.invokeModule(PLATFORM_CHANNEL, "nope").catch(() => {});
    await flushMicrotasks();
    const lines = host
      .argsOf(PLATFORM_CHANNEL, "qmLog")
      .map((a) => fromBinary(ApiLogMessageSchema, a as Uint8Array));
    // Only the three given fields have to match, wherever the line stands in the list; the other
    // fields of the decoded message are left aside.
    expect(lines).toContainEqual(
      expect.objectContaining({
        level: ApiLogLevel.TRACE,
        tag: "QmidMessageChannel",
        message: "Handle platform method: nope",
      }),
    );
    expect(lines).toContainEqual(
      expect.objectContaining({
        level: ApiLogLevel.ERROR,
        tag: "QmidMessageChannel",
        message: "nope notImplemented",
      }),
    );
  });

  it("keeps logging on the console sink when the host does not handle qmLog", async () => {
    const { host, sink } = await startLoggedBridge();
    host.invokeModule(PLATFORM_CHANNEL, "nope").catch(() => {});
    await flushMicrotasks();
    expect(sink.messages("error")).toContain("nope notImplemented");
    // The single call is the unanswered probe; the error line above went to the sink and not to
    // the host.
    expect(host.argsOf(PLATFORM_CHANNEL, "qmLog")).toHaveLength(1);
  });
});
