/*
 * Feeds the bridge each inset twice and compares the full call list, so an extra, missing or
 * reordered send fails.
 */
import { describe, expect, it, vi } from "vitest";
import { KeyboardInsetBridge } from "./keyboard-inset-bridge";

describe("KeyboardInsetBridge", () => {
  it("sends a changed inset once and an unchanged one never", () => {
    const send = vi.fn();
    const bridge = new KeyboardInsetBridge(send);
    bridge.metricsChanged(0);
    bridge.metricsChanged(0);
    bridge.metricsChanged(300);
    bridge.metricsChanged(300);
    expect(send.mock.calls).toEqual([[0], [300]]);
  });
});
