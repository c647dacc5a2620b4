import { isJsonObject, retryWithBackoff, RetryPolicy, type JsonObject } from "../../foundation";
import { isException } from "../../foundation/error-kinds";
import { Logger } from "../../foundation/logging";
import { systemClock, type Clock } from "../../platform/time";

export type CountrySource = "DEVICE_COUNTRY" | "SIM_COUNTRY" | "PLAY_STORE_COUNTRY";

/** The key of the last known store country in the host-kept store. */
export const STORE_COUNTRY_KEY = "store_country";

/** The background refresh of the store country: 10 attempts, 10 ms doubling up to 100 ms. */
export const STORE_COUNTRY_REFRESH_POLICY = new RetryPolicy(10, 0.25, 100, 10);

/** Which country sources are asked ("collectAdditionalCountryInfo", member "android"); all on by default. */
export class CountrySourceSettings {
  constructor(
    readonly deviceCountry = true,
    readonly simCountry = true,
    readonly playStoreCountry = true,
  ) {}

  static fromJson(settings: JsonObject | null): CountrySourceSettings {
    const android = settings?.["android"];
    const flags = isJsonObject(android) ? android : {};
    const flag = (key: CountrySource) => (typeof flags[key] === "boolean" ? flags[key] : true);
    return new CountrySourceSettings(flag("DEVICE_COUNTRY"), flag("SIM_COUNTRY"), flag("PLAY_STORE_COUNTRY"));
  }
}

/** The account plug-in's country and time-zone facts. */
export interface CountryFacts {
  getOSCountry(): Promise<string | null>;
  getSimCountry(): Promise<string | null>;
  /** Asked again while its answer is none. */
  getAppStoreCountry(): Promise<string | null>;
  getTimeZone(): Promise<string | null>;
}

/** Where the last known store country is kept. */
export interface StoreCountryStorage {
  getString(key: string): Promise<string | null>;
  putString(key: string, value: string): Promise<void>;
}

export interface CountryEntry {
  readonly source: CountrySource;
  readonly value: string;
}

/**
 * The store country: the store's answer when it has one (kept for later), else the last one
 * kept, while a background refresh asks the store again.
 */
export class StoreCountry {
  private remembered: string | null = null;

  constructor(
    private readonly facts: Pick<CountryFacts, "getAppStoreCountry">,
    private readonly storage: StoreCountryStorage,
    private readonly clock: Clock = systemClock,
    private readonly random: () => number = Math.random,
  ) {}

  async current(): Promise<string | null> {
    const country = await this.facts.getAppStoreCountry().catch(() => null);
    if (country !== null) {
      await this.keep(country);
      return country;
    }
    this.remembered = await this.storage.getString(STORE_COUNTRY_KEY);
    this.startRefresh();
    return this.remembered;
  }

  private async keep(country: string): Promise<void> {
    if (country === this.remembered) return;
    this.remembered = country;
    try {
      await this.storage.putString(STORE_COUNTRY_KEY, country);
    } catch (error) {
      this.remembered = null;
      throw error;
    }
  }

  private startRefresh(): void {
    retryWithBackoff(
      async () => {
        const country = await this.facts.getAppStoreCountry();
        if (country === null) throw new StoreCountryMissingError("App store country is null");
        return country;
      },
      STORE_COUNTRY_REFRESH_POLICY,
      { clock: this.clock, random: this.random },
    ).subscribe({ next: (country) => void this.keep(country).catch(() => {}), error: () => {} });
  }
}

export class StoreCountryMissingError extends Error {
  override name = "StoreCountryMissingError";
}

/** Collects the country hints of account requests from the sources the settings switch on. */
export class CountryInfoCollector {
  private readonly log = new Logger("device_info_provider");

  constructor(
    private readonly settings: CountrySourceSettings,
    private readonly facts: CountryFacts,
    private readonly storeCountry: StoreCountry,
  ) {}

  async collect(): Promise<CountryEntry[]> {
    const entries: (CountryEntry | null)[] = [];
    try {
      if (this.settings.deviceCountry) {
        entries.push(
          await this.entry("DEVICE_COUNTRY", () => this.facts.getOSCountry(), "_osCountryInfoMap"),
        );
      }
      if (this.settings.simCountry) {
        entries.push(await this.entry("SIM_COUNTRY", () => this.facts.getSimCountry(), "_simCountryInfoMap"));
      }
      if (this.settings.playStoreCountry) {
        entries.push(
          await this.entry(
            "PLAY_STORE_COUNTRY",
            () => this.storeCountry.current(),
            "_appStoreCountryInfoMap",
          ),
        );
      }
    } catch (error) {
      this.log.info(String(error));
      return [];
    }
    return entries.filter((e): e is CountryEntry => e !== null && e.value !== "" && e.value !== "UNKNOWN");
  }

  private async entry(
    source: CountrySource,
    read: () => Promise<string | null>,
    label: string,
  ): Promise<CountryEntry | null> {
    try {
      const value = await read();
      return value === null ? null : { source, value: value.toUpperCase() };
    } catch (error) {
      // a failing source only goes without its entry; a bug ends the whole collection
      if (!isException(error)) throw error;
      new Logger(`device_info_provider ${label}`).info(String(error));
      return null;
    }
  }

  /** "country" (a JSON text of the entries) and "timezone", each only when present; null when neither. */
  async countryInfo(): Promise<Record<string, string> | null> {
    const info: Record<string, string> = {};
    const entries = await this.collect();
    if (entries.length > 0) info["country"] = JSON.stringify(entries);
    const timeZone = await this.facts.getTimeZone().catch(() => null);
    if (timeZone !== null) info["timezone"] = timeZone;
    return Object.keys(info).length === 0 ? null : info;
  }
}
