import { HARNESS_PLAYERS } from "../../players/harness-players";
import type { SocialStandIn } from "./social-stand-in";

/** The in-game id of the demo's friend, who plays at level 31. */
const DEMO_FRIEND = "demo-pal";

/** Another player's public teams, so that every look's team-up lists teams under its buttons. */
export const DEMO_PUBLIC_TEAMS = ["Lynx Pack", "Herons"] as const;

/** The friend link a harness player's game publishes: its "p" names the player's account. */
export function harnessFriendLink(quillmarkId: string): string {
  return `https://friends.harness.example/add?p=${encodeURIComponent(quillmarkId)}`;
}

/**
 * What the demo shows a newcomer beyond the seeds every test shares: public teams of another
 * player (team-up offers its create and join buttons above them in every look), each harness
 * player's friend link in their presence (the QR codes and share buttons of find friends), and
 * the demo's friend online (the host's friend picker lists the friend above level 10).
 */
export function seedDemoWalkState(social: SocialStandIn): void {
  for (const name of DEMO_PUBLIC_TEAMS) social.createTeam("demo-team-owner", name, true);
  for (const player of HARNESS_PLAYERS)
    social.demoPresences.set(player.appAccount, {
      ...social.demoPresences.get(player.appAccount),
      player_name: player.name,
      "!game_friend_link": harnessFriendLink(player.quillmarkId),
    });
  social.demoOnline.add(DEMO_FRIEND);
}
