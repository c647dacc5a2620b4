import { createRoot } from "react-dom/client";
import { Theme } from "../../src/foundation/theme";
import { demoPlayers } from "./demo-players";
import { PlayerChatPage } from "./GroupsDemo";
import { TeamUpDemo } from "./TeamUpDemo";
import { publishDemoInvites, seedDemoOwnTeam, seedDemoTeams } from "../backend/social/demo-teams";
import { joinSettingsGroup, seedSettingsGroup } from "./settings-group";
import { ChannelMemberStatus } from "../../src/social/transport";
import { MemberListLoadingFooter } from "../../src/social/groups/settings/member-rows";

// The group screens of two players on one stand-in social service in the page, seeded with the
// demo groups: one creates a group, the other finds it by search. ?look=vondo picks the look,
// ?country=FI the device's country, ?badge=rtl (or ltr) a joined group's row with its new-group
// badge in that direction; ?teams=1 shows one player's team-up page instead, with invites and
// public teams (?height=200 makes the page short). Both players are in "Settings Demo", ada as
// its owner, for the settings' roles, activity and leaving; ?footer=20 shows the member list's
// loading footer in a box 20 px high; ?teams=channels shows one player's channel list, whose own
// team opens its settings.
const params = new URLSearchParams(window.location.search);
const look = Theme.values.find((t) => t.name === params.get("look")) ?? Theme.wicta;
const country = params.get("country");
const dir = params.get("badge");
const badgeSample = dir === "ltr" || dir === "rtl" ? dir : undefined;
const teams = params.get("teams") === "1" || params.get("teams") === "channels";
const footerHeight = params.get("footer");
const { players, standIn } = demoPlayers(teams ? ["ada"] : ["ada", "bo"]);

const root = document.getElementById("groups-root");
if (!root) throw new Error("groups page: #groups-root missing");
if (teams) {
  seedDemoTeams(standIn, "ada");
  // the own team only on the channel list: the team-up page shows the invitations alone
  if (params.get("teams") === "channels") seedDemoOwnTeam(standIn, "ada");
  // the invitations travel as group data: send them once the player's stream is open
  const waiting = setInterval(() => {
    if (standIn.openStreams.length === 0) return;
    clearInterval(waiting);
    publishDemoInvites(standIn);
  }, 50);
  const height = Number(params.get("height") ?? "640");
  createRoot(root).render(
    <TeamUpDemo
      player={players[0]!}
      look={look}
      height={height}
      channels={params.get("teams") === "channels"}
    />,
  );
} else if (footerHeight !== null) {
  // the member list's loading footer, loading, in a box of that height
  createRoot(root).render(
    <PlayerChatPage
      player={players[0]!}
      look={look}
      country={country}
      content={
        <div data-testid="footer-box" style={{ height: Number(footerHeight), overflow: "hidden" }}>
          <MemberListLoadingFooter loading />
        </div>
      }
    />,
  );
} else {
  const settingsGroup = seedSettingsGroup(standIn, "ada", ["bo", "cy"]);
  for (const player of players)
    joinSettingsGroup(
      player.store,
      standIn,
      settingsGroup,
      player.id === "ada" ? ChannelMemberStatus.owner : ChannelMemberStatus.member,
    );
  createRoot(root).render(
    <>
      {players.map((player) => (
        <PlayerChatPage
          key={player.id}
          player={player}
          look={look}
          country={country}
          badgeSample={badgeSample}
        />
      ))}
    </>,
  );
}
