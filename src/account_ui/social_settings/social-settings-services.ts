import { createContext, useContext } from "react";
import type { Observable } from "rxjs";
import type { OnlineNotificationPrivacySettings } from "../../gen/sdk/sdk_pb";
import type { Clock } from "../../platform/time";
import type { SocialLocalizationData } from "../../services";
import type { SocialSettingsValues } from "../../social/chat/support";
import type { PopupContext, PushPermissionRead } from "../../ui_kit";

/**
 * What the social settings pages need of the shell. Saves report their failure: a page shows the
 * error popup for it and keeps what the player chose.
 */
export interface SocialSettingsServices {
  readonly texts: SocialLocalizationData;
  readonly clock: Clock;
  /** The block flag and the online-notification privacy, the current pair first. */
  readonly values: Observable<SocialSettingsValues>;
  /** Sets the account's block-friend-requests flag; rejects when the back end did not take it. */
  setBlockIncomingFriendRequests(block: boolean): Promise<void>;
  /** Sends the online-notification settings; rejects when the service did not take them. */
  setOnlineNotificationPrivacy(settings: OnlineNotificationPrivacySettings): Promise<void>;
  /** The social error popup of a failure; settles when it closes. */
  showErrorPopup(error: unknown): Promise<void>;
  /** Reads the push-notification permission; none where the host has no such call. */
  readonly readPushPermission: PushPermissionRead;
  /** The social view's dialog context; none while it is not mounted. */
  dialogContext(): PopupContext | null;
  /** The dialog that points to the system settings while notifications are denied; true through its button. */
  showPermissionDialog(ctx: PopupContext): Promise<boolean>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

const SocialSettingsContext = createContext<SocialSettingsServices | null>(null);

export const SocialSettingsServicesScope = SocialSettingsContext.Provider;

export class SocialSettingsServicesMissingError extends Error {
  override name = "SocialSettingsServicesMissingError";
  constructor() {
    super("No SocialSettingsServicesScope above this view");
  }
}

export function useSocialSettingsServices(): SocialSettingsServices {
  const services = useContext(SocialSettingsContext);
  if (services === null) throw new SocialSettingsServicesMissingError();
  return services;
}
