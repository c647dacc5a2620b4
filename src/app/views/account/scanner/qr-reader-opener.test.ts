import { describe, expect, it } from "vitest";
import { RemoteConfigValues } from "../../../../services/config";
import { qrScanDelayMs } from "./qr-reader-opener";

describe("the account reader's scan delay", () => {
  it.each([
    [{ qrCodeScanDelay: 2500 }, 2500],
    [{}, 1000],
    [{ qrCodeScanDelay: "fast" }, 1000],
    [{ qrCodeScanDelay: 2.5 }, 1000],
  ])("with %j waits %i ms", (json, delayMs) => {
    expect(qrScanDelayMs(RemoteConfigValues.fromMap(new Map(Object.entries(json))))).toBe(delayMs);
  });
});
