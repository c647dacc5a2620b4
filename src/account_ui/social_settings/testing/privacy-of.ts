import { create } from "@bufbuild/protobuf";
import { OnlineNotificationPrivacySettingsSchema } from "../../../gen/sdk/sdk_pb";
import type { OnlineNotificationPrivacy } from "../../../social/presence";

/**
 * @internal a privacy value whose own status is muted as given (`until` epoch ms; none never
 * ends; no `sending` leaves the mute out), under the given young-player policy
 */
export function privacyOf(
  sending: { muted: boolean; until?: number } | null,
  policy: { disabled?: boolean; defaultDoNotSend?: boolean } = {},
  receivingMuted?: boolean,
): OnlineNotificationPrivacy {
  return {
    settings: create(OnlineNotificationPrivacySettingsSchema, {
      ...(sending === null
        ? {}
        : {
            muteSendingOnlineStatus: {
              muted: sending.muted,
              expiresAtTimestampMs: BigInt(sending.until ?? 0),
            },
          }),
      ...(receivingMuted === undefined ? {} : { muteReceivingOnlineStatus: { muted: receivingMuted } }),
    }),
    notificationsDisabled: policy.disabled ?? false,
    defaultDoNotSend: policy.defaultDoNotSend ?? false,
  };
}
