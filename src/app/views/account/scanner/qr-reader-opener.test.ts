/*
 * Pins the fallbacks of the account QR reader's scan delay and of the game name shown in its
 * camera dialogs.
 */
import { describe, expect, it } from "vitest";
import { RemoteConfigValues } from "../../../../services/config";
import { appNameOf, qrScanDelayMs } from "./qr-reader-opener";

describe("the account reader's scan delay", () => {
  // Only a whole number is accepted: a missing key, a text and 2.5 each give the default of 1000
  // ms.
  it.each([
    [{ qrCodeScanDelay: 2500 }, 2500],
    [{}, 1000],
    [{ qrCodeScanDelay: "fast" }, 1000],
    [{ qrCodeScanDelay: 2.5 }, 1000],
  ])("with %j waits %i ms", (json, delayMs) => {
    expect(qrScanDelayMs(RemoteConfigValues.fromMap(new Map(Object.entries(json))))).toBe(delayMs);
  });
});

describe("the game's name in the camera dialogs", () => {
  // A rejected host call must resolve like a null name, not reject.
  it.each<[string, () => Promise<string | null>, string]>([
    ["the host's name", async () => "Tamba", "Tamba"],
    ["none", async () => null, ""],
    ["a failing getAppName", () => Promise.reject(new Error("notImplemented")), ""],
  ])("with %s is %j", async (_name, getAppName, expected) => {
    expect(await appNameOf({ idPlatform: { getAppName } })).toBe(expected);
  });
});
