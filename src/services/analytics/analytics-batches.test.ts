/*
 * Checks what events and batch ids look like once converted for sending: clamped durations,
 * whole-millisecond times, nested language maps and UUID layout.
 */
import { ProtoUiAction } from "../../gen/sdk/sdk_pb";
import { newBatchId, toAnalyticsEvent } from "./analytics-batches";

describe("analytics wire forms", () => {
  // The second row exceeds the signed 32-bit maximum and is capped there; the negative one is
  // raised to 0.
  it.each([
    [1_500, 1_500],
    [3_000_000_000, 2_147_483_647],
    [-20, 0],
  ])("reports a close after %d ms as %d ms", (duration, reported) => {
    const event = toAnalyticsEvent({
      kind: "uiClose",
      view: "chat",
      occurredAtMs: 10.9,
      sessionDurationMs: duration,
    });
    // 10.9 is floored first, because BigInt throws a RangeError on a fraction.
    expect(event.occurredAtMs).toBe(10n);
    expect(event.payload).toEqual({
      case: "ui",
      value: expect.objectContaining({ action: ProtoUiAction.UI_ACTION_CLOSE, sessionDurationMs: reported }),
    });
  });

  it("writes translation settings as language settings per language", () => {
    const event = toAnalyticsEvent({
      kind: "translationSettingsChange",
      view: "",
      occurredAtMs: 0,
      groupId: "g",
      targetLanguage: "de",
      changedSettings: new Map([["fr", new Map([["auto", "true"]])]]),
      currentSettings: new Map(),
    });
    expect(event.payload.case).toBe("translationSettingsChange");
    const value = event.payload.value as { changedSettings: Record<string, { settings: unknown }> };
    expect(value.changedSettings["fr"]!.settings).toEqual({ auto: "true" });
  });

  it("forms a version 4 UUID from the random bytes", () => {
    const id = newBatchId((bytes) => bytes.fill(0xff));
    // Version and variant bits are forced whatever the source gives: byte 7 turns 0xff into 0x4f
    // and 0x00 into 0x40, byte 9 into 0xbf and 0x80.
    expect(id).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
    expect(newBatchId((bytes) => bytes.fill(0))).toBe("00000000-0000-4000-8000-000000000000");
  });
});
