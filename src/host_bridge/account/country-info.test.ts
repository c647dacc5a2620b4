/*
 * Runs the country collection and the store country's memory against a fake host, an in-memory
 * store and a fake clock, and checks how a region prints. setUp() wires the real plug-in interface
 * to scripted host answers, so a value travels from the host through StoreCountry and
 * CountryInfoCollector as one chain. The asked list records host calls, which lets the refresh
 * test count retries after moving the clock.
 */
import { captureLogLines } from "../../foundation/logging/testing";
import { FakeHost } from "../../platform/host";
import { DeviceRegion } from "./device-region";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import {
  ID_PLATFORM_INTERFACE_CHANNEL,
  IdPlatformInterface,
} from "../platform_interface/id-platform-interface";
import {
  CountryInfoCollector,
  CountrySourceSettings,
  STORE_COUNTRY_KEY,
  StoreCountry,
  type StoreCountryStorage,
} from "./country-info";

class MapStorage implements StoreCountryStorage {
  readonly values = new Map<string, string>();
  getString(key: string) {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  putString(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

/**
 * An Error as answer is thrown when the method is called, any other value is returned. The call is
 * recorded before the throw, so failed attempts count in asked too.
 */
function setUp(answers: Record<string, string | null | Error>) {
  const host = new FakeHost({ logger: { warn: () => {} } });
  const asked: string[] = [];
  for (const [method, answer] of Object.entries(answers)) {
    host.answer(ID_PLATFORM_INTERFACE_CHANNEL, method, () => {
      asked.push(method);
      if (answer instanceof Error) throw answer;
      return answer;
    });
  }
  const platform = new IdPlatformInterface(host.transport, () => {});
  const storage = new MapStorage();
  const clock = new FakeClock();
  // A fixed random value makes the retry delays the same on each run.
  const storeCountry = new StoreCountry(platform, storage, clock, () => 0.5);
  // Collectors made from one setUp share its StoreCountry and storage, so a country kept by one is
  // known to the next.
  const collector = (json: Parameters<typeof CountrySourceSettings.fromJson>[0] = null) =>
    new CountryInfoCollector(CountrySourceSettings.fromJson(json), platform, storeCountry);
  return { collector, storage, clock, asked };
}

describe("CountryInfoCollector", () => {
  it("asks the switched-on sources in order, upper-cases them and drops UNKNOWN", async () => {
    const { collector } = setUp({
      getOSCountry: "unknown",
      getSimCountry: "de",
      getAppStoreCountry: "fr",
      getTimeZone: "Europe/Berlin",
    });
    // Upper-casing comes before the filter, which is why the lower-case "unknown" is dropped as
    // well.
    expect(await collector().countryInfo()).toEqual({
      country: '[{"source":"SIM_COUNTRY","value":"DE"},{"source":"PLAY_STORE_COUNTRY","value":"FR"}]',
      timezone: "Europe/Berlin",
    });
    // "no" is not a boolean, so DEVICE_COUNTRY stays switched on and is dropped for its unknown
    // value; SIM_COUNTRY is really off.
    expect(await collector({ android: { SIM_COUNTRY: false, DEVICE_COUNTRY: "no" } }).collect()).toEqual([
      { source: "PLAY_STORE_COUNTRY", value: "FR" },
    ]);
  });

  it("adds only the time zone with every source off, and nothing without either", async () => {
    const off = { android: { DEVICE_COUNTRY: false, SIM_COUNTRY: false, PLAY_STORE_COUNTRY: false } };
    expect(await setUp({ getTimeZone: "UTC" }).collector(off).countryInfo()).toEqual({ timezone: "UTC" });
    // The time zone's failure is caught and counts as none, so with no entries either the result
    // is null and not an empty object.
    expect(
      await setUp({ getTimeZone: new Error("no") })
        .collector(off)
        .countryInfo(),
    ).toBeNull();
  });

  it("lets a failing source contribute nothing while the others still count, logged at info", async () => {
    const { collector } = setUp({
      getOSCountry: new Error("broken"),
      getSimCountry: "it",
      getAppStoreCountry: "it",
    });
    // Capturing has to start before collect(), since the failure is logged during that call.
    const logs = captureLogLines();
    // Both sources answer "it" and both entries stay: equal values are not merged.
    expect((await collector().collect()).map((e) => e.source)).toEqual(["SIM_COUNTRY", "PLAY_STORE_COUNTRY"]);
    logs.stop();
    expect(logs.lines.map((l) => [l.level.name, l.tag, String(l.message)])).toEqual([
      ["info", "device_info_provider _osCountryInfoMap", "PlatformError: broken"],
    ]);
  });
});

describe("StoreCountry", () => {
  it("keeps a store country and uses the kept one while the store has none", async () => {
    const first = setUp({ getAppStoreCountry: "se" });
    expect(
      await first.collector({ android: { DEVICE_COUNTRY: false, SIM_COUNTRY: false } }).collect(),
    ).toEqual([{ source: "PLAY_STORE_COUNTRY", value: "SE" }]);
    // The store keeps the answer as the host gave it; upper-casing happens later, when the
    // collector builds its entry.
    expect(first.storage.values.get(STORE_COUNTRY_KEY)).toBe("se");

    const later = setUp({ getAppStoreCountry: null });
    later.storage.values.set(STORE_COUNTRY_KEY, "se");
    const only = { android: { DEVICE_COUNTRY: false, SIM_COUNTRY: false } };
    expect(await later.collector(only).collect()).toEqual([{ source: "PLAY_STORE_COUNTRY", value: "SE" }]);
    // The refresh makes its first attempt as soon as it starts, before collect() resolves, so that
    // one is already in this count and nine of the ten remain.
    const asked = later.asked.length;
    // Waits between attempts are capped around 100 ms, so ten seconds of fake time cover all of
    // them.
    await later.clock.advanceAsync(10_000);
    await flushMicrotasks(50);
    // the refresh asks the store up to ten times, then the kept value stays
    expect(later.asked.length - asked).toBe(9);
    expect(later.storage.values.get(STORE_COUNTRY_KEY)).toBe("se");
  });
});

describe("DeviceRegion", () => {
  // A numeric code is padded to three digits, 40 becoming 040, and 0 counts as unknown, printed
  // with the prefix Country instead of CountryCode.
  it.each([
    [new DeviceRegion("DE"), "CountryCode.DE"],
    [new DeviceRegion(null, 40), "CountryCode.040"],
    [new DeviceRegion(null, 0), "Country.UNKNOWN"],
  ])("prints %o as %s", (region, text) => {
    expect(String(region)).toBe(text);
  });
});
