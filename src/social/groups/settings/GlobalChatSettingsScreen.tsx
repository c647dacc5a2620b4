import type { ReactNode } from "react";
import { useGroupScreens } from "../browse/group-screens-scope";
import { ChannelInfoSection } from "./group-info-sections";
import { SettingsScreenFrame } from "./SettingsScreenFrame";
import { useSettingsSummary } from "./settings-screen-state";

/** The settings of a global chat the player has not joined: its name and description. */
export function GlobalChatSettingsScreen(props: { channelId: string }): ReactNode {
  const { chatStore } = useGroupScreens();
  const summary = useSettingsSummary(chatStore, props.channelId);
  return (
    <SettingsScreenFrame snapshot={summary}>
      {(value) => <ChannelInfoSection summary={value} />}
    </SettingsScreenFrame>
  );
}
