import type { ApiParameters, BaseParameterSource } from "../../../account/api";
import { type JsonObject } from "../../../foundation";
import {
  CountryInfoCollector,
  CountrySourceSettings,
  StoreCountry,
  type CountryFacts,
  type StoreCountryStorage,
} from "../../../host_bridge";
import { valueEquals } from "../../../platform/equality";

/**
 * The base parameters of the account requests ("country", "timezone"): the current country
 * collector, made anew whenever the remote object "collectAdditionalCountryInfo" changes. Until
 * the first remote configuration there is none, and the requests carry no base parameters. The
 * store country's memory outlives the collectors.
 */
export class CountryInfoSource implements BaseParameterSource {
  private readonly storeCountry: StoreCountry;
  private collector: CountryInfoCollector | null = null;
  private settings: JsonObject | null | undefined = undefined;

  constructor(
    private readonly facts: CountryFacts,
    storage: StoreCountryStorage,
  ) {
    this.storeCountry = new StoreCountry(facts, storage);
  }

  get hasCollector(): boolean {
    return this.collector !== null;
  }

  /** The remote object of a new remote configuration (none when absent). */
  useRemoteSettings(settings: JsonObject | null): void {
    if (this.settings !== undefined && valueEquals(this.settings, settings)) return;
    this.settings = settings;
    this.collector = new CountryInfoCollector(
      CountrySourceSettings.fromJson(settings),
      this.facts,
      this.storeCountry,
    );
  }

  baseParameters(): Promise<ApiParameters | null> {
    return this.collector?.countryInfo() ?? Promise.resolve(null);
  }
}
