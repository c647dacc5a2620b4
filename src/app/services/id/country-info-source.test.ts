/*
 * Drives the country source over a fake host that records the questions put to it and over an
 * in-memory store. The tests cover the time before any remote settings, an absent settings object,
 * all country sources switched off, and a host without a usable answer.
 */
import { describe, expect, it } from "vitest";
import type { CountryFacts } from "../../../host_bridge";
import { CountryInfoSource } from "./country-info-source";

function sourceOver(facts: Partial<Record<keyof CountryFacts, string | null>>) {
  const asked: string[] = [];
  // The method name is recorded at call time, so `asked` stays empty while nothing queries the
  // host. A fact left out of `facts` answers null.
  const answer = (method: keyof CountryFacts) => () => {
    asked.push(method);
    return Promise.resolve(facts[method] ?? null);
  };
  const stored = new Map<string, string>();
  const source = new CountryInfoSource(
    {
      getOSCountry: answer("getOSCountry"),
      getSimCountry: answer("getSimCountry"),
      getAppStoreCountry: answer("getAppStoreCountry"),
      getTimeZone: answer("getTimeZone"),
    },
    {
      getString: (key) => Promise.resolve(stored.get(key) ?? null),
      putString: (key, value) => Promise.resolve(void stored.set(key, value)),
    },
  );
  return { source, asked, stored };
}

describe("the account requests' country source", () => {
  it("adds nothing, and asks the host nothing, before the first remote configuration", async () => {
    const { source, asked } = sourceOver({ getOSCountry: "fi", getTimeZone: "Europe/Helsinki" });
    expect(await source.baseParameters()).toBeNull();
    expect(asked).toEqual([]);
  });

  it("switches every source on when the remote object is absent, and follows a changed object", async () => {
    const { source, stored } = sourceOver({
      getOSCountry: "fi",
      getSimCountry: "se",
      getAppStoreCountry: "de",
      getTimeZone: "Europe/Helsinki",
    });
    // Null counts as a configuration here: the source starts from undefined, so this first call
    // still builds a collector.
    source.useRemoteSettings(null);
    expect(await source.baseParameters()).toEqual({
      country: JSON.stringify([
        { source: "DEVICE_COUNTRY", value: "FI" },
        { source: "SIM_COUNTRY", value: "SE" },
        { source: "PLAY_STORE_COUNTRY", value: "DE" },
      ]),
      timezone: "Europe/Helsinki",
    });
    // The store keeps the host's own "de"; only the request parameter is upper-cased.
    expect(stored.get("store_country")).toBe("de");
    source.useRemoteSettings({
      android: { DEVICE_COUNTRY: false, SIM_COUNTRY: false, PLAY_STORE_COUNTRY: false },
    });
    // all sources off: the time zone alone
    expect(await source.baseParameters()).toEqual({ timezone: "Europe/Helsinki" });
  });

  it("sends nothing when the host knows neither a country nor the time zone", async () => {
    // The text "unknown" is dropped, and with no other fact the answer is null, not an empty
    // object.
    const { source } = sourceOver({ getOSCountry: "unknown" });
    source.useRemoteSettings({});
    expect(await source.baseParameters()).toBeNull();
  });
});
