export {
  ConfigStandIn,
  configRoutes,
  sampleConfigStandIn,
  SOCIAL_ASSETS_PATH,
  ACCOUNT_ASSETS_PATH,
  DETECTED_REGION_HEADER,
  TRUSTED_KEYS_PATH,
  type ConfigRequest,
  type StandInTrustedKey,
} from "./config-stand-in";
