import type { ReactNode } from "react";
import { Theme, type ThemeHolder } from "../../../foundation/theme";
import {
  VondoPlayerBanner,
  VondoPlayerCard,
  tambaLinkCard,
  usePlayerPresence,
  vondoLinkCard,
} from "../../../game_content";
import { useCurrentLook } from "../../../skins";
import type { LinkCardKit } from "../../../social/chat/links/link-card-parts";
import type { PlayerBannerView } from "../../../social/friends/player-dialogs";
import { LookProfileLinkCard } from "./look-profile-link-card";

/** A linked player's card: vondo's, fed by the player's presence; the other looks' framed player card. */
function ProfileLinkCard(props: {
  looks: ThemeHolder;
  playerId: string;
  onTap: (() => void) | null;
}): ReactNode {
  const look = useCurrentLook(props.looks);
  const presence = usePlayerPresence(look === Theme.vondo ? props.playerId : null);
  if (look !== Theme.vondo)
    return <LookProfileLinkCard look={look} playerId={props.playerId} onTap={props.onTap} />;
  return <VondoPlayerCard playerId={props.playerId} presence={presence} onTap={props.onTap} />;
}

/**
 * The card of a game link in the current look: vondo's and tamba's own cards, none in the
 * others; the fallback where the look has no card for the link's kind. Tamba takes the taps
 * off the game-mode and character cards of the player's own links.
 */
function GameLinkCard(props: {
  looks: ThemeHolder;
  link: Parameters<typeof vondoLinkCard>[0];
  onTap: (() => void) | null;
  own: boolean;
  fallback: ReactNode;
}): ReactNode {
  const look = useCurrentLook(props.looks);
  if (look === Theme.tamba) return tambaLinkCard(props.link, props.onTap, props.own) ?? props.fallback;
  if (look === Theme.vondo) return vondoLinkCard(props.link, props.onTap, props.fallback) ?? props.fallback;
  return null;
}

/** The link cards the social layer's looks draw themselves. */
export function socialLinkCardKit(looks: ThemeHolder): LinkCardKit {
  return {
    linkCard: (link, onTap, own, fallback = null) => (
      <GameLinkCard looks={looks} link={link} onTap={onTap} own={own} fallback={fallback} />
    ),
    profileCard: (playerId, onTap) => <ProfileLinkCard looks={looks} playerId={playerId} onTap={onTap} />,
  };
}

/** The player dialogs' live banner. */
export const socialPlayerBanner: PlayerBannerView = (playerId) => <VondoPlayerBanner playerId={playerId} />;
