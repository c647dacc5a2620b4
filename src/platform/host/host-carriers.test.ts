/*
 * Checks what the two in-memory carriers do with messages that arrive while nobody listens. Those
 * sent before the first listener are kept for it, while those arriving after a listener has
 * stopped are discarded, not saved for the next one.
 */
import { describe, expect, it } from "vitest";
import { inProcessCarrierPair } from "./in-process-carrier";
import { injectedBridgeCarrier } from "./injected-bridge-carrier";

/**
 * Lets a timer turn pass, so that deliveries already queued as microtasks have run.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe("injectedBridgeCarrier", () => {
  it("hands messages that came before the first listener to it, in order", () => {
    const { carrier, receive } = injectedBridgeCarrier({ postMessage: () => {} });
    receive("a");
    receive("b");
    const seen: unknown[] = [];
    carrier.listen((m) => seen.push(m));
    receive("c");
    expect(seen).toEqual(["a", "b", "c"]);
  });

  it("drops messages that arrive once the listener has stopped", () => {
    const { carrier, receive } = injectedBridgeCarrier({ postMessage: () => {} });
    const stop = carrier.listen(() => {});
    stop();
    for (let i = 0; i < 3; i++) receive(`late ${i}`);
    const seen: unknown[] = [];
    // A second listener would reveal late messages that had been queued instead of dropped.
    carrier.listen((m) => seen.push(m));
    expect(seen).toEqual([]);
  });
});

describe("inProcessCarrierPair", () => {
  it("drops messages that arrive once the listener has stopped", async () => {
    const [a, b] = inProcessCarrierPair();
    const stop = b.listen(() => {});
    stop();
    a.send("late");
    // The message has to arrive while nobody listens; without this wait it could still be under
    // way when the next listener is added.
    await flush();
    const seen: unknown[] = [];
    b.listen((m) => seen.push(m));
    await flush();
    expect(seen).toEqual([]);
  });

  it("still keeps messages sent before the first listener", async () => {
    const [a, b] = inProcessCarrierPair();
    a.send("early");
    await flush();
    const seen: unknown[] = [];
    b.listen((m) => seen.push(m));
    await flush();
    expect(seen).toEqual(["early"]);
  });
});
