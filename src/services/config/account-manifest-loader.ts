import { reportErrorIfAllowed, type GameEnvironment, type JsonObject } from "../../foundation";
import { Logger } from "../../foundation/logging";
import { ifModifiedSinceHeaders } from "./if-modified-since";
import type { HttpClient } from "../../platform/http";
import { systemClock, type Clock } from "../../platform/time";
import { AssetManifest, ManifestFormatError, assetHashList, textHashList } from "./asset-manifest";
import { accountRegion, resolveAccountConf } from "./config-resolution";
import {
  DEFAULT_TRUSTED_MANIFEST_KEYS,
  ManifestVerificationError,
  decodeJwtPart,
  verifyManifest,
  type TrustedManifestKey,
} from "./manifest-verifier";
import { RemoteConfigValues } from "./remote-config-values";
import { retryWithDefaultBackoff } from "../../foundation/retry-policy";

export const PERSISTED_MANIFEST_KEY = "persistent_remote_manifest_storage";
export const DETECTED_REGION_HEADER = "x-quillmark-detected-region";
export const MANIFEST_FETCH_MAX_DELAY_MS = 10_000;
export const MANIFEST_FETCH_MAX_ATTEMPTS = 20;

export const manifestLog = new Logger("RemoteResourcesNotifier");

/** The account platform storage as the manifest needs it. */
export interface ManifestStringStore {
  getString(key: string): Promise<string | null>;
  putString(key: string, value: string): Promise<void>;
}

/** A file store that drops files whose recorded hash no longer matches (name → hash). */
export interface InvalidatingFileStore {
  readonly name: string;
  invalidate(hashes: ReadonlyMap<string, string>): Promise<void>;
}

/** What the account manifest loads with; start-up fills it from the bridge and the account core. */
export interface AccountManifestServices {
  /** A new client per fetch (the account HTTP client). */
  createHttpClient(): HttpClient;
  readonly storage: ManifestStringStore;
  /** Sends "setRemoteConfig" with the resolved settings on the account channel. */
  pushRemoteConfig(settings: JsonObject): Promise<void> | void;
  /** The account side's game and environment. */
  gameEnvironment(): Promise<GameEnvironment>;
  /** The platform locale name, such as "en_GB". */
  platformLocaleName(): string;
  readonly localizationFiles?: InvalidatingFileStore;
  readonly imageFiles?: InvalidatingFileStore;
  readonly trustedKeys?: readonly TrustedManifestKey[];
  /** Base URLs that begin with this origin count as production too. */
  readonly productionApiOrigin?: string;
  readonly clock?: Clock;
  readonly random?: () => number;
}

/** The account assets endpoint chosen by the API addresses' production flag. */
export interface AccountAssetsEndpoint {
  readonly baseUrl: string;
  readonly production: boolean;
}

export class ManifestFetchError extends Error {
  override name = "ManifestFetchError";
}

export type ManifestFetchOutcome =
  | { readonly kind: "notModified"; readonly manifest: AssetManifest }
  | { readonly kind: "regionChanged"; readonly manifest: AssetManifest }
  | {
      readonly kind: "fetched";
      readonly manifest: AssetManifest;
      readonly assetHashes: Map<string, string>;
      readonly textHashes: Map<string, string>;
    };

/** Resolves an account manifest into settings (empty without "conf"). */
export function resolveAccountConfig(
  manifest: AssetManifest,
  environment: GameEnvironment,
  platformLocaleName: string,
): RemoteConfigValues {
  const region = accountRegion(manifest.detectedRegion, platformLocaleName);
  return RemoteConfigValues.fromMap(resolveAccountConf(manifest.json as JsonObject, environment, region));
}

/**
 * Loads, checks, keeps and pushes the account manifest. A manifest whose signature does not
 * verify is never published, persisted or pushed: the fetch fails and the last good copy stays.
 */
export class AccountManifestLoader {
  private readonly keys: readonly TrustedManifestKey[];
  private readonly clock: Clock;

  constructor(
    private readonly services: AccountManifestServices,
    private readonly endpoint: AccountAssetsEndpoint,
  ) {
    this.keys = services.trustedKeys ?? DEFAULT_TRUSTED_MANIFEST_KEYS;
    this.clock = services.clock ?? systemClock;
  }

  /** The persisted manifest when it is for this endpoint and authentic; null otherwise. */
  async loadPersisted(): Promise<AssetManifest | null> {
    try {
      const text = await this.services.storage.getString(PERSISTED_MANIFEST_KEY);
      if (text === null) return null;
      const manifest = AssetManifest.fromPersistedText(text);
      return manifest.url === this.endpoint.baseUrl && manifest.valid ? manifest : null;
    } catch (error) {
      manifestLog.error(`Failed to load persisted manifest: ${String(error)}`);
      void reportErrorIfAllowed(error);
      return null;
    }
  }

