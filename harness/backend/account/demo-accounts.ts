import { HARNESS_PLAYERS, type HarnessPlayer } from "../../players/harness-players";
import type { AccountStandIn } from "./account-stand-in";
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
    ...(["vondo", "ambelore", "orvin"] as const).map(
      (system): StandInGame => ({
        system,
        application: `${system}-prod`,
        username: "",
        score: 0,
        season: null,
        connected: false,
      }),
    ),
  ];
}

/** The player ID the profile shows: the social handle without its "#". */
const playerIdOf = (player: HarnessPlayer) => player.handle.replace(/^#/, "");

function describePlayer(profile: ProfileStandIn, player: HarnessPlayer): void {
  profile.name = player.name;
  profile.handle = playerIdOf(player);
  profile.email = player.email === "" ? null : player.email;
  profile.games = demoGames(player);
}

/**
 * What the demo's account back end holds, so that a newcomer reaches every account screen from
 * the host page: "session.init" and the friend lists are served, and each harness player has a profile of its own
 * (name, player ID, the games), the ones with an e-mail registered with it (the settings'
 * login e-mail, its change and the account protection need one). The remote configuration
 * already turns the e-mail change on.
 */
export function seedDemoAccounts(account: AccountStandIn): void {
  account.session.serving = true;
  // the session's friend lists too (empty until the players send requests)
  account.friends.serving = true;
  for (const player of HARNESS_PLAYERS) {
    const own =
      player.quillmarkId === account.profile.qmid
        ? account.profile
        : (account.otherProfiles.get(player.quillmarkId) ?? new ProfileStandIn(player.quillmarkId));
    describePlayer(own, player);
    if (own !== account.profile) account.otherProfiles.set(player.quillmarkId, own);
  }
}
