import { useState } from "react";
import { Theme } from "../../src/foundation/theme";
import { systemClock } from "../../src/platform/time";
import { textTable } from "../../src/social/chat/screens/testing/text-table";
import { TeamUpPanelView, TeamUpView } from "../../src/social/groups/teams";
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
};

/**
 * One player's team-up page on the stand-in: the wicta view (or the panel view of another
 * look) with the demo's invites and public teams; the links it hands the host are listed.
 */
export function TeamUpDemo(props: { player: DemoPlayer; look: Theme; height?: number }) {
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
        content={look === Theme.wicta ? <TeamUpView /> : <TeamUpPanelView />}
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
