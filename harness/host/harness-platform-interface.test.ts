import { HarnessPlatformInterface } from "./harness-platform-interface";

describe("the harness game's platform interface", () => {
  it("stores under a key sent alone or in a map, removes without a value, and leaves other methods", () => {
    const platform = new HarnessPlatformInterface();
    expect(
      platform.answer(
        "putString",
        new Map([
          ["key", "a"],
          ["value", "1"],
        ]),
      ),
    ).toBeNull();
    expect(platform.answer("getString", "a")).toBe("1");
    expect(platform.answer("getString", new Map([["key", "a"]]))).toBe("1");
    platform.answer("putString", new Map([["key", "a"]]));
    expect(platform.answer("getString", "a")).toBeNull();
    expect(platform.answer("getDeviceId", null)).toBe("harness-device-1");
    expect(platform.answer("openAppSettings", null)).toBeUndefined();
  });
});
