import { createRoot } from "react-dom/client";
import { Theme } from "../../src/foundation/theme";
import { demoPlayers } from "./demo-players";
import { PlayerChatPage } from "./GroupsDemo";
import { TeamUpDemo } from "./TeamUpDemo";
import { publishDemoInvites, seedDemoTeams } from "../backend/social/demo-teams";

// The group screens of two players on one stand-in social service in the page, seeded with the
// demo groups: one creates a group, the other finds it by search. ?look=vondo picks the look,
// ?country=FI the device's country, ?badge=rtl (or ltr) a joined group's row with its new-group
// badge in that direction; ?teams=1 shows one player's team-up page instead, with invites and
// public teams (?height=200 makes the page short).
const params = new URLSearchParams(window.location.search);
const look = Theme.values.find((t) => t.name === params.get("look")) ?? Theme.wicta;
const country = params.get("country");
const dir = params.get("badge");
const badgeSample = dir === "ltr" || dir === "rtl" ? dir : undefined;
const teams = params.get("teams") === "1";
const { players, standIn } = demoPlayers(teams ? ["ada"] : ["ada", "bo"]);

const root = document.getElementById("groups-root");
if (!root) throw new Error("groups page: #groups-root missing");
if (teams) {
  seedDemoTeams(standIn, "ada");
  // the invitations travel as group data: send them once the player's stream is open
  const waiting = setInterval(() => {
    if (standIn.openStreams.length === 0) return;
    clearInterval(waiting);
    publishDemoInvites(standIn);
  }, 50);
  const height = Number(params.get("height") ?? "640");
  createRoot(root).render(<TeamUpDemo player={players[0]!} look={look} height={height} />);
} else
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
