/** A host setting that is not a bare https origin (http only on loopback). */
export class InvalidApiOriginError extends Error {
  override name = "InvalidApiOriginError";
}

const LOOPBACK_HOSTS = new Set(["localhost", "[::1]"]);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The origin of a host setting ("https://host[:port]"), checked: https, or http on a loopback
 * host only (the stand-in back end); no credentials, path, query or fragment. Tokens go to
 * these hosts, so a setting that could send them in the clear or elsewhere is refused.
 */
export function apiOrigin(setting: string): string {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new InvalidApiOriginError(`Not a URL: ${setting}`);
  }
  const secure = url.protocol === "https:";
  const loopbackHttp = url.protocol === "http:" && isLoopback(url.hostname);
  if (!secure && !loopbackHttp) throw new InvalidApiOriginError(`Not an https origin: ${url.origin}`);
  if (url.username !== "" || url.password !== "") throw new InvalidApiOriginError("Origin with credentials");
  if ((url.pathname !== "/" && url.pathname !== "") || url.search !== "" || url.hash !== "")
    throw new InvalidApiOriginError(`Not a bare origin: ${url.origin}`);
  return url.origin;
}

/** The primary security host and the regional fallbacks, in the order they are tried. */
export interface SecurityHosts {
  readonly primary: string;
  readonly unitedStates: string;
  readonly europe: string;
  readonly asiaPacific: string;
}

/** The hosts of one environment, each an origin. */
export interface EnvironmentHosts {
  readonly account: string;
  readonly security: SecurityHosts;
}

/** The build's host settings for production and staging. */
export interface AccountApiHosts {
  readonly production: EnvironmentHosts;
  readonly staging: EnvironmentHosts;
}

export const DEFAULT_ACCOUNT_API_HOSTS: AccountApiHosts = {
  production: {
    account: "https://api.id.quillmark.com",
    security: {
      primary: "https://security.id.quillmark.com",
      unitedStates: "https://security-us.id.quillmark.com",
      europe: "https://security-eu.id.quillmark.com",
      asiaPacific: "https://security-ap.id.quillmark.com",
    },
  },
  staging: {
    account: "https://api.id-staging.quillmark.com",
    security: {
      primary: "https://security.id-staging.quillmark.com",
      unitedStates: "https://security-us.id-staging.quillmark.com",
      europe: "https://security-eu.id-staging.quillmark.com",
      asiaPacific: "https://security-ap.id-staging.quillmark.com",
    },
  },
};

export const SECURITY_API_PATH = "/api/security";

/** The security API base URLs of an environment: primary, then United States, Europe, Asia-Pacific. */
export function securityUrls(hosts: AccountApiHosts, production: boolean): string[] {
  const security = (production ? hosts.production : hosts.staging).security;
  return [security.primary, security.unitedStates, security.europe, security.asiaPacific].map(
    (host) => apiOrigin(host) + SECURITY_API_PATH,
  );
}
