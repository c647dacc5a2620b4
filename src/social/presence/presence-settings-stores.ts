import { clone, create } from "@bufbuild/protobuf";
import { concatMap, filter, from, switchMap } from "rxjs";
import { namedEnumeration, SubscribedValueStore } from "../../foundation";
import {
  OnlineNotificationPrivacySettingsSchema,
  ProtoPrivacyMode,
  ProtoYoungPlayerOnlineNotificationPolicy,
  type GetOnlineNotificationPrivacySettingsResponse,
  type OnlineNotificationPrivacySettings,
} from "../../gen/sdk/sdk_pb";
import type { PresenceConnection } from "./presence-connection";

export type PrivacyMode = "private" | "public";

/** The privacy modes by member name, for log lines and reports. */
export const PrivacyMode = namedEnumeration("PrivacyMode", ["private", "public"] satisfies PrivacyMode[]);

/** The player's online-notification choices and the young-player policy the service applies. */
export interface OnlineNotificationPrivacy {
  readonly settings: OnlineNotificationPrivacySettings;
  readonly notificationsDisabled: boolean;
  readonly defaultDoNotSend: boolean;
}

/** A privacy mode the service sent that this client does not know. */
export class UnknownPrivacyModeError extends Error {
  override name = "UnknownPrivacyModeError";
}

/** Whether the player's presence is private or public; reloaded each time the connection is up to date. */
export class PrivacyModeStore extends SubscribedValueStore<PrivacyMode> {
  constructor(
    private readonly connection: PresenceConnection,
    onError: (error: unknown) => void,
  ) {
    super();
    const loads = connection.upToDate
      .pipe(
        filter((upToDate) => upToDate),
        switchMap(() => from(connection.getPrivacyMode().catch((error: unknown) => (onError(error), null)))),
      )
      .subscribe((response) => {
        if (response === null) return;
        try {
          this.update(() => PrivacyModeStore.modeOf(response.privacyMode));
        } catch (error) {
          onError(error);
        }
      });
    this.subscriptions.add(loads);
  }

  /** Sends the new mode, then stores it. */
  async setMode(mode: PrivacyMode): Promise<void> {
    await this.connection.setPrivacyMode(mode);
    this.update(() => mode);
  }

  static modeOf(mode: ProtoPrivacyMode): PrivacyMode {
    if (mode === ProtoPrivacyMode.PRIVATE) return "private";
    if (mode === ProtoPrivacyMode.PUBLIC) return "public";
    throw new UnknownPrivacyModeError(`Unknown privacy mode: ${String(mode)}`);
  }
}

/** The online-notification settings; reloaded, one load after another, each time the connection is up to date. */
export class OnlineNotificationSettingsStore extends SubscribedValueStore<OnlineNotificationPrivacy> {
  constructor(
    private readonly connection: PresenceConnection,
    onError: (error: unknown) => void,
  ) {
    super();
    const loads = connection.upToDate
      .pipe(
        filter((upToDate) => upToDate),
        concatMap(() =>
          from(
            connection.getOnlineNotificationPrivacySettings().then(
              (response) => this.update(() => OnlineNotificationSettingsStore.fromResponse(response)),
              (error: unknown) => onError(error),
            ),
          ),
        ),
      )
      .subscribe();
    this.subscriptions.add(loads);
  }

  /** Sends the new settings, then stores them (the young-player policy stays as the service sent it). */
  async setSettings(settings: OnlineNotificationPrivacySettings): Promise<void> {
    await this.connection.setOnlineNotificationPrivacySettings(settings);
    this.update((current) => ({
      settings: clone(OnlineNotificationPrivacySettingsSchema, settings),
      notificationsDisabled: current?.notificationsDisabled ?? false,
      defaultDoNotSend: current?.defaultDoNotSend ?? false,
    }));
  }

  static fromResponse(response: GetOnlineNotificationPrivacySettingsResponse): OnlineNotificationPrivacy {
    const settings =
      response.settings === undefined
        ? create(OnlineNotificationPrivacySettingsSchema)
        : clone(OnlineNotificationPrivacySettingsSchema, response.settings);
    const policy = response.youngPlayerOnlineNotificationPolicy;
    return {
      settings,
      notificationsDisabled:
        policy === ProtoYoungPlayerOnlineNotificationPolicy.YOUNG_PLAYER_ONLINE_NOTIFICATION_POLICY_DISABLED,
      defaultDoNotSend:
        policy ===
        ProtoYoungPlayerOnlineNotificationPolicy.YOUNG_PLAYER_ONLINE_NOTIFICATION_POLICY_DEFAULT_DO_NOT_SEND,
    };
  }
}
