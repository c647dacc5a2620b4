import type { AccountApiHosts } from "../../account/api";
import type { Override } from "../../platform/providers";
import type { CollectorEndpoints } from "../../services/analytics";
import type { TrustedManifestKey } from "../../services/config";
import type { SocialEndpointSettings } from "../../social/presence";
import { accountApiHostsProvider } from "./account-api-services";
import { accountWebHostsProvider } from "./account-web-hosts";
import { collectorEndpointsProvider } from "./analytics-config-providers";
import {
  accountAssetsHostsProvider,
  accountManifestServicesOverrideWith,
  type AccountAssetsHosts,
} from "./container-sources";

/**
 * What the embedder may set when it mounts the module: where the account back ends and the
 * account assets live, and which keys sign the account manifest. Left out, each keeps its
 * built-in default.
 */
export interface ModuleSettings {
  readonly accountAssetsHosts?: AccountAssetsHosts;
  readonly accountApiHosts?: AccountApiHosts;
  readonly trustedManifestKeys?: readonly TrustedManifestKey[];
  /** The social assets hosts (remote configuration, looks) and the event collector. */
  readonly socialAssetsHosts?: {
    readonly productionAssets: string;
    readonly stagingAssets: string;
    readonly collector: string;
  };
  /** The social service's hosts (and port) in place of the built-in ones. */
  readonly socialServiceHosts?: SocialEndpointSettings;
  /** The account side's event collectors in place of the built-in ones. */
  readonly collectorEndpoints?: CollectorEndpoints;
  /** The account web hosts (production, then staging) that web pages load from. */
  readonly accountWebHosts?: readonly [string, string];
}

/**
 * The container overrides of the embedder's settings. They also install the account manifest's
 * services, so the manifest loads from the set (or built-in) assets hosts with the set (or
 * built-in) trusted keys.
 */
export function moduleSettingsOverrides(settings: ModuleSettings): Override[] {
  return [
    ...(settings.accountAssetsHosts
      ? [accountAssetsHostsProvider.overrideWithValue(settings.accountAssetsHosts)]
      : []),
    ...(settings.accountApiHosts
      ? [accountApiHostsProvider.overrideWithValue(settings.accountApiHosts)]
      : []),
    ...(settings.accountWebHosts
      ? [accountWebHostsProvider.overrideWithValue(settings.accountWebHosts)]
      : []),
    ...(settings.collectorEndpoints
      ? [collectorEndpointsProvider.overrideWithValue(settings.collectorEndpoints)]
      : []),
    accountManifestServicesOverrideWith(settings.trustedManifestKeys),
  ];
}
