import type { BaseApiClient } from "../../account/api";
import type { RetryPolicy } from "../../foundation";
import type { Clock } from "../../platform/time";
import type { AccessNoticeUrlCache } from "./access-notice-url-cache";
import type { CameraAuthorization } from "./camera-permission";
import type { AccessNoticeUrls } from "./web-flow-api";

/** What the flow view needs of the account services, the host and the dialogs. */
export interface RestrictedFeatureFlowServices {
  readonly clock: Clock;
  /** A fresh random token for the view's page bridge. */
  newPageToken(): string;
  /** The young-player flag of the host's configuration now (the awaited configuration's otherwise). */
  isYoungPlayer(): Promise<boolean>;
  applicationAccountToken(): Promise<string | null>;
  accountToken(): Promise<string | null>;
  /** The account API client of the access notice calls. */
  accessNoticeClient(): Promise<BaseApiClient>;
  readonly urlCache: AccessNoticeUrlCache<AccessNoticeUrls>;
  retryPolicy(): RetryPolicy;
  urlAllowList(): readonly string[];
  cameraAllowList(): readonly string[];
  /** Opens a link outside the module. */
  openUrl(url: string): void;
  /** Shows the error popup of the code and waits until it is dismissed. */
  showErrorDialog(code: string): Promise<void>;
  /** The ID main view's page transition still runs. */
  mainViewTransitionRunning(): boolean;
  /** The camera's state from the host's scanner plug-in ("state"). */
  cameraAuthorization(): Promise<CameraAuthorization>;
  /** The host's camera prompt ("request"); its raw answer. */
  requestCameraPermission(): Promise<unknown>;
  /** "getAppName"; the empty text when missing or failed. */
  appName(): Promise<string>;
  /** The camera rationale sheet for the game's name: the first button, the second, or none. */
  showCameraRationale(appName: string): Promise<"first" | "second" | null>;
}