  private get production(): boolean {
    const origin = this.services.productionApiOrigin;
    return this.endpoint.production || (origin !== undefined && this.endpoint.baseUrl.startsWith(origin));
  }

  /** One conditional GET of the manifest. */
  async fetchManifest(cached: AssetManifest): Promise<ManifestFetchOutcome> {
    const baseUrl = this.endpoint.baseUrl;
    const headers = ifModifiedSinceHeaders(cached.version);
    const response = await this.services.createHttpClient().send({
      method: "GET",
      url: `${baseUrl}/AssetManifest.jwt`,
      headers,
    });
    const lastModified = response.headers.get("Last-Modified");
    manifestLog.info(
      `Remote manifest response code: ${response.status}, version: ${cached.version}, modified-since: ${String(lastModified)}`,
    );
    const region = response.headers.get(DETECTED_REGION_HEADER);
    if (response.status === 304) {
      return region === cached.detectedRegion
        ? { kind: "notModified", manifest: cached }
        : { kind: "regionChanged", manifest: cached.copyWith({ detectedRegion: region }) };
    }
    if (response.status !== 200)
      throw new ManifestFetchError(`Error fetching remote configuration ${response.status}`);
    let jwt: string;
    try {
      jwt = new TextDecoder("utf-8", { fatal: true }).decode(await response.bodyBytes()).trim();
    } catch (error) {
      throw new ManifestFormatError("Invalid payload", { cause: error });
    }
    const parts = jwt.split(".");
    const payload = parts.length === 3 ? decodeJwtPart(parts[1]) : null;
    if (payload === null) throw new ManifestFormatError("Invalid payload");
    const json = payload as JsonObject;
    const valid = await verifyManifest(jwt, this.production, this.keys);
    if (!valid) throw new ManifestVerificationError(`manifest from ${baseUrl} failed verification`);
    const manifest = AssetManifest.fromPayload(baseUrl, json, String(lastModified), valid, region);
    return { kind: "fetched", manifest, assetHashes: assetHashList(json), textHashes: textHashList(json) };
  }

  /**
   * Fetches with retries (format and verification failures are not retried, nor anything once
   * `isLive` answers false), then keeps and pushes the outcome.
   */
  async fetchLoop(cached: AssetManifest, isLive: () => boolean): Promise<AssetManifest> {
    const outcome = await retryWithDefaultBackoff(
      () => this.fetchManifest(cached),
      MANIFEST_FETCH_MAX_DELAY_MS,
      MANIFEST_FETCH_MAX_ATTEMPTS,
      {
        clock: this.clock,
        ...(this.services.random === undefined ? {} : { random: this.services.random }),
        retryIf: (error) =>
          isLive() &&
          !(error instanceof ManifestFormatError) &&
          !(error instanceof ManifestVerificationError),
        onRetry: (error) => manifestLog.warning(`Retrying manifest fetch due to: ${String(error)}`),
      },
    );
    switch (outcome.kind) {
      case "fetched":
        await this.dropStaleFiles(outcome.textHashes, outcome.assetHashes);
        await this.persist(outcome.manifest);
        await this.pushRemoteConfig(outcome.manifest);
        return outcome.manifest;
      case "regionChanged":
        await this.persist(outcome.manifest);
        await this.pushRemoteConfig(outcome.manifest);
        return outcome.manifest;
      case "notModified":
        await this.pushRemoteConfig(outcome.manifest);
        return outcome.manifest;
    }
  }

  private async dropStaleFiles(texts: Map<string, string>, assets: Map<string, string>): Promise<void> {
    try {
      await this.services.localizationFiles?.invalidate(texts);
      await this.services.imageFiles?.invalidate(assets);
    } catch (error) {
      manifestLog.error(`Failed to invalidate cache: ${String(error)}`);
      void reportErrorIfAllowed(error);
    }
  }

  private async persist(manifest: AssetManifest): Promise<void> {
    try {
      await this.services.storage.putString(PERSISTED_MANIFEST_KEY, manifest.toPersistedText());
    } catch (error) {
      manifestLog.error(`Failed to persist manifest: ${String(error)}`);
      void reportErrorIfAllowed(error);
    }
  }

  /** Sends the resolved settings to the host; never fails. */
  async pushRemoteConfig(manifest: AssetManifest): Promise<void> {
    try {
      const environment = await this.services.gameEnvironment();
      const values = resolveAccountConfig(manifest, environment, this.services.platformLocaleName());
      await this.services.pushRemoteConfig({ ...values.json });
      manifestLog.info("Pushed remote config to native");
    } catch (error) {
      manifestLog.error(`Failed to push remote config to native: ${String(error)}`);
      void reportErrorIfAllowed(error);
    }
  }
}
