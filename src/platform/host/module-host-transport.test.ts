/*
 * Runs the module's transport against a host endpoint and checks calls, answers, events, errors
 * and closing from both sides. The shared suite runs once per carrier through a `Link`, which
 * hides how the two ends are wired; the malformed-message suite uses just the carriers that expose
 * a raw wire. Delivery is asynchronous, so tests first settle the link, then act, and settle again
 * before looking at what arrived. Later suites build their own ends to control readiness,
 * hand-written envelopes and a failing bridge.
 */
import { FakeClock, flushMicrotasks } from "../time";
import {
  createInjectedBridgeTransport,
  installInjectedBridgeTransport,
} from "./create-injected-bridge-transport";
import { createMessagePortTransport } from "./create-message-port-transport";
import { FakeHost } from "./fake-host";
import type { HostCarrier } from "./host-carrier";
import { ANY_METHOD, HostEndpoint } from "./host-endpoint";
import { INVALID_ARGUMENT_CODE, type HostCallAddress } from "./host-envelope";
import { inProcessCarrierPair } from "./in-process-carrier";
import type { HostValue } from "./host-value";
import { MissingPluginError } from "./missing-plugin-error";
import { ModuleHostTransport } from "./module-host-transport";
import { PlatformError } from "./platform-error";
import type { WarningLogger } from "./warning-logger";

/**
 * One connected pair of ends, ready for use. Whoever creates a link must also close it, which the
 * suites do after each test.
 */
interface Link {
  transport: ModuleHostTransport;
  host: HostEndpoint;
  /** Puts a raw message on the wire from the host's side. */
  sendRaw(message: unknown): void;
  /**
   * Both ends log into this one list where each has its own logger, so an exact match on it also
   * proves that the other side stayed quiet.
   */
  warnings: string[];
  /** Resolves once everything the host sent so far has reached the module. */
  settle(): Promise<void>;
  close(): void;
}

/**
 * Keeps just the message text and drops further arguments, so tests compare plain strings.
 */
function recordingLogger(warnings: string[]): WarningLogger {
  return { warn: (message) => warnings.push(message) };
}

/**
 * The rejection is the expected outcome and is swallowed. Since the answer has to travel back,
 * calls the module sent before answering have reached the host by then too.
 */
async function roundTripBarrier(host: HostEndpoint): Promise<void> {
  // The module answers this unknown channel "not implemented"; messages arrive in order,
  // so everything sent before it has been handled.
  await host.invokeModule("test/barrier", "ping").catch(() => {});
}

function overMessagePort(): Link {
  const warnings: string[] = [];
  const { port1, port2 } = new MessageChannel();
  const transport = createMessagePortTransport(port1, { logger: recordingLogger(warnings) });
  const host = HostEndpoint.overMessagePort(port2, { logger: recordingLogger(warnings) });
  // Without the ready message the module would fail its calls with `MissingPluginError` instead of
  // sending them.
  host.becomeReady();
  return {
    transport,
    host,
    warnings,
    // Posts on the host's own port, past the endpoint's encoding, so the raw message keeps its
    // place in order before a later `settle`.
    sendRaw: (message) => port2.postMessage(message),
    settle: () => roundTripBarrier(host),
    close() {
      transport.close();
      host.close();
      // The port carrier's stop function just removes its listener, so the ports are closed here;
      // an open port can keep a Node process alive.
      port1.close();
      port2.close();
    },
  };
}

/**
 * Wires both directions by hand, each through a microtask, so neither side runs inside the other's
 * send. The receiver list is read when the microtask runs, not when the text is sent, so a text
 * sent while the transport is being created still reaches a host that starts listening later in
 * the same synchronous run.
 */
function overInjectedBridge(): Link {
  const warnings: string[] = [];
  const hostReceivers: ((message: unknown) => void)[] = [];
  const transport = createInjectedBridgeTransport(
    { postMessage: (text) => queueMicrotask(() => hostReceivers.forEach((r) => r(text))) },
    { logger: recordingLogger(warnings) },
  );
  const hostCarrier: HostCarrier = {
    send: (text) => queueMicrotask(() => transport.receive(text)),
    listen(receive) {
      hostReceivers.push(receive);
      return () => hostReceivers.splice(hostReceivers.indexOf(receive), 1);
    },
  };
  const host = new HostEndpoint(hostCarrier, { logger: recordingLogger(warnings) });
  host.becomeReady();
  return {
    transport,
    host,
    warnings,
    // Takes the same microtask path as the host's regular sends; a direct call would overtake
    // texts already queued.
    sendRaw: (message) => queueMicrotask(() => transport.receive(message)),
    settle: () => roundTripBarrier(host),
    close() {
      transport.close();
      host.close();
    },
  };
}

