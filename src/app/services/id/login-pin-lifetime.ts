import type { RemoteConfigValues } from "../../../services/config";
import { AccountSettings } from "../../../services/config";

/**
 * How long a requested login or registration PIN keeps its pending record current: for a
 * young player "ypLoginPinLifetime", else (and when that key is absent) "loginPinLifetime",
 * in milliseconds as every remote duration; 55 minutes when absent or not an integer.
 */
export function loginPinLifetimeMs(remote: RemoteConfigValues, isYoungPlayer: boolean): number {
  const settings = new AccountSettings(remote);
  return isYoungPlayer ? settings.ypLoginPinLifetimeMs : settings.loginPinLifetimeMs;
}
