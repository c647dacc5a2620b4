import { deviceLocales } from "../../../platform/locale";
import { ToolkitLocale } from "../../../services";
import { Logger } from "../../../foundation/logging";

const logger = new Logger("DeviceCountry");

/** What finding the device's country needs: the host's answer and the device's locales. */
export interface DeviceCountrySources {
  /** The social plug-in's "getOSCountry". */
  readonly osCountry: () => Promise<string | null>;
  readonly locales?: () => readonly string[];
}

/** The region of a language tag ("de-DD" gives DE), deprecated codes replaced; none without one. */
export function regionOfLocale(tag: string): string | null {
  const region = /^[a-zA-Z]{2,3}(?:[-_][a-zA-Z]{4})?[-_]([a-zA-Z]{2}|[0-9]{3})(?:[-_]|$)/.exec(tag)?.[1];
  if (region === undefined) return null;
  return new ToolkitLocale("und", region.toUpperCase()).countryCode;
}

/**
 * The device's country: the host's "getOSCountry", else the region of the first device locale;
 * never fails (any failure gives none).
 */
export async function deviceCountryCode(sources: DeviceCountrySources): Promise<string | null> {
  let code: string | null = null;
  try {
    code = await sources.osCountry();
  } catch (error) {
    logger.warning(`getOSCountry failed: ${String(error)}`);
  }
  if (code !== null && code !== "") return code;
  const first = (sources.locales ?? deviceLocales)()[0];
  return first === undefined ? null : regionOfLocale(first);
}
