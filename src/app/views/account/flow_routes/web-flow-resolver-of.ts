import { valueOrNull, type ProviderContainer } from "../../../../platform/providers";
import { deviceSamplingBucketProvider, WebViewFlowResolver } from "../../../../services/config";
import { accountWebHostsProvider, syncRemoteConfigurationProvider } from "../../../providers";
import { webViewEnvironment } from "../../../../services/config";

/**
 * The web flow resolver of the settings this container holds now: the latest remote
 * configuration and the device's sampling bucket once it is known (none before).
 */
export function webFlowResolverOf(container: ProviderContainer): WebViewFlowResolver {
  const remote = container.read(syncRemoteConfigurationProvider);
  const bucket = valueOrNull(container.read(deviceSamplingBucketProvider)) ?? null;
  return new WebViewFlowResolver(remote, bucket, webViewEnvironment, container.read(accountWebHostsProvider));
}
