import { createRoot } from "react-dom/client";
import { Theme } from "../../src/foundation/theme";
import { demoPlayers } from "./demo-players";
import { PlayerChatPage } from "./GroupsDemo";

// The group screens of two players on one stand-in social service in the page, seeded with the
// demo groups: one creates a group, the other finds it by search. ?look=vondo picks the look,
// ?country=FI the device's country, ?badge=rtl (or ltr) a joined group's row with its new-group
// badge in that direction.
const params = new URLSearchParams(window.location.search);
const look = Theme.values.find((t) => t.name === params.get("look")) ?? Theme.wicta;
const country = params.get("country");
const dir = params.get("badge");
const badgeSample = dir === "ltr" || dir === "rtl" ? dir : undefined;
const { players } = demoPlayers(["ada", "bo"]);

const root = document.getElementById("groups-root");
if (!root) throw new Error("groups page: #groups-root missing");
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
