/*
 * Exercises the fake platform interface directly, with no message port: first its key-value store
 * and device facts, then the shared-account reads that stay pending until released.
 */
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
    // A map without a string "value" deletes the entry, so the next read falls back to null.
    platform.answer("putString", new Map([["key", "a"]]));
    expect(platform.answer("getString", "a")).toBeNull();
    expect(platform.answer("getDeviceId", null)).toBe("harness-device-1");
    // Undefined means "not handled here", unlike null, which ModuleConnection would send back as a
    // real answer.
    expect(platform.answer("openAppSettings", null)).toBeUndefined();
  });

  it("holds the other game's accounts behind a third game's empty key until released", async () => {
    const platform = new HarnessPlatformInterface();
    platform.sharesOtherGameAccount = true;
    platform.holdsSharedAccounts = true;
    expect(platform.answer("getSharedAccountKeys", null)).toEqual([
      "com.quillmark.harness.third",
      "com.quillmark.harness.other",
    ]);
    expect(platform.answer("getSharedAccounts", new Map([["key", "com.quillmark.harness.third"]]))).toEqual(
      [],
    );
    let answered: unknown = null;
    void (
      platform.answer(
        "getSharedAccounts",
        new Map([["key", "com.quillmark.harness.other"]]),
      ) as Promise<unknown>
    ).then((accounts) => (answered = accounts));
    // One microtask turn is enough for an already resolved promise to run its callback, so null
    // afterwards shows the read is held.
    await Promise.resolve();
    expect(answered).toBeNull();
    expect(platform.releaseSharedAccounts()).toBe(1);
    // Releasing resolves the promise, but its callback runs only in a later microtask.
    await Promise.resolve();
    expect((answered as Map<string, string>[]).map((m) => m.get("accountId"))).toEqual(["qm-other-game-1"]);
  });
});
