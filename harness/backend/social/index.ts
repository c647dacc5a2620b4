export { SocialStandIn, STREAM_COOKIE_NAME, type StandInPlayer, type RecordedCall } from "./social-stand-in";
export { DEMO_SERVER_CLOCK_LEAD_MS, demoSocialStandIn } from "./demo-stand-in";
export { SocialFaults, type MethodFault } from "./social-faults";
export { ListenStream } from "./listen-stream";
export { startSocialGrpcServer, type SocialGrpcServer } from "./social-grpc-server";
export { socialRoutes } from "./social-routes";
export { seedDemoFriends, seedDemoGroups, seedHarnessPlayers } from "./demo-groups";
export { DEMO_PUBLIC_TEAMS, harnessFriendLink, seedDemoWalkState } from "./demo-walk-state";
export { CHATTER_GROUP_ID, seedChatterGroup, startChatterArrivals } from "./chatter-group";
export { CROWD_GROUP_ID, CROWD_SIZE, crowdMemberId, seedCrowdGroup } from "./crowd-group";
export {
  StandInGameObjects,
  type GameObjectCallEntry,
  type GameObjectMethod,
  type StandInObjectKey,
} from "./stand-in-game-objects";
export {
  CHALLENGE_GROUP_ID,
  CHALLENGE_ID,
  CHALLENGE_OBJECT,
  EXPIRING_CHALLENGE_OBJECT,
  demoChallengePayload,
  playChallengeAttack,
  seedFriendlyChallengeGroup,
} from "./friendly-challenge-group";
export {
  VONDO_CLAN_GROUP_ID,
  VONDO_ARMY_LINK,
  VONDO_ARMY_TEXT,
  VONDO_CLAN_PLAYERS,
  changeVondoPresence,
  postVondoArmyLink,
  seedVondoClanGroup,
} from "./vondo-clan-group";
export {
  VONDO_LINK_GROUP_ID,
  VONDO_LINKS,
  VONDO_WEB_LINK,
  seedVondoLinkGroup,
  vondoLinkCheckAnswer,
} from "./vondo-link-group";
export {
  TAMBA_CLUB_BADGE,
  TAMBA_CODE_TEAM_ID,
  TAMBA_GAME_MODE_COLORS,
  TAMBA_LINK_CLUB_ID,
  TAMBA_LINKS,
  TAMBA_PROGRESS_SHARES,
  TAMBA_SHARER,
  TAMBA_SHARER_NAME,
  TAMBA_TEAM_ALIAS,
  TAMBA_TEAM_CODE,
  seedTambaCodeTeam,
  seedTambaLinkGroups,
} from "./tamba-link-group";
