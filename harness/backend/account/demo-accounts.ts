import { HARNESS_PLAYERS, type HarnessPlayer } from "../../players/harness-players";
import type { AccountStandIn } from "./account-stand-in";
import { FriendsStandIn } from "./friends-stand-in";
import { ProfileStandIn, type StandInGame } from "./profile-stand-in";

/**
 * The maker's games as the demo's players know them: tamba and wicta played (with a season),
 * the other looks' games offered without a game account.
 */
function demoGames(player: HarnessPlayer): StandInGame[] {
  const season = { startTime: 1_700_000_000, endTime: 1_900_000_000 };
  return [
    { system: "tamba", application: "tamba-prod", username: `${player.name} of Tamba`, score: 120, season },
    { system: "wicta", application: "wicta-prod", username: `${player.name} of Wicta`, score: 40, season },
    ...(["vondo", "ambelore", "orvin"] as const).map((system): StandInGame => ({
      system,
      application: `${system}-prod`,
      username: "",
      score: 0,
      season: null,
      connected: false,
    })),
  ];
}

function describePlayer(profile: ProfileStandIn, player: HarnessPlayer): void {
  profile.name = player.name;
  profile.handle = player.handle;
  profile.email = player.email === "" ? null : player.email;
  profile.games = demoGames(player);
}

/**
 * What the demo's account back end holds, so that a newcomer reaches every account screen from
 * the host page: "session.init" is served, and each harness player has a profile of their own
 * (name, player ID, the games; the ones with an e-mail registered with it: the settings' login
 * e-mail, its change and the account protection need one), a public profile other players
 * find, and friend lists of their own, linked so that a request of one reaches the other. The
 * remote configuration already turns the e-mail change on.
 */
export function seedDemoAccounts(account: AccountStandIn): void {
  account.session.serving = true;
  const listsOf = (qmid: string) =>
    qmid === account.profile.qmid ? account.friends : account.otherFriends.get(qmid);
  for (const player of HARNESS_PLAYERS) {
    const first = player.quillmarkId === account.profile.qmid;
    const own = first
      ? account.profile
      : (account.otherProfiles.get(player.quillmarkId) ?? new ProfileStandIn(player.quillmarkId));
    describePlayer(own, player);
    const lists = first
      ? account.friends
      : (account.otherFriends.get(player.quillmarkId) ??
        new FriendsStandIn(account.publicProfiles, () => account.serverNow()));
    lists.serving = true;
    lists.linkAccounts(player.quillmarkId, listsOf);
    if (!first) {
      account.otherProfiles.set(player.quillmarkId, own);
      account.otherFriends.set(player.quillmarkId, lists);
    }
    // the player's own public profile stands in for any the directory held for the account
    const known = account.publicProfiles.findIndex((p) => p["qmid"] === player.quillmarkId);
    if (known >= 0) account.publicProfiles.splice(known, 1);
    account.publicProfiles.push({
      qmid: player.quillmarkId,
      name: player.name,
      handle: player.handle,
      avatarImage: own.avatarImage,
    });
  }
}
