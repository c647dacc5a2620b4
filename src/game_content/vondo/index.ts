export { ClanBadgeView } from "./ClanBadgeView";
export { clanBadgeLayers, clanBadgePlateText, type ClanBadgeLayers } from "./clan-badge-layers";
export { LeagueTierBadge, UnrankedLeagueBadge } from "./LeagueTierBadge";
export { leagueLevelText, leagueTierOf, leagueBadgeImage, LEAGUE_LEVEL_SLOT } from "./league-tier";
export { VondoPlayerCard } from "./VondoPlayerCard";
export { VondoPlayerBanner, PLAYER_BANNER_WIDTH } from "./VondoPlayerBanner";
export {
  VondoViewSourcesScope,
  usePlayerPresence,
  useVondoViewSources,
  type VondoGameImageRequest,
  type VondoViewSources,
} from "./vondo-view-sources";
export * from "./links";
export * from "./army";
