import type { ModuleSettings } from "../../src/app/providers";
import type { TrustedManifestKey } from "../../src/services/config";
import {
  ACCOUNT_ASSETS_PATH,
  SOCIAL_ASSETS_PATH,
  TRUSTED_KEYS_PATH,
} from "../backend/config/config-location";

/** The first wait between tries of a back end that does not answer, and the longest. */
const FIRST_RETRY_MS = 250;
const MAX_RETRY_MS = 4_000;

/**
 * The answer of the first try that reaches the back end. A page loaded while the stand-in is
 * down (an outage, a restart) waits for it rather than running without a back end until a
 * reload; an answer, whatever its status, ends the tries.
 */
async function fetchRetrying(url: string): Promise<Response> {
  for (let waitMs = FIRST_RETRY_MS; ; waitMs = Math.min(2 * waitMs, MAX_RETRY_MS)) {
    try {
      return await fetch(url);
    } catch (error) {
      console.warn(`module page: the stand-in did not answer, trying again: ${String(error)}`);
      await new Promise((resolve) => setTimeout(resolve, waitMs));
    }
  }
}

function isTrustedKey(value: unknown): value is TrustedManifestKey {
  if (typeof value !== "object" || value === null) return false;
  const key = value as Record<string, unknown>;
  return (
    typeof key.kid === "string" &&
    typeof key.publicKeyBase64 === "string" &&
    typeof key.production === "boolean"
  );
}

/**
 * The module's settings for the stand-in back end at `backendUrl`: its account back end, its
 * account and social assets (both environments), its event collector (both sides) and the public keys it
 * signs the account manifest with, which it makes at start.
 * Null without a back end, or when its keys cannot be read (the module then loads no manifest).
 */
export async function standInSettings(backendUrl: string | null): Promise<ModuleSettings | null> {
  if (backendUrl === null) return null;
  try {
    const response = await fetchRetrying(`${backendUrl}${TRUSTED_KEYS_PATH}`);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const keys: unknown = await response.json();
    if (!Array.isArray(keys) || !keys.every(isTrustedKey)) throw new Error("not a list of keys");
    const assets = `${backendUrl}${ACCOUNT_ASSETS_PATH}`;
    const security = {
      primary: backendUrl,
      unitedStates: backendUrl,
      europe: backendUrl,
      asiaPacific: backendUrl,
    };
    const api = { account: backendUrl, security };
    const socialAssets = `${backendUrl}${SOCIAL_ASSETS_PATH}`;
    return {
      accountAssetsHosts: { production: assets, staging: assets },
      accountApiHosts: { production: api, staging: api },
      trustedManifestKeys: keys,
      // the stand-in social service as gRPC-web on the back end's port; "localhost" is the one
      // host taken without TLS, and the host page must be on it too for the stream's cookie
      socialServiceHosts: {
        productionHost: "localhost",
        stagingHost: "localhost",
        port: Number(new URL(backendUrl).port),
      },
      socialAssetsHosts: {
        productionAssets: socialAssets,
        stagingAssets: socialAssets,
        collector: backendUrl,
      },
      // the account side's trackers post to the stand-in's collector too
      collectorEndpoints: { production: backendUrl, test: backendUrl },
    };
  } catch (error) {
    console.warn(`module page: the stand-in's trusted keys could not be read: ${String(error)}`);
    return null;
  }
}
