import { clone, create } from "@bufbuild/protobuf";
import {
  MuteSettingSchema,
  OnlineNotificationPrivacySettingsSchema,
  type MuteSetting,
  type OnlineNotificationPrivacySettings,
} from "../../../gen/sdk/sdk_pb";
import type { Clock } from "../../../platform/time";
import type { OnlineNotificationPrivacy } from "../../presence";

/** How long the player's own online status stays hidden, in the order the settings offer them. */
export type OnlineStatusHideOption =
  "visible" | "hide60Minutes" | "hide24Hours" | "hide30Days" | "hideAlways";

const HOUR_MS = 60 * 60 * 1000;
const HIDE_FOR_MS: Readonly<Record<OnlineStatusHideOption, number | null>> = {
  visible: null,
  hide60Minutes: HOUR_MS,
  hide24Hours: 24 * HOUR_MS,
  hide30Days: 30 * 24 * HOUR_MS,
  hideAlways: null,
};

function copyOf(setting: MuteSetting | undefined): MuteSetting {
  return setting === undefined ? create(MuteSettingSchema) : clone(MuteSettingSchema, setting);
}

/**
 * The online-notification settings to send: the current ones with the favourite-friend
 * notifications (muting receiving) and the own status (muting sending) replaced where the
 * player changed them. A timed hide ends its time after `nowMs`; the others never end.
 */
export function onlineNotificationSettingsToSend(
  current: OnlineNotificationPrivacy | null,
  changes: { readonly muteFavouriteNotifications?: boolean; readonly hide?: OnlineStatusHideOption },
  nowMs: number,
): OnlineNotificationPrivacySettings {
  const settings =
    current === null
      ? create(OnlineNotificationPrivacySettingsSchema)
      : clone(OnlineNotificationPrivacySettingsSchema, current.settings);
  if (changes.muteFavouriteNotifications !== undefined) {
    const receiving = copyOf(settings.muteReceivingOnlineStatus);
    receiving.muted = changes.muteFavouriteNotifications;
    receiving.expiresAtTimestampMs = 0n;
    settings.muteReceivingOnlineStatus = receiving;
  }
  if (changes.hide !== undefined) {
    const sending = copyOf(settings.muteSendingOnlineStatus);
    const hideFor = HIDE_FOR_MS[changes.hide];
    sending.muted = changes.hide !== "visible";
    sending.expiresAtTimestampMs = hideFor === null ? 0n : BigInt(Math.floor(nowMs) + hideFor);
    settings.muteSendingOnlineStatus = sending;
  }
  return settings;
}

/** The edits of the social settings page: a value for each setting the player touched. */
export interface SocialPrivacyEdits {
  readonly blockIncomingFriendRequests?: boolean;
  readonly muteFavouriteNotifications?: boolean;
  readonly hide?: OnlineStatusHideOption;
}

/** What the save needs of the page and the services around it. */
export interface SocialPrivacySaveDeps {
  /** Sets the account's flag; fails when the back end did not take it. */
  setBlockIncomingFriendRequests(block: boolean): Promise<void>;
  /** Sends the settings and stores them once the service took them. */
  setOnlineNotificationPrivacy(settings: OnlineNotificationPrivacySettings): Promise<void>;
  /** Shows the error popup of the failure and settles when it closes. */
  showErrorPopup(error: unknown): Promise<void>;
  /** Closes the page with the click sound. */
  close(): void;
  isMounted(): boolean;
  readonly clock: Clock;
}

/**
 * The confirm step of the social settings page: sends what the player changed (the account's
 * block flag first, then the online-notification settings) and closes the page. A failure of
 * either send shows its error popup, sends nothing more and leaves the page open with the
 * edits; the confirm button is off (no handler) while a save runs.
 */
export class SocialPrivacySave {
  private busyValue = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: SocialPrivacySaveDeps) {}

  get busy(): boolean {
    return this.busyValue;
  }

  /** Calls the listener on every change of the busy flag; returns the function that stops. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The confirm button's handler: none while a save runs. */
  confirmHandler(
    edits: () => SocialPrivacyEdits,
    current: () => OnlineNotificationPrivacy | null,
  ): (() => Promise<void>) | null {
    return this.busyValue ? null : () => this.save(edits(), current());
  }

  async save(edits: SocialPrivacyEdits, current: OnlineNotificationPrivacy | null): Promise<void> {
    if (this.busyValue) return;
    this.setBusy(true);
    try {
      if (edits.blockIncomingFriendRequests !== undefined)
        await this.deps.setBlockIncomingFriendRequests(edits.blockIncomingFriendRequests);
      if (edits.muteFavouriteNotifications !== undefined || edits.hide !== undefined) {
        const settings = onlineNotificationSettingsToSend(current, edits, this.deps.clock.now());
        await this.deps.setOnlineNotificationPrivacy(settings);
      }
      if (this.deps.isMounted()) this.deps.close();
    } catch (error) {
      if (!this.deps.isMounted()) return;
      await this.deps.showErrorPopup(error);
      if (this.deps.isMounted()) this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busyValue = busy;
    for (const listener of [...this.listeners]) listener();
  }
}
