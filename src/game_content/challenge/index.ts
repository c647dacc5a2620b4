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
export { NO_HOST_LINK_CHECK, type FriendlyChallengeCardInputs } from "./friendly-challenge-card-inputs";
export {
  FriendlyChallengeCardState,
  CHALLENGE_REFRESH_MS,
  LEADERBOARD_EXPORT,
  LIVE_ATTACK_MS,
  VALIDATED_PATHS,
  type FriendlyChallengeCardEnvironment,
  type LinkValidation,
} from "./friendly-challenge-card-state";
export {
  buildFriendlyChallengeCard,
  friendlyChallengeExportValues,
  rowName,
  townHallSlotRect,
  RANK_FRAME,
  UNKNOWN_PLAYER_NAME,
  type FriendlyChallengeCardView,
} from "./friendly-challenge-leaderboard";
export {
  FriendlyChallengeCard,
  type FriendlyChallengeCardProps,
  type FriendlyChallengeCardServices,
} from "./FriendlyChallengeCard";