function inProcess(): Link {
  const warnings: string[] = [];
  const host = new FakeHost({ logger: recordingLogger(warnings) });
  return {
    transport: host.transport,
    host,
    warnings,
    // Throws rather than doing nothing, so a test that needs raw messages cannot pass by accident
    // on this link.
    sendRaw: () => {
      throw new Error("the in-process fake has no raw wire");
    },
    settle: () => roundTripBarrier(host),
    close: () => host.transport.close(),
  };
}

/**
 * Has values that break easily on the way: NaN is not a JSON number, 2^64 + 1 fits neither a
 * double nor 64 bits, and the map holds bytes and a bigint to exercise nested encoding.
 */
const everyKind: HostValue = [
  null,
  true,
  3.25,
  -7,
  Number.NaN,
  2n ** 64n + 1n,
  "text",
  Uint8Array.from([0, 255, 7]),
  [1, [2]],
  new Map<string, HostValue>([
    ["bytes", new Uint8Array([9])],
    ["big", -5n],
  ]),
];

/**
 * The order matters: the malformed-message suite takes the first two entries, so a carrier without
 * a raw wire must stay behind them.
 */
const carriers: [string, () => Link][] = [
  ["a message port", overMessagePort],
  ["an injected bridge", overInjectedBridge],
  ["the in-process fake host", inProcess],
];

