// Friendly challenges: the game object's data, its live attacks, texts and host links.
export {
  decodeExactJson,
  jsonToClampedInt,
  jsonToIntOrNull,
  jsonToPositiveInt,
  jsonToStringKeyedMap,
  jsonValueToString,
  parseContentVersion,
} from "./json-value-readers";
export { FriendlyChallengeEntry } from "./friendly-challenge-entry";
export {
  FriendlyChallenge,
  FRIENDLY_CHALLENGE_SHOWN_ROWS,
  remainingUntil,
  type FriendlyChallengeFields,
} from "./friendly-challenge";
export {
  FriendlyChallengeAttackEvent,
  parseFriendlyChallengeEvent,
  ATTACK_ENDED,
  ATTACK_STARTED,
} from "./friendly-challenge-attack-event";
export { formatAttackDuration, formatChallengeTimer, CHALLENGE_ENDED_TEXT_KEY } from "./challenge-texts";
export {
  ATTACK_ACTION,
  SCOUT_ACTION,
  friendlyChallengeActionLink,
  friendlyChallengeButtonLink,
  friendlyChallengeReplayLink,
  friendlyChallengeSpectateLink,
  friendlyChallengeVersionParam,
} from "./challenge-links";
export {
  BATTLE_MODIFIER_TABLE,
  loadBattleModifierText,
  type BattleModifierHost,
} from "./battle-modifier-text";
