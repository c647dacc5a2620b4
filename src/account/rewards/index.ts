export { connectedGamesKey } from "./connected-games-key";
export { RewardsApi } from "./rewards-api";
export { NO_CONNECTED_GAMES_KEY, RewardsProfileFields } from "./rewards-profile-fields";
export { RewardsStatus } from "./rewards-status";
