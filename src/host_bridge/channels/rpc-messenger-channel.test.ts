/*
 * Runs the channel's readiness probe against a fake host or a stub that never answers, with a fake
 * clock, so retry waits pass without real time. Each `setHandler` call starts one probe, and its
 * promise settles when the host answers or the probe stops. Log capture is opened before each test
 * and stopped after it, so captured lines do not carry over.
 */
import { FakeHost, MissingPluginError, PlatformError, type HostChannel } from "../../platform/host";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { captureLogLines, type RecordingLogBackend } from "../../foundation/logging/testing";
import { probeDelayMs, RpcMessengerChannel } from "./rpc-messenger-channel";

describe("RpcMessengerChannel readiness probe", () => {
  let sink: RecordingLogBackend;
  let stopCapture: () => void;
  beforeEach(() => {
    ({ backend: sink, stop: stopCapture } = captureLogLines());
  });
  afterEach(() => stopCapture());

  it("waits 10 ms doubling up to 5 s", () => {
    // The ninth wait is 5 * 2^9 = 2560; the tenth would be 5120 and is cut to 5000.
    expect([1, 2, 3, 4, 9, 10, 500].map(probeDelayMs)).toEqual([10, 20, 40, 80, 2560, 5000, 5000]);
  });

  it("reaches a host that sets up its side 100 ms late with the fifth attempt, about 150 ms in", async () => {
    const clock = new FakeClock(0);
    const host = new FakeHost({ logger: { warn: () => {} } });
    host.becomeReadyAfter(100, clock);
    const channel = new RpcMessengerChannel(host.transport.channel("quillmark/social"), clock);
    let connectedAt: number | null = null;
    void channel.setHandler(() => null).then(() => (connectedAt = clock.now()));
    // Attempts fall at 0, 10, 30, 70 and 150 ms (waits of 10, 20, 40 and 80), so the fifth is the
    // first after the host is ready at 100. The 200 ms bound ends the loop if no connection comes.
    for (let t = 0; t < 200 && connectedAt === null; t += 5) await clock.advanceAsync(5);
    expect(connectedAt).toBe(150);
    expect(sink.messages("info")).toEqual([
      "Connecting quillmark/social to native...",
      "quillmark/social connected",
    ]);
  });

  it("counts a host that answers false as connected", async () => {
    const host = new FakeHost();
    host.answer("quillmark/platform", "_isReady", () => false);
    const channel = new RpcMessengerChannel(host.transport.channel("quillmark/platform"), new FakeClock());
    await expect(channel.setHandler(() => null)).resolves.toBeUndefined();
  });

  it("stops at once on a failure other than a missing plug-in", async () => {
    const host = new FakeHost();
    // This error is not a `MissingPluginError`, so attempt 1 rethrows it. The clock is never
    // advanced here, so a retry would leave the promise pending.
    host.answer("quillmark/platform", "_isReady", () => {
      throw new PlatformError("boom");
    });
    const channel = new RpcMessengerChannel(host.transport.channel("quillmark/platform"), new FakeClock());
    await expect(channel.setHandler(() => null)).rejects.toBeInstanceOf(PlatformError);
  });

  function missingChannel() {
    // An object rather than a bare number, so the test sees increments made after this function
    // returns.
    const counter = { attempts: 0 };
    const channel: HostChannel = {
      name: "quillmark/social",
      invoke: () => {
        counter.attempts++;
        return Promise.reject(new MissingPluginError("not ready"));
      },
      setHandler: () => {},
      events: () => {
        throw new Error("unused");
      },
    };
    return { channel, counter };
  }

  it("stops the older probe at its next failure when a new handler is set", async () => {
    const clock = new FakeClock();
    const { channel } = missingChannel();
    const rpc = new RpcMessengerChannel(channel, clock);
    const first = rpc.setHandler(() => null).catch((e: unknown) => e);
    // Lets attempt 1 fail and enter its 10 ms wait while its own handler is still current. The
    // second handler then replaces it, and attempt 2 fails at 10 ms and rejects.
    await flushMicrotasks();
    void rpc.setHandler(() => 1).catch(() => {});
    await clock.advanceAsync(10);
    expect(await first).toBeInstanceOf(MissingPluginError);
  });

  it("gives up after 1000 attempts", async () => {
    const clock = new FakeClock();
    const { channel, counter } = missingChannel();
    let outcome: unknown = null;
    void new RpcMessengerChannel(channel, clock).setHandler(() => null).catch((e: unknown) => (outcome = e));
    // No single wait exceeds 5000 ms, so 1100 steps leave room for the 999 waits between 1000
    // attempts.
    for (let i = 0; i < 1100 && outcome === null; i++) await clock.advanceAsync(5000);
    expect(outcome).toBeInstanceOf(MissingPluginError);
    expect(counter.attempts).toBe(1000);
  });
});
