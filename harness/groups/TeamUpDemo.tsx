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
import { TEAM_TEXTS } from "../texts/social-texts";
import type { DemoPlayer } from "./demo-players";
import { PlayerChatPage } from "./GroupsDemo";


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
