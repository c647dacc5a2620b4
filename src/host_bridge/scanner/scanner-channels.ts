import type { HostValue } from "../../platform/host";

/** The method and event channel of one copy of the host's camera scanner plug-in. */
export interface ScannerChannelNames {
  readonly method: string;
  readonly event: string;
  /** Whether the copy's answer to "request" grants the camera. */
  readonly grantsCamera: (answer: HostValue) => boolean;
}

const ACCOUNT_PLUGIN = "com.quillmark.id.QmidPlugin.mobile_scanner";
const SOCIAL_PLUGIN = "com.quillmark.social.SocialPlugin.mobile_scanner";

/** The account copy grants the camera with true or the integer 1. */
export const ACCOUNT_SCANNER_CHANNELS: ScannerChannelNames = {
  method: `${ACCOUNT_PLUGIN}/method`,
  event: `${ACCOUNT_PLUGIN}/event`,
  grantsCamera: (answer) => answer === true || answer === 1,
};

/** The social copy answers a boolean; anything but true, no answer included, refuses. */
export const SOCIAL_SCANNER_CHANNELS: ScannerChannelNames = {
  method: `${SOCIAL_PLUGIN}/method`,
  event: `${SOCIAL_PLUGIN}/event`,
  grantsCamera: (answer) => answer === true,
};