describe.each(carriers)("host transport over %s", (_name, connect) => {
  let link: Link;
  beforeEach(async () => {
    link = connect();
    // Makes sure the host's ready message has been handled; a test that called the host earlier
    // could fail with `MissingPluginError`.
    await link.settle();
  });
  afterEach(() => link.close());

  it("round-trips every value kind in both directions", async () => {
    link.host.answer("echo", "echo", (arg) => arg);
    await expect(link.transport.channel("echo").invoke("echo", everyKind)).resolves.toStrictEqual(everyKind);
    // Compares what the host received, not just the echoed answer, so two errors that cancel out
    // on the way there and back would still show.
    expect(link.host.argsOf("echo", "echo")).toStrictEqual([everyKind]);

    link.transport.channel("mirror").setHandler((_method, arg) => arg);
    await expect(link.host.invokeModule("mirror", "anything", everyKind)).resolves.toStrictEqual(everyKind);
  });

  it("keeps the order of calls on a channel, on both sides", async () => {
    const seen: string[] = [];
    link.host.answer("order", "*", async (arg, call) => {
      // Recorded before the first await, so the list shows the order in which calls arrive, not
      // the order in which they finish.
      seen.push(call.method);
      await Promise.resolve();
      return arg;
    });
    const channel = link.transport.channel("order");
    // Four calls are in flight at once, each carrying its index. `Promise.all` keeps the order of
    // the calls, so [0, 1, 2, 3] means that each answer found its own call.
    const answers = await Promise.all(["a", "b", "c", "d"].map((m, i) => channel.invoke(m, i)));
    expect(answers).toEqual([0, 1, 2, 3]);
    expect(seen).toEqual(["a", "b", "c", "d"]);

    const handled: string[] = [];
    // `void` makes the handler return undefined, which goes out as null; the array length from
    // `push` is not sent.
    link.transport.channel("order").setHandler((method) => void handled.push(method));
    await Promise.all(["x", "y", "z"].map((m) => link.host.invokeModule("order", m)));
    expect(handled).toEqual(["x", "y", "z"]);
  });

  it("turns a host error into a PlatformError and a missing method into a MissingPluginError", async () => {
    link.host.answer("acc", "sign", () => {
      throw new PlatformError("denied", "not allowed", new Map([["retry", false]]));
    });
    const failure = await link.transport
      .channel("acc")
      .invoke("sign", "x")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ name: "PlatformError", code: "denied", message: "not allowed" });
    expect((failure as PlatformError).details).toStrictEqual(new Map([["retry", false]]));

    await expect(link.transport.channel("acc").invoke("unknown")).rejects.toMatchObject({
      name: "MissingPluginError",
    });
    // Takes back the answer set above, so the method that just failed with a code now counts as
    // missing.
    link.host.leaveUnanswered("acc", "sign");
    await expect(link.transport.channel("acc").invoke("sign")).rejects.toBeInstanceOf(MissingPluginError);
  });

  it("answers the host as the module's handler says", async () => {
    const channel = link.transport.channel("platform");
    // No handler is set on the channel yet, so the host gets "not implemented" rather than a call
    // that waits.
    await expect(link.host.invokeModule("platform", "appLifecycleEvent", 1)).rejects.toBeInstanceOf(
      MissingPluginError,
    );

    // One branch for each way a handler can end: a coded error keeps its code, message and
    // details, another exception is reduced to the code "error" with its message, a promise is
    // awaited, and `MissingPluginError` becomes "not implemented".
    channel.setHandler((method, arg) => {
      if (method === "fail") throw new PlatformError("bad", "bad arg", arg);
      if (method === "crash") throw new RangeError("boom");
      if (method === "later") return Promise.resolve(new Map([["ok", true]]));
      throw new MissingPluginError(`${method} notImplemented`);
    });
    await expect(link.host.invokeModule("platform", "fail", 5n)).rejects.toMatchObject({
      name: "PlatformError",
      code: "bad",
      message: "bad arg",
      details: 5n,
    });
    await expect(link.host.invokeModule("platform", "crash")).rejects.toMatchObject({
      code: "error",
      message: "boom",
    });
    await expect(link.host.invokeModule("platform", "later")).resolves.toStrictEqual(new Map([["ok", true]]));
    await expect(link.host.invokeModule("platform", "other")).rejects.toBeInstanceOf(MissingPluginError);
    // Of the five calls above, the crash alone is logged; the other failures are regular answers.
    expect(link.warnings).toEqual(["host call handler failed"]);
  });

  it("delivers host events to the channel's listeners", async () => {
    const seen: HostValue[] = [];
    const subscription = link.transport
      .channel("events")
      .events()
      .subscribe((v) => seen.push(v));
    link.host.emit("events", { n: 1n });
    link.host.emit("other", 2);
    link.host.emit("events", null);
    // Events arrive asynchronously, so unsubscribing before this barrier could lose them and the
    // test would see an empty list.
    await link.settle();
    subscription.unsubscribe();
    // The plain object arrives as a `Map`, null counts as an event of its own, and the value sent
    // on "other" does not show up here.
    expect(seen).toStrictEqual([new Map([["n", 1n]]), null]);
  });

  it("fails waiting calls when closed", async () => {
    link.host.answer("slow", "wait", () => new Promise(() => {}));
    const waiting = link.transport.channel("slow").invoke("wait");
    // By the time the barrier returns the call has reached the host, so closing hits a call that
    // is truly waiting for its answer.
    await link.settle();
    link.transport.close();
    await expect(waiting).rejects.toBeInstanceOf(MissingPluginError);
    // A call made after closing must fail the same way instead of waiting for an answer that
    // cannot come.
    await expect(link.transport.channel("slow").invoke("wait")).rejects.toBeInstanceOf(MissingPluginError);
  });
});

describe.each(carriers.slice(0, 2))("malformed host messages over %s", (_name, connect) => {
  let link: Link;
  beforeEach(async () => {
    link = connect();
    await link.settle();
  });
  afterEach(() => link.close());

  // Each row is wrong at a different level: not text, not JSON, not an object, a bad envelope
  // field, a bad value inside a sound envelope, or a sound envelope that matches no waiting call.
  it.each<[string, unknown]>([
    ["a non-text message", { kind: "ready" }],
    ["text that is not JSON", "{kind:"],
    ["a JSON list", "[1]"],
    ["an unknown kind", '{"kind":"shout","channel":"c"}'],
    ["a call with a fractional id", '{"kind":"call","channel":"c","id":1.5,"method":"m"}'],
    ["an event with an untagged object", '{"kind":"event","channel":"c","value":{"a":1}}'],
    ["an answer to no call", '{"kind":"result","channel":"c","id":999,"value":null}'],
  ])("drops %s with a warning and keeps working", async (_case, message) => {
    const events: HostValue[] = [];
    link.transport
      .channel("c")
      .events()
      .subscribe((v) => events.push(v));
    link.sendRaw(message);
    await link.settle();
    // Exactly one warning: the bad message is reported once, and the barrier's own call to an
    // unknown channel adds none.
    expect(link.warnings).toHaveLength(1);
    expect(events).toEqual([]);
    link.host.answer("c", "ping", () => "pong");
    await expect(link.transport.channel("c").invoke("ping")).resolves.toBe("pong");
  });

  it("fails the call whose answer is malformed instead of leaving it waiting", async () => {
    link.host.answer("c", "get", () => new Promise(() => {}));
    const waiting = link.transport.channel("c").invoke("get");
    await link.settle();
    // The bytes payload is not Base64, but channel and id are still readable, which is enough to
    // find the waiting call. Id 0 relies on this being the first call the transport sends; the
    // barrier's calls run in the other direction and do not use up its ids.
    link.sendRaw('{"kind":"result","channel":"c","id":0,"value":{"$":"bytes","v":"!!"}}');
    await expect(waiting).rejects.toMatchObject({ name: "PlatformError", code: "malformedReply" });
    expect(link.warnings).toEqual(["malformed host message dropped"]);
  });
});

