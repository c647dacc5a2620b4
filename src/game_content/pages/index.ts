export { compareNamesEmptyLast, sortDonateCandidates, type DonateCandidate } from "./donate-candidates";
export { DonatePage, type DonateRowRenderer } from "./DonatePage";
export { FADE_IN_MS, FadeIn } from "./FadeIn";
export { LIST_ROW_CARD_STYLE } from "./list-row-card-style";
export { compareRows, rankingRows, rankingValueOf, type RankingRow } from "./friends-ranking";
export { friendsLine, gamePageBody, type GamePageBody, type GamePageBodyInputs } from "./game-page-body";
export { GamePagesScope, useGamePagesServices, type GamePagesServices } from "./game-pages-services";
export { GAME_PAGE_BACKGROUND, GameHeaderCard, GamePage, type GamePageProps } from "./GamePage";
export { GameFriendsRanking } from "./GameFriendsRanking";
export { gameDisplayName, myGamesOrder, myGamesPairs, passesPerApplication } from "./my-games-order";
export { MyGamesList, MyGamesListRow, type ReceivedPassActions } from "./MyGamesList";
export { lowerTier, passImageFallbacks, passImageName, tierRank } from "./pass-image-name";
export { PassCountBadge } from "./PassCountBadge";
export { ScoreBadge } from "./ScoreBadge";
export {
  cannotDonateCode,
  GameDonateButton,
  GamePassCard,
  keptPassGroups,
  PassInventory,
} from "./PassInventory";
export { isOpenableGameLink } from "./game-link";
export type { GamePagesKit } from "./game-pages-kit";
