/*
 * Feeds the bridge 0, 0, 300, 300 and compares the full call list; the first 0 is sent because
 * lastSent starts as null.
 */
import { describe, expect, it, vi } from "vitest";
import { KeyboardBridge } from "./keyboard-bridge";

describe("KeyboardBridge", () => {
  it("sends a changed inset once and an unchanged one never", () => {
    const send = vi.fn();
    const bridge = new KeyboardBridge(send);
    bridge.metricsChanged(0);
    bridge.metricsChanged(0);
    bridge.metricsChanged(300);
    bridge.metricsChanged(300);
    expect(send.mock.calls).toEqual([[0], [300]]);
  });
});
