import { describe, expect, it } from "vitest";
import { HARNESS_PLAYERS } from "../../players/harness-players";
import { AccountStandIn } from "./account-stand-in";
import { seedDemoAccounts } from "./demo-accounts";
import { DEMO_REWARDS_URL, seedDemoWalkAccounts } from "./demo-walk-accounts";

describe("the demo's account home data", () => {
  it("gives every harness player the two tamba friends, a basic tamba pass to give and a rewards page", () => {
    const standIn = new AccountStandIn();
    seedDemoAccounts(standIn);
    // Has to follow `seedDemoAccounts`, since it skips a player who has no profile or friend lists
    // yet.
    seedDemoWalkAccounts(standIn);
    for (const player of HARNESS_PLAYERS) {
      const first = player.quillmarkId === standIn.profile.qmid;
      const profile = first ? standIn.profile : standIn.otherProfiles.get(player.quillmarkId)!;
      const lists = first ? standIn.friends : standIn.otherFriends.get(player.quillmarkId)!;
      // The lists answer no fields until `serving` is on, which the first seeding does; the
      // player's name labels a failure in this loop.
      expect(lists.sessionFields()["friends"], player.name).toMatchObject([
        { qmid: "qm-demo-ana", name: "Ana", connectedSystems: ["tamba"], relationship: { status: "FRIEND" } },
        { qmid: "qm-demo-bo", name: "Bo", connectedSystems: ["tamba"], relationship: { status: "FRIEND" } },
      ]);
      expect(profile.conf).toMatchObject({ showGamePass: ["tamba"], showGameDonatePass: ["tamba"] });
      // An array match also compares the length, so a second item would fail here.
      expect([...profile.items.values()]).toMatchObject([
        { type: "SEASON_PASS", tier: "BASIC", applications: ["tamba-prod"], status: { status: "AVAILABLE" } },
      ]);
      expect(profile.rewardsUrl).toBe(DEMO_REWARDS_URL);
    }
    // the friends' own profiles name their tamba accounts, which the friend's profile page lists
    expect(standIn.publicProfiles.find((p) => p["qmid"] === "qm-demo-bo")).toMatchObject({
      connectedSystems: [{ application: "tamba-prod", username: "Bo of Tamba", score: 4500 }],
    });
  });
});
