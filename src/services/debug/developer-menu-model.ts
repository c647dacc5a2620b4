import { MODULE_VERSION } from "../../foundation";
import { BUILT_IN_FAIL_ENDPOINTS, MAX_AUTO_EXPIRE_RESTARTS, type DebugSettings } from "./debug-settings";

/** The text under "Fail Requests". */
export function failureSummary(settings: DebugSettings): string {
  const enabled = settings.selectedEndpointCount();
  if (!settings.failAll && enabled === 0) return "Selectively fail QMID HTTP requests";
  const what = settings.failAll ? "ALL" : `${enabled} active`;
  const remaining = settings.failRequestsRemaining;
  return `${what} | expires in ${remaining} ${remaining === 1 ? "restart" : "restarts"}`;
}

/** "staging ", the (game, environment) pair, " " and the module version. */
export function stagingLabelText(game: string, environment: string): string {
  return `staging ${game}/${environment} ${MODULE_VERSION}`;
}

/** The "Fail Requests" group starts open while any failing option is on. */
export function failRequestsInitiallyExpanded(settings: DebugSettings): boolean {
  return settings.isFailing();
}

/** The endpoint rows: the built-in patterns (no delete button), then the custom ones in order. */
export function endpointRows(
  settings: DebugSettings,
): { pattern: string; enabled: boolean; custom: boolean }[] {
  return settings.endpointPatterns.map((pattern) => ({
    pattern,
    enabled: settings.failEndpoints.get(pattern) === true,
    custom: !BUILT_IN_FAIL_ENDPOINTS.includes(pattern),
  }));
}

/** The counter's buttons: minus is off at 0, plus stays at the maximum. */
export function stepAutoExpire(settings: DebugSettings, step: 1 | -1): void {
  const next = settings.autoExpireRestarts + step;
  if (next < 0 || next > MAX_AUTO_EXPIRE_RESTARTS) return;
  settings.setAutoExpireRestarts(next);
}

/**
 * The add button: the trimmed text becomes a custom pattern (unless built in or present);
 * answers the field's new text: cleared after a non-empty text, left as it is otherwise.
 */
export function addPatternFromField(settings: DebugSettings, fieldText: string): string {
  const pattern = fieldText.trim();
  if (pattern === "") return fieldText;
  settings.addCustomEndpoint(pattern);
  return "";
}

/** "No Override", "Forced True" or "Forced False". */
export function storePromotionText(override: boolean | null): string {
  return override === null ? "No Override" : override ? "Forced True" : "Forced False";
}

/** The verbose switch shows the effective flag; the host's forcing holds it on. */
export function verboseLoggingRow(settings: DebugSettings, hostForces: boolean) {
  return {
    value: settings.verboseLogging || hostForces,
    enabled: !hostForces,
    subtitle: hostForces
      ? "Forced on by app config (IdConfiguration.verboseLoggingEnabled)"
      : "Enables SDK logs now; webview JS logs + Safari inspect apply on next webview open",
  };
}
