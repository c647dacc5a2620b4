/*
 * Runs the two plug-in platform interfaces against an in-process fake host and checks how raw
 * answers become values, failures or cached results. A test registers answers per channel and
 * method, calls the interface, then compares the result or counts how often the host was asked.
 * That count tells a cached answer from a fresh one. A method with no registered answer fails,
 * which the fallback tests rely on.
 */
import { FakeHost, PlatformError } from "../../platform/host";
import { ID_PLATFORM_INTERFACE_CHANNEL, IdPlatformInterface } from "./id-platform-interface";
import { pushPermissionStatusOf } from "./platform-values";
import { SOCIAL_PLATFORM_INTERFACE_CHANNEL, SocialPlatformInterface } from "./social-platform-interface";

/**
 * Builds a fresh host and fresh interfaces, so no cached answer leaks from one test to another.
 * Both interfaces write to the same log array.
 */
function setUp() {
  const host = new FakeHost();
  const developerLog: string[] = [];
  const id = new IdPlatformInterface(host.transport, (text) => developerLog.push(text));
  const social = new SocialPlatformInterface(host.transport, (text) => developerLog.push(text));
  // Counts only the calls that reached the host; an answer from the cache adds nothing.
  const asked = (channel: string, method: string) => host.argsOf(channel, method).length;
  return { host, id, social, developerLog, asked };
}

describe("plug-in platform interfaces", () => {
  // The cache looks for the key, not for a value, so a stored null still counts as answered and
  // the second call stays off the channel.
  it("answers later calls from the cache, a none result included", async () => {
    const { host, id, asked } = setUp();
    host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getDeviceId", () => null);
    await id.getDeviceId();
    await expect(id.getDeviceId()).resolves.toBeNull();
    expect(asked(ID_PLATFORM_INTERFACE_CHANNEL, "getDeviceId")).toBe(1);
  });

  // The null is not stored, so the second call asks again and stores "DE". The third never sees
  // "FR": three calls, two asks.
  it("asks for the store country again while it is none, then keeps it", async () => {
    const { host, id, asked } = setUp();
    let country: string | null = null;
    host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getAppStoreCountry", () => country);
    await id.getAppStoreCountry();
    country = "DE";
    await expect(id.getAppStoreCountry()).resolves.toBe("DE");
    country = "FR";
    await expect(id.getAppStoreCountry()).resolves.toBe("DE");
    expect(asked(ID_PLATFORM_INTERFACE_CHANNEL, "getAppStoreCountry")).toBe(2);
  });

  // The error is rethrown before the cache is written, so both calls reach the host. The log text
  // carries the message, not the code "no_sim".
  it("logs a platform error, passes it on and caches nothing", async () => {
    const { host, id, developerLog, asked } = setUp();
    host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getSimCountry", () => {
      throw new PlatformError("no_sim", "No SIM");
    });
    await expect(id.getSimCountry()).rejects.toBeInstanceOf(PlatformError);
    await expect(id.getSimCountry()).rejects.toBeInstanceOf(PlatformError);
    expect(developerLog[0]).toMatch(/^QMIDPlugin exception PlatformError: No SIM \nStackTrace: /);
    expect(asked(ID_PLATFORM_INTERFACE_CHANNEL, "getSimCountry")).toBe(2);
  });

  it.each([
    [0, "notDetermined"],
    [2, "authorized"],
    [4, "ephemeral"],
    [null, "denied"],
  ] as const)("maps push permission %s", (raw, status) => {
    expect(pushPermissionStatusOf(raw)).toBe(status);
  });

  // Orientation bypasses the cache because it can change while the application runs; two reads
  // make two asks.
  it.each([
    [3, "landscapeLeft"],
    [0, "unknown"],
  ] as const)("reads orientation %s as %s, asking each time", async (raw, orientation) => {
    const { host, id, asked } = setUp();
    host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getUiOrientation", () => raw);
    await expect(id.getUiOrientation()).resolves.toBe(orientation);
    await id.getUiOrientation();
    expect(asked(ID_PLATFORM_INTERFACE_CHANNEL, "getUiOrientation")).toBe(2);
  });

  // 5 and -1 are integers but miss the orientation table, null gives no index, and "portrait"
  // already fails the integer check. All four end as the same error type.
  it.each([5, -1, null, "portrait"])("fails the orientation %j", async (raw) => {
    const { host, id } = setUp();
    host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getUiOrientation", () => raw);
    await expect(id.getUiOrientation()).rejects.toBeInstanceOf(PlatformError);
  });

  it("gives the device country, or none for any failure", async () => {
    const { host, id } = setUp();
    host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getOSCountry", () => "SE");
    await expect(id.getDeviceCountry()).resolves.toBe("SE");
    const other = setUp();
    // 42 fails the text check. A new setup is needed here, since the first one would answer "SE"
    // from its cache.
    other.host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getOSCountry", () => 42);
    await expect(other.id.getDeviceCountry()).resolves.toBeNull();
    const missing = setUp();
    await expect(missing.id.getDeviceCountry()).resolves.toBeNull();
  });

  it("refuses a push permission status it does not know", () => {
    expect(() => pushPermissionStatusOf(7)).toThrow("Invalid raw value.");
  });

  // One raw answer drives both methods: the status read turns a failure into "denied", while the
  // request passes it on. Null is no failure, so both give "denied".
  it.each([
    { answer: () => 7, status: "denied", request: "Invalid raw value." },
    { answer: () => null, status: "denied", request: "denied" },
    { answer: () => 2, status: "authorized", request: "authorized" },
    {
      answer: () => {
        throw new Error("no plug-in");
      },
      status: "denied",
      request: "no plug-in",
    },
  ])("answers the push permission status $status and the request $request", async (row) => {
    const { host, social } = setUp();
    host.answer(SOCIAL_PLATFORM_INTERFACE_CHANNEL, "getPushNotificationsPermissionStatus", row.answer);
    host.answer(SOCIAL_PLATFORM_INTERFACE_CHANNEL, "requestPushNotificationsPermission", row.answer);
    await expect(social.getPushNotificationsPermissionStatus()).resolves.toBe(row.status);
    const request = social.requestPushNotificationsPermission();
    // Equal columns mean the request resolves; otherwise the request column holds the expected
    // error message.
    if (row.request === row.status) await expect(request).resolves.toBe(row.request);
    else await expect(request).rejects.toThrow(row.request);
  });

  // Null facts become empty text but the separators stay, hence the closing " /" with neither
  // bundle nor version.
  it("builds the user agent from four facts, leaving out missing ones", async () => {
    const { host, social } = setUp();
    host.answer(SOCIAL_PLATFORM_INTERFACE_CHANNEL, "getSystemNameAndVersion", () => "Android 14");
    host.answer(SOCIAL_PLATFORM_INTERFACE_CHANNEL, "getDeviceModel", () => "Pixel 8");
    host.answer(SOCIAL_PLATFORM_INTERFACE_CHANNEL, "getBundleIdentifier", () => null);
    host.answer(SOCIAL_PLATFORM_INTERFACE_CHANNEL, "getAppVersion", () => null);
    await expect(social.userAgent("tamba", "prod")).resolves.toBe(
      "qmid/1.18.2-social.121 (Android 14; tamba-prod; Pixel 8) /",
    );
  });

  // No answer is registered, so the first fact already fails and the short form is returned
  // instead of a rejection.
  it("falls back to the short user agent when a fact cannot be fetched", async () => {
    const { id } = setUp();
    await expect(id.userAgent("tamba", "prod")).resolves.toBe("qmid/1.18.2-social.121 (android; tamba-prod)");
  });
});
