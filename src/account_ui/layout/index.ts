export {
  AccountCardPage,
  CARD_MAX_WIDTH,
  CARD_PAGE_MAX_WIDTH,
  type AccountCardPageProps,
} from "./AccountCardPage";
export { CARD_PULSE, CARD_PULSE_DELAY_MS, CARD_PULSE_MS } from "./card-pulse";
export { GamePageHeader, type GamePageHeaderProps } from "./GamePageHeader";
export { gamePageHeaderHeight } from "./game-page-header-height";
