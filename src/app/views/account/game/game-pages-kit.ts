import { SectionHeading } from "../../../../account_ui/home/cards";
import { ErrorCardInSafeArea } from "../../../../account_ui/home/cards/ErrorCardInSafeArea";
import {
  FriendYouBadge,
  GameInfoCard,
  GamePassHeader,
  GameRewardCard,
  TitledRow,
} from "../../../../account_ui/home/games/GameCards";
import { GameIconView } from "../../../../account_ui/home/games/GameIcons";
import { NamedAssetImage } from "../../../../account_ui/home/games/NamedAssetImage";
import { PageHeading } from "../../../../account_ui/home/layout/PageLayoutViews";
import { CaptionText, TitleText } from "../../../../account_ui/home/texts/ShortTexts";
import { GamePageHeader, gamePageHeaderHeight } from "../../../../account_ui/layout";
import type { GamePagesKit } from "../../../../game_content/pages";
import { GamesDonationMessageRow } from "./GamesDonationMessageRow";

/** The account home's cards and views, as the game pages place them. */
export const GAME_PAGES_KIT: GamePagesKit = {
  ErrorCardInSafeArea,
  SectionHeading,
  PageHeading,
  GameInfoCard,
  GamePassHeader,
  GameRewardCard,
  GamePageHeader,
  gamePageHeaderHeight,
  NamedAssetImage,
  GameIconView,
  TitledRow,
  TitleText,
  CaptionText,
  FriendYouBadge,
  DonationMessageRow: GamesDonationMessageRow,
};
