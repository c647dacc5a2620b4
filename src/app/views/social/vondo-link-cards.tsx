import type { ReactNode } from "react";
import { Theme, type ThemeHolder } from "../../../foundation/theme";
import {
  VondoArmyLinkCard,
  VondoPlayerBanner,
  VondoPlayerCard,
  usePlayerPresence,
} from "../../../game_content";
import { useCurrentLook } from "../../../skins";
import type { LinkCardKit } from "../../../social/chat/links/link-card-parts";
import { ChatMessageLinkType, type ChatMessageLink } from "../../../social/chat/model";
import type { PlayerBannerView } from "../../../social/friends/player-dialogs";

/** A linked player's card in the vondo look, fed by the player's presence; nothing in the others. */
function ProfileLinkCard(props: {
  looks: ThemeHolder;
  playerId: string;
  onTap: (() => void) | null;
}): ReactNode {
  const look = useCurrentLook(props.looks);
  const presence = usePlayerPresence(look === Theme.vondo ? props.playerId : null);
  if (look !== Theme.vondo) return null;
  return <VondoPlayerCard playerId={props.playerId} presence={presence} onTap={props.onTap} />;
}

/** A game link's card in the vondo look (armies so far); nothing in the others. */
function GameLinkCard(props: {
  looks: ThemeHolder;
  link: ChatMessageLink;
  onTap: (() => void) | null;
}): ReactNode {
  const look = useCurrentLook(props.looks);
  if (look !== Theme.vondo || props.link.linkType !== ChatMessageLinkType.vondoArmy) return null;
  return <VondoArmyLinkCard metadata={props.link.linkMetadata} onOpen={props.onTap} />;
}

/** The link cards the social layer's looks draw themselves. */
export function socialLinkCardKit(looks: ThemeHolder): LinkCardKit {
  return {
    profileCard: (playerId, onTap) => <ProfileLinkCard looks={looks} playerId={playerId} onTap={onTap} />,
    linkCard: (link, onTap) => <GameLinkCard looks={looks} link={link} onTap={onTap} />,
  };
}

/** The player dialogs' live banner. */
export const socialPlayerBanner: PlayerBannerView = (playerId) => <VondoPlayerBanner playerId={playerId} />;
