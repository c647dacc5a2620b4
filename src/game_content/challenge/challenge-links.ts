import { encodeQueryComponent } from "../../foundation";
import type { FriendlyChallengeAttackEvent } from "./friendly-challenge-attack-event";
import type { FriendlyChallengeEntry } from "./friendly-challenge-entry";
import type { FriendlyChallenge } from "./friendly-challenge";

export const SCOUT_ACTION = "ScoutFriendlyChallenge";
export const ATTACK_ACTION = "AttackFriendlyChallenge";

const BUTTON_PREFIXES = ["friendly_challenge_leaderboard/", "bubble_base/"] as const;
const RANK_SLOT = /^rank_slot_0([1-4])\/(?:button|replay_button)$/;

/** "&version=" and the encoded version; "" for no version. */
export function friendlyChallengeVersionParam(version: string): string {
  return version === "" ? "" : `&version=${encodeQueryComponent(version)}`;
}

/** The scout or attack link of a challenge; none without id, owner home or access code. */
export function friendlyChallengeActionLink(
  action: string,
  accessCode: string,
  challengeId: string,
  ownerHomeId: string,
  ownerTownHall: bigint,
  version: string,
): string | null {
  if (challengeId === "" || ownerHomeId === "" || accessCode === "") return null;
  return (
    `socialsdk://${action}?id=${encodeQueryComponent(challengeId)}` +
    `&ownerHomeId=${encodeQueryComponent(ownerHomeId)}` +
    `&code=${encodeQueryComponent(accessCode)}` +
    `&ownerTownHall=${ownerTownHall.toString()}` +
    friendlyChallengeVersionParam(version)
  );
}

/** The replay of a leaderboard row, with the row's own version; none without challenge id or attacker home. */
export function friendlyChallengeReplayLink(
  challenge: FriendlyChallenge,
  entry: FriendlyChallengeEntry,
): string | null {
  if (challenge.challengeId === "" || entry.attackerHomeId === "") return null;
  return (
    `socialsdk://ReplayFriendlyChallenge?id=${encodeQueryComponent(challenge.challengeId)}` +
    `&attackerHomeId=${encodeQueryComponent(entry.attackerHomeId)}` +
    friendlyChallengeVersionParam(entry.version)
  );
}

/** The link that watches a live attack; the card adds the version. */
export function friendlyChallengeSpectateLink(event: FriendlyChallengeAttackEvent): string {
  return (
    `socialsdk://SpectateFriendlyChallenge?id=${encodeQueryComponent(event.challengeId)}` +
    `&attackerHomeId=${encodeQueryComponent(event.attackerHomeId)}`
  );
}

function actionLink(challenge: FriendlyChallenge, action: string): string | null {
  if (challenge.hasEnded) return null;
  return friendlyChallengeActionLink(
    action,
    challenge.accessCode,
    challenge.challengeId,
    challenge.ownerHomeId,
    challenge.ownerTownHall,
    challenge.version,
  );
}

/**
 * The link of a button of the challenge's animation by its path ("friendly_challenge_leaderboard/"
 * and then "bubble_base/" taken off the front, each at most once): scout and attack while the
 * challenge runs, the replay of rank slots 01 to 04 that have a row; none for anything else.
 */
export function friendlyChallengeButtonLink(challenge: FriendlyChallenge, path: string): string | null {
  let button = path;
  for (const prefix of BUTTON_PREFIXES) if (button.startsWith(prefix)) button = button.slice(prefix.length);
  if (button === "scout_button") return actionLink(challenge, SCOUT_ACTION);
  if (button === "attack_button") return actionLink(challenge, ATTACK_ACTION);
  const slot = RANK_SLOT.exec(button);
  if (slot === null) return null;
  const row = challenge.leaderboard[Number(slot[1]) - 1];
  return row === undefined ? null : friendlyChallengeReplayLink(challenge, row);
}
