import type { ReactNode } from "react";
import type { AsyncValue } from "../../platform/providers";
import { textOf, useAccountStrings } from "../../ui_kit";
import type { PendingValue } from "./pending-value";
import type { ProfilePrivacySettings } from "./profile-privacy-settings";
import { SettingsSection } from "./SettingsSection";
import { SettingsSwitchRow } from "./SettingsSwitchRow";

/** What a privacy switch shows: the flag inverted; none while the flag has no value. */
export function privacySwitchValue(
  state: AsyncValue<ProfilePrivacySettings>,
  flag: (settings: ProfilePrivacySettings) => PendingValue<boolean> | null,
): boolean | null {
  if (state.status !== "data") return null;
  const item = flag(state.value);
  return item === null ? null : !item.value;
}

/**
 * The privacy section of the settings page: "appear online" and "receive friend requests",
 * each switch the inverse of its stored flag (forced offline, blocked requests). While the
 * settings load or failed, each row is an empty box; the divider between them stays.
 */
export function OnlineSettingsToggles(props: {
  readonly state: AsyncValue<ProfilePrivacySettings>;
  readonly setForcedOffline: (forcedOffline: boolean) => unknown;
  readonly setBlockIncomingFriendRequests: (block: boolean) => unknown;
}): ReactNode {
  const strings = useAccountStrings();
  const row = (
    key: string,
    title: string,
    value: boolean | null,
    setFlag: (flag: boolean) => unknown,
  ): ReactNode =>
    value === null ? (
      <div key={key} data-testid={key} data-empty="" style={{ width: 0, height: 0 }} />
    ) : (
      <SettingsSwitchRow key={key} testId={key} title={title} value={value} onChanged={(on) => void setFlag(!on)} />
    );
  return (
    <SettingsSection
      testId="settings-privacy-section"
      rows={[
        row(
          "settings-appear-online",
          textOf(strings, "account_settings_appear_online"),
          privacySwitchValue(props.state, (settings) => settings.forcedOfflineStatus),
          props.setForcedOffline,
        ),
        row(
          "settings-receive-friend-requests",
          textOf(strings, "account_settings_receive_friend_requests"),
          privacySwitchValue(props.state, (settings) => settings.blockIncomingFriendRequests),
          props.setBlockIncomingFriendRequests,
        ),
      ]}
    />
  );
}
