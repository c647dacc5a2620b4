/** The method and event channel of one copy of the host's camera scanner plug-in. */
export interface ScannerChannelNames {
  readonly method: string;
  readonly event: string;
}

const ACCOUNT_PLUGIN = "com.quillmark.id.QmidPlugin.mobile_scanner";
const SOCIAL_PLUGIN = "com.quillmark.social.SocialPlugin.mobile_scanner";

export const ACCOUNT_SCANNER_CHANNELS: ScannerChannelNames = {
  method: `${ACCOUNT_PLUGIN}/method`,
  event: `${ACCOUNT_PLUGIN}/event`,
};

export const SOCIAL_SCANNER_CHANNELS: ScannerChannelNames = {
  method: `${SOCIAL_PLUGIN}/method`,
  event: `${SOCIAL_PLUGIN}/event`,
};
