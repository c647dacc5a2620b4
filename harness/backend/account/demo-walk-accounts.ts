import { HARNESS_PLAYERS } from "../../players/harness-players";
import type { AccountStandIn } from "./account-stand-in";
import { FriendsStandIn } from "./friends-stand-in";

/** The demo's two friends of every harness player, both playing tamba. */
const DEMO_FRIENDS = [
  { qmid: "qm-demo-ana", name: "Ana", avatarImage: "0,fox,#FF7043,#FFCA28", score: 90 },
  { qmid: "qm-demo-bo", name: "Bo", avatarImage: "0,owl,#42A5F5,#7E57C2", score: 4500 },
] as const;

/** Where the demo's rewards tab sends a player. */
export const DEMO_REWARDS_URL = "https://rewards.harness.example/me";

/**
 * What the demo's account home shows a newcomer beyond the seeds every test shares: two friends
 * who play tamba (a friend's profile, the friends ranking and the donate page list them), a
 * basic tamba season pass to give with the account's settings showing tamba's passes, their
 * donation and ranking, and a rewards page (the rewards tab).
 */
export function seedDemoWalkAccounts(account: AccountStandIn): void {
  for (const { score, ...friend } of DEMO_FRIENDS)
    account.publicProfiles.push({
      ...friend,
      connectedSystems: [{ application: "tamba-prod", username: `${friend.name} of Tamba`, score }],
    });
  for (const player of HARNESS_PLAYERS) {
    const first = player.quillmarkId === account.profile.qmid;
    const profile = first ? account.profile : account.otherProfiles.get(player.quillmarkId);
    const lists = first ? account.friends : account.otherFriends.get(player.quillmarkId);
    if (profile === undefined || lists === undefined) continue;
    for (const { score: _score, ...friend } of DEMO_FRIENDS)
      lists.entries.push(FriendsStandIn.entry({ ...friend, connectedSystems: ["tamba"] }, "FRIEND", 1));
    profile.conf = {
      ...profile.conf,
      showGamePass: ["tamba"],
      showGameDonatePass: ["tamba"],
      showGameFriendsRanking: ["tamba"],
    };
    profile.items.set("demo-pass-basic", {
      id: "demo-pass-basic",
      productId: "tamba-season-pass",
      type: "SEASON_PASS",
      tier: "BASIC",
      applications: ["tamba-prod"],
      contents: {},
      status: { status: "AVAILABLE" },
    });
    profile.rewardsUrl = DEMO_REWARDS_URL;
  }
}
