import type { ReactNode } from "react";
import type { SharedGameLink } from "../vondo/links/shared-game-link";
import { TambaCharacterLinkCard } from "./TambaCharacterLinkCard";
import { TambaGameModeLinkCard } from "./TambaGameModeLinkCard";
import { TambaReplayLinkCard } from "./TambaReplayLinkCard";

/**
 * Tamba's card of a chat link, by its kind; nothing for the other kinds. The flag takes the
 * taps off the game-mode and character cards; the replay card's watch button keeps its action.
 */
export function tambaLinkCard(
  link: SharedGameLink,
  onTap: (() => void) | null,
  disableTap = false,
): ReactNode {
  switch (link.linkType.name) {
    case "tambaGameMode":
      return <TambaGameModeLinkCard metadata={link.linkMetadata} onTap={disableTap ? null : onTap} />;
    case "tambaReplay":
      return <TambaReplayLinkCard metadata={link.linkMetadata} onTap={onTap} />;
    case "tambaCharacter":
      return <TambaCharacterLinkCard metadata={link.linkMetadata} onTap={disableTap ? null : onTap} />;
    default:
      return null;
  }
}
