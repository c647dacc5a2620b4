import type { AccountStandIn } from "../../harness/backend/account/account-stand-in";
import { FriendsStandIn } from "../../harness/backend/account/friends-stand-in";
import type { ProfileStandIn } from "../../harness/backend/account/profile-stand-in";

/** The player's games: tamba connected with a season, vondo offered without an account. */
export function seedGames(profile: ProfileStandIn): void {
  profile.games = [
    {
      system: "tamba",
      application: "tamba-prod",
      username: "Tamba Hero",
      score: 120,
      season: { startTime: 1_700_000_000, endTime: 1_900_000_000 },
      progress: ["4"],
    },
    {
      system: "vondo",
      application: "vondo-prod",
      username: "",
      score: 0,
      season: null,
      connected: false,
      deeplink: "vondo://open",
    },
  ];
  // the account's own settings: tamba shows its passes, their donation and the friends ranking
  profile.conf = {
    showGamePass: ["tamba"],
    showGameDonatePass: ["tamba"],
    showGameFriendsRanking: ["tamba"],
  };
  profile.items.set("pass-basic", {
    id: "pass-basic",
    productId: "tamba-season-pass",
    type: "SEASON_PASS",
    tier: "BASIC",
    applications: ["tamba-prod"],
    contents: {},
    status: { status: "AVAILABLE" },
  });
}

/** Two friends who play tamba, one above the player's score of 120 and one below it. */
export function seedTambaFriends(account: AccountStandIn): void {
  const friends = [
    { qmid: "qm-ana", name: "Ana", avatarImage: "0,fox,#FF7043,#FFCA28", score: 90 },
    { qmid: "qm-bo", name: "bo", avatarImage: "0,owl,#42A5F5,#7E57C2", score: 4500 },
  ];
  for (const { score, ...friend } of friends) {
    account.publicProfiles.push({
      ...friend,
      connectedSystems: [{ application: "tamba-prod", username: `${friend.name} of Tamba`, score }],
    });
    account.friends.entries.push(
      FriendsStandIn.entry({ ...friend, connectedSystems: ["tamba"] }, "FRIEND", 1),
    );
  }
}
