/*
 * Checks the exact map entries that putString hands to the host for a given, an undefined and a
 * null value.
 */
import type { IdPlatformInterface } from "../../host_bridge";
import { IdPlatformStorage } from "./id-platform-storage";

describe("IdPlatformStorage.putString", () => {
  it.each([
    [
      "a value",
      "v",
      [
        ["key", "k"],
        ["value", "v"],
      ],
    ],
    ["no value", undefined, [["key", "k"]]],
    ["null", null, [["key", "k"]]],
  ])("with %s sends %j", async (_name, value, entries) => {
    const calls: unknown[] = [];
    const platform = {
      invokeUncached: (method: string, arg: unknown) => {
        // Spreading the map into pairs makes a "value" entry holding undefined or null show up as
        // a difference from no entry.
        calls.push([method, [...(arg as Map<string, string>)]]);
        return Promise.resolve(null);
      },
    } as unknown as IdPlatformInterface;
    await new IdPlatformStorage(platform).putString("k", value);
    expect(calls).toEqual([["putString", entries]]);
  });
});
