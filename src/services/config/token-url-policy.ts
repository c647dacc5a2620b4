import { Logger } from "../../foundation/logging";

const log = new Logger("RemoteConfig");

/**
 * Host patterns that URLs from unsigned remote data may point at when they decide where
 * tokens go: "host.example" matches that host, "*.example" any host below it.
 */
export const DEFAULT_TOKEN_URL_HOSTS: readonly string[] = ["*.quillmark.com"];

function hostMatches(host: string, pattern: string): boolean {
  const p = pattern.toLowerCase();
  if (p.startsWith("*.")) {
    const suffix = p.slice(1);
    return host.endsWith(suffix) && host.length > suffix.length;
  }
  return host === p;
}

/** True for an https URL without credentials whose host is on the list. */
export function isAllowedTokenUrl(candidate: string, allowedHosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return false;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return false;
  const host = url.hostname.toLowerCase();
  return allowedHosts.some((pattern) => hostMatches(host, pattern));
}

/**
 * A URL read from a remote configuration or an unsigned manifest that decides where tokens
 * are sent: the value when it is an allowed https URL, else the built-in URL (logged).
 */
export function acceptTokenUrl(
  value: unknown,
  builtIn: string,
  allowedHosts: readonly string[] = DEFAULT_TOKEN_URL_HOSTS,
): string {
  if (value === undefined || value === null) return builtIn;
  if (typeof value === "string" && isAllowedTokenUrl(value, allowedHosts)) return value;
  log.warning("Ignoring a configured URL outside the allowed https hosts; keeping the built-in one");
  return builtIn;
}