describe("calls without a method or channel name", () => {
  it("are refused at once on the sending side, with nothing sent", async () => {
    const host = new FakeHost({ logger: recordingLogger([]) });
    const seen: string[] = [];
    // Takes whatever method arrives, so a call that slipped out with an empty name would be
    // recorded.
    host.answer("c", ANY_METHOD, (_arg, call) => void seen.push(call.method));
    await expect(host.transport.channel("c").invoke("")).rejects.toThrow(/needs a method name/);
    await expect(host.invokeModule("", "m")).rejects.toBeInstanceOf(TypeError);
    await expect(host.invokeModule("c", "")).rejects.toBeInstanceOf(TypeError);
    // Gives a wrongly sent message time to arrive; without it the two empty lists would prove
    // nothing.
    await flushMicrotasks();
    expect([seen, host.calls]).toEqual([[], []]);
    host.transport.close();
  });

  it.each<[string, string, HostCallAddress]>([
    ["an empty method", '{"kind":"call","channel":"c","id":4,"method":""}', { channel: "c", id: 4 }],
    ["no method", '{"kind":"call","channel":"c","id":5}', { channel: "c", id: 5 }],
    ["an empty channel", '{"kind":"call","channel":"","id":6,"method":"m"}', { channel: "", id: 6 }],
    [
      "a value the codec does not know",
      '{"kind":"call","channel":"c","id":7,"method":"m","value":{"$":"what","v":1}}',
      { channel: "c", id: 7 },
    ],
  ])("are answered invalidArgument on the receiving side for %s", async (_case, message, address) => {
    // The bare host end takes the place of an endpoint, so the test can send envelopes that a
    // regular sender refuses to build and read the raw answers.
    const [moduleEnd, hostEnd] = inProcessCarrierPair();
    const warnings: string[] = [];
    const transport = new ModuleHostTransport(moduleEnd, {
      hostReady: true,
      logger: recordingLogger(warnings),
    });
    const handled: string[] = [];
    transport.channel("c").setHandler((method) => void handled.push(method));
    const received: unknown[] = [];
    hostEnd.listen((text) => received.push(JSON.parse(text as string)));
    hostEnd.send(message);
    await flushMicrotasks();
    // Looks for the answer among all received texts, as the transport also sends messages of its
    // own, such as its ready message. The address must repeat the call's channel and id, even an
    // empty channel, so the caller can match the answer.
    expect(received).toContainEqual({
      kind: "error",
      ...address,
      code: INVALID_ARGUMENT_CODE,
      message: expect.any(String),
      details: null,
    });
    // The malformed call never gets to the handler, although one is set for channel "c", and it is
    // logged once.
    expect([handled, warnings]).toEqual([[], ["malformed host message dropped"]]);
    transport.close();
  });
});

