import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { GameRenderedMiniProfile, useMaybePlayerPictureSource } from "../../../skins";
import { LinkCardFrame } from "../../../social/chat/links/link-card-parts";

/** The size of a game profile link's card in the looks that frame a player card. */
export const PROFILE_LINK_CARD_WIDTH = 280;
export const PROFILE_LINK_CARD_HEIGHT = 96;

/**
 * A game profile link's card outside vondo: the look's link frame, tappable with the link's
 * action, around a player card laid out to the frame's size: tamba's own player card in tamba,
 * the game's drawing of the player's mini profile in the character looks.
 */
export function LookProfileLinkCard(props: {
  look: Theme | null;
  playerId: string;
  onTap: (() => void) | null;
}): ReactNode {
  const pictures = useMaybePlayerPictureSource();
  if (props.look === null) return null;
  const width = PROFILE_LINK_CARD_WIDTH;
  const height = PROFILE_LINK_CARD_HEIGHT;
  const card =
    props.look === Theme.tamba ? (
      // the frame's tap is the card's one action: the player card inside is shown, not tapped
      // (its own tap would open the player's popup over the link's action)
      <div style={{ pointerEvents: "none" }}>
        {pictures?.miniProfile?.(props.playerId, width, height) ?? null}
      </div>
    ) : (
      <GameRenderedMiniProfile playerId={props.playerId} width={width} height={height} />
    );
  return (
    <div data-profile-link-card={props.playerId} style={{ width, maxWidth: "100%" }}>
      <LinkCardFrame look={props.look} onTap={props.onTap} unavailable={false} height={height}>
        {card}
      </LinkCardFrame>
    </div>
  );
}
