import { useState } from "react";
import { Theme } from "../../src/foundation/theme";
import { systemClock } from "../../src/platform/time";
import { textTable } from "../../src/social/chat/screens/testing/text-table";
import {
  FeedChannelSettingsScreen,
  TeamSettingsScreen,
  TeamUpPanelView,
  TeamUpView,
} from "../../src/social/groups/teams";
import type { GroupSettingsViewSlots } from "../../src/social/groups/settings";
import {
  TeamScreensStage,
  storeTeamServices,
} from "../../src/social/groups/teams/testing/store-team-services";
import { SCREEN_TEXTS } from "../../src/social/groups/testing/screen-texts";
import type { DemoPlayer } from "./demo-players";
import { PlayerChatPage } from "./GroupsDemo";

const TEAM_TEXTS = {
  chat_team_up_title: "Team up",
  chat_team_up_invites: "Invites",
  chat_team_up_public_teams: "Public teams",
  chat_team_up_current_team_title: "Your team",
  chat_team_up_btn_create: "Create",
  chat_message_btn_join: "Join",
  chat_team_up_btn_scan: "Scan",
  chat_join_team_dialog_title: "Join a team",
  chat_team_up_join_with_code_dialog_input_hint: "Team code",
  chat_team_up_new_dialog_title: "New team",
  chat_team_up_new_dialog_description: "Who may join?",
  chat_team_up_new_dialog_public: "Public",
  chat_team_up_new_dialog_private: "Private",
  chat_search_teams_no_results: "No teams found",
  chat_settings_team_title: "Team settings",
  chat_settings_team_code: "Team code",
  chat_settings_make_public_team: "Make the team public",
  chat_settings_make_public_team_description: "Anyone can then find the team and ask to join.",
  chat_settings_make_public_team_button: "Make public",
  chat_settings_make_public_dialog_title: "Make the team public?",
  chat_settings_make_public_dialog_description: "Players can find the team in the search.",
  chat_settings_make_public_dialog_confirm: "Make public",
  chat_settings_make_public_dialog_cancel: "Cancel",
  chat_settings_leave_team_btn_leave: "Leave team",
  chat_settings_kick_dialog_title: "Remove from the team?",
  chat_settings_kick_dialog_message: "The game takes the player out of the team.",
  chat_settings_kick_dialog_btn_cancel: "Cancel",
  chat_settings_change_group_description_dialog_title: "Team description",
  chat_settings_change_group_description_dialog_message: "Tell players what the team is about.",
  chat_settings_change_group_description_dialog_btn_continue: "Save",
  chat_settings_change_group_description_dialog_btn_cancel: "Cancel",
};

/** The team and feed settings, drawn by the group settings loader inside the team scopes. */
const SETTINGS_VIEWS: GroupSettingsViewSlots = {
  team: (channelId) => <TeamSettingsScreen channelId={channelId} />,
  feedChannel: (channelId) => <FeedChannelSettingsScreen channelId={channelId} />,
};

/**
 * One player's team-up page on the stand-in: the wicta view (or the panel view of another
 * look) with the demo's invites and public teams; the links it hands the host are listed.
 * With `channels` the page is the player's channel list instead, whose team channel opens
 * the team's settings.
 */
export function TeamUpDemo(props: { player: DemoPlayer; look: Theme; height?: number; channels?: boolean }) {
  const { player, look } = props;
  const [links, setLinks] = useState<string[]>([]);
  const [services] = useState(() =>
    storeTeamServices({
      store: player.store,
      connection: player.connection,
      clock: systemClock,
      look,
      texts: textTable({ ...SCREEN_TEXTS, ...TEAM_TEXTS }),
      consumeLink: async (link) => {
        setLinks((l) => [...l, link]);
        return true;
      },
      note: (line) => setLinks((l) => [...l, line]),
    }),
  );
  return (
    <div>
      <PlayerChatPage
        player={player}
        look={look}
        country={null}
        {...(props.height !== undefined ? { height: props.height } : {})}
        content={
          props.channels === true ? undefined : look === Theme.wicta ? <TeamUpView /> : <TeamUpPanelView />
        }
        settingsViews={SETTINGS_VIEWS}
        around={(child, popupHost) => (
          <TeamScreensStage teams={services.teams} chat={services.chat} popupHost={popupHost}>
            {child}
          </TeamScreensStage>
        )}
      />
      <ol data-testid="host-links" style={{ fontSize: 11 }}>
        {links.map((link, i) => (
          <li key={i}>{link}</li>
        ))}
      </ol>
    </div>
  );
}