describe("host readiness", () => {
  it("fails calls with MissingPluginError until the host's ready message", async () => {
    const { port1, port2 } = new MessageChannel();
    const transport = createMessagePortTransport(port1, { logger: recordingLogger([]) });
    const host = HostEndpoint.overMessagePort(port2);
    // Shows that the module having announced itself is not enough: the call below still fails,
    // because the host has not said it is ready.
    await host.moduleReady;
    await expect(transport.channel("quillmark/platform").invoke("_isReady")).rejects.toBeInstanceOf(
      MissingPluginError,
    );
    // The failed call was refused on the module's side and never reached the host.
    expect(host.calls).toEqual([]);
    host.becomeReady("quillmark/platform");
    // The ready message travels ahead of the barrier's call on the same port, so the module has
    // handled it once this returns.
    await roundTripBarrier(host);
    await expect(transport.channel("quillmark/platform").invoke("_isReady")).resolves.toBe(true);
    // Readiness was announced with the platform channel's name, so the probe on another channel
    // still finds no handler.
    await expect(transport.channel("quillmark/social").invoke("_isReady")).rejects.toBeInstanceOf(
      MissingPluginError,
    );
    transport.close();
    host.close();
    port1.close();
    port2.close();
  });

  it("lets a fake host become ready after a delay on a fake clock", async () => {
    const clock = new FakeClock(0);
    const host = new FakeHost();
    host.becomeReadyAfter(100, clock);
    const channel = host.transport.channel("quillmark/social");
    await expect(channel.invoke("_isReady")).rejects.toBeInstanceOf(MissingPluginError);
    await clock.advanceAsync(99);
    await expect(channel.invoke("_isReady")).rejects.toBeInstanceOf(MissingPluginError);
    // Completes the 100 ms: the call fails at 0 and at 99 and succeeds at exactly 100.
    await clock.advanceAsync(1);
    await expect(channel.invoke("_isReady")).resolves.toBe(true);
    // Just the third probe is listed, since the two earlier ones failed without being sent. Its
    // omitted argument arrives as null.
    expect(host.calls).toEqual([{ channel: "quillmark/social", method: "_isReady", arg: null }]);
  });

  it("starts a fake host not ready when asked", async () => {
    const host = new FakeHost({ ready: false });
    await expect(host.transport.channel("c").invoke("m")).rejects.toBeInstanceOf(MissingPluginError);
    host.becomeReady();
    // The ready message crosses the in-process pair in a microtask, so a call made straight after
    // `becomeReady` could still be refused.
    await flushMicrotasks();
    host.answer("c", "m", () => 1);
    await expect(host.transport.channel("c").invoke("m")).resolves.toBe(1);
  });
});

describe("installInjectedBridgeTransport", () => {
  it("exposes the module's receiver beside the host's bridge", async () => {
    const sent: string[] = [];
    // A plain object stands in for the global scope, so the test leaves no globals behind.
    const scope: Record<string, unknown> = {
      qmHostBridge: { postMessage: (text: string) => sent.push(text) },
    };
    const transport = installInjectedBridgeTransport(scope, { hostReady: true });
    expect(transport).not.toBeNull();
    // The module announces itself during installation, before any call is made.
    expect(sent).toEqual(['{"kind":"ready"}']);
    const receiver = scope["qmModuleBridge"] as { receive(text: string): void };
    const seen: HostValue[] = [];
    transport
      ?.channel("c")
      .events()
      .subscribe((v) => seen.push(v));
    // The injected carrier hands the text to its listener directly, so the event can be checked
    // without waiting.
    receiver.receive('{"kind":"event","channel":"c","value":{"$":"bigint","v":"12"}}');
    expect(seen).toEqual([12n]);
  });

  it("warns, and raises nothing, when the host's bridge refuses an answer", async () => {
    const warnings: string[] = [];
    const scope: Record<string, unknown> = {
      qmHostBridge: {
        postMessage: (text: string) => {
          // Lets the ready message through so that installation succeeds, then throws on
          // everything else, which here is the answer to the host's call.
          if (!text.includes('"kind":"ready"')) throw new Error("bridge gone");
        },
      },
    };
    const transport = installInjectedBridgeTransport(scope, {
      hostReady: true,
      logger: { warn: (message) => warnings.push(message) },
    });
    transport?.channel("c").setHandler(() => "pong");
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", record);
    try {
      (scope["qmModuleBridge"] as { receive(text: string): void }).receive(
        '{"kind":"call","channel":"c","id":0,"method":"ping","value":null}',
      );
      // Node reports unhandled rejections once the microtasks have drained, which is before an
      // immediate runs, so a stray rejection would be recorded by now.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Removed even when the test fails, or the listener would go on swallowing rejections from
      // later tests.
      process.off("unhandledRejection", record);
    }
    expect(unhandled).toEqual([]);
    expect(warnings).toContain("host call answer not sendable");
  });

  it("does nothing without a bridge", () => {
    // A bridge object without a `postMessage` function counts as no bridge at all.
    expect(installInjectedBridgeTransport({ qmHostBridge: {} })).toBeNull();
    expect(installInjectedBridgeTransport({})).toBeNull();
  });
});
