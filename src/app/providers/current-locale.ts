import { logWarning } from "../../foundation/logging";
import { platformLocaleName } from "../../platform/locale";
import type { Clock } from "../../platform/time";

/** What a platform locale name that does not parse counts as. */
export const UNDETERMINED_LOCALE = "und";

/**
 * The platform's locale ("en_GB" or "en-GB"); a name that does not parse gives "und" with a
 * warning instead of failing every account request that sends it.
 */
export function currentLocale(name: string = platformLocaleName()): Intl.Locale {
  try {
    return new Intl.Locale(name.replace(/_/g, "-"));
  } catch (error) {
    logWarning(`currentLocale: the platform locale "${name}" does not parse, using und: ${String(error)}`);
    return new Intl.Locale(UNDETERMINED_LOCALE);
  }
}

/** The current time plus `lifetimeMs`, in UTC. */
export function expiryFromNow(clock: Clock, lifetimeMs: number): Date {
  return new Date(clock.now() + lifetimeMs);
}
