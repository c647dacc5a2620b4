export {
  RetryPolicy,
  subscriptionRetryOptions,
  backoffDelay,
  retryWithBackoff,
  retryWithDefaultBackoff,
  type RetryOptions,
} from "../../foundation/retry-policy";
export {
  TOOLKIT_SELECTOR,
  socialRules,
  themeRules,
  accountRules,
  mapFromIterable,
  resolveConf,
  resolveSocialConfig,
  resolveThemeConfig,
  resolveAccountConf,
  accountRegion,
  settingsObject,
  type ResolutionRules,
} from "./config-resolution";
export { RemoteConfigValues, readSocialConfigBool, socialTrophies } from "./remote-config-values";
export {
  AccountSettings,
  DEFAULT_ACCOUNT_SETTING_DEFAULTS,
  type AccountSettingDefaults,
  type GameListSetting,
  type RecaptchaConfig,
} from "./account-settings";
export {
  Experiment,
  ExperimentVariant,
  ExperimentRequest,
  ExperimentDetails,
  EXPERIMENT_DETAILS_SCHEMA,
  deviceSamplingValue,
  experimentsOf,
  pickVariant,
  activeVariants,
  variantFor,
  type ExperimentVariantSpec,
} from "./experiments";
export {
  NetworkClientFactoryHolder,
  NormalNetworkClientFactory,
  FailingNetworkClientFactory,
  DebugFailAllApiCallsError,
  HookedClientError,
  DEBUG_FAIL_ALL_TEXT,
  networkClientFactory,
  FAILING_CLIENT_DELAY_MS,
  type NetworkClientFactory,
} from "./network-client-factory";
export { AssetManifest, ManifestFormatError, assetHashList, textHashList } from "./asset-manifest";
export { ScreenDensity } from "./screen-density";
export {
  DEFAULT_TRUSTED_MANIFEST_KEYS,
  ManifestVerificationError,
  checkManifestSignature,
  verifyManifest,
  type TrustedManifestKey,
} from "./manifest-verifier";
export {
  AccountManifestLoader,
  ManifestFetchError,
  PERSISTED_MANIFEST_KEY,
  resolveAccountConfig,
  type AccountAssetsEndpoint,
  type AccountManifestServices,
  type InvalidatingFileStore,
  type ManifestFetchOutcome,
  type ManifestStringStore,
} from "./account-manifest-loader";
export {
  accountAssetsEndpointProvider,
  accountManifestServicesProvider,
  accountGameEnvironmentProvider,
  accountConfigOverlayProvider,
  remoteConfigClockProvider,
  RemoteResourcesNotifier,
  manifestNotifierProvider,
  remoteConfigsProvider,
  RemoteConfigurationNotifier,
  remoteConfigurationProvider,
  syncRemoteConfigurationProvider,
  AWAIT_FETCHED_TIMEOUT_MS,
} from "./account-config-providers";
export {
  samplingDeviceIdProvider,
  deviceSamplingValueProvider,
  deviceSamplingBucketProvider,
  experimentsProvider,
  activeExperimentVariantsProvider,
  syncActiveExperimentVariantsProvider,
  experimentVariantProvider,
} from "./experiment-providers";
export {
  SocialManifest,
  ManifestState,
  type PersistedManifest,
  type RemoteManifest,
} from "./social-manifest";
export {
  RemoteResources,
  ThemeConfigLoader,
  RemoteConfigurationFetchError,
  SOCIAL_MANIFEST_KEY,
  THEME_CONFIG_KEY_PREFIX,
  THEME_REFRESH_AFTER_MS,
  countryOfLocale,
  type SocialConfigurationLike,
  type SocialResourceServices,
  type SocialStringStore,
} from "./social-remote-resources";
export { acceptTokenUrl, isAllowedTokenUrl, DEFAULT_TOKEN_URL_HOSTS } from "./token-url-policy";
export {
  ExperimentSwitch,
  ExperimentVariantMissingError,
  DEFAULT_EXPERIMENT_VARIANT,
  experimentVariantToShow,
  type ExperimentSwitchProps,
} from "./ExperimentSwitch";
export {
  hostConfigurationSourceProvider,
  deviceMemorySourceProvider,
  StableConfiguration,
  DeviceInfo,
  DEFAULT_DEVICE_MEMORY_MB,
  configurationProvider,
  stableConfigProvider,
  syncStableConfigurationProvider,
  notificationsAllowedProvider,
  deviceInfoProvider,
  syncDeviceInfoProvider,
  acceptLanguageProvider,
  type HostConfigurationSource,
  type DeviceMemorySource,
} from "./host-config-providers";
export { SocialSettings, ThemeSettings } from "./social-settings";
export { parseJsonKeepingOrder, orderedEntries, stringifyKeepingOrder } from "./ordered-json";
export { WebViewFlowResolver, WebViewPageKind, type ResolvedWebFlow } from "./web-view-flow-resolver";
export { checkFlowUrl, overrideFlowUrl, DEFAULT_FLOW_URL_HOSTS, type FlowUrlCheck } from "./flow-url-check";
export { webViewEnvironment } from "./webview-environment";
