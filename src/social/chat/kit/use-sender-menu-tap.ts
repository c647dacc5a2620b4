import { useRef } from "react";
import { Logger } from "../../../foundation/logging";
import { useMessageTileActions } from "../screens/message-tile-actions";

const log = new Logger("SenderMenuTap");

/**
 * The tap on another player's avatar or name, which opens that player's menu at the avatar;
 * none for one's own messages and for a feed's virtual sender (no player id).
 */
export function useSenderMenuTap(own: boolean, playerId: string | null) {
  const actions = useMessageTileActions();
  const avatarRef = useRef<HTMLDivElement>(null);
  const openSenderMenu = actions?.openSenderMenu;
  const onSenderTap =
    own || playerId === null || !openSenderMenu
      ? null
      : () =>
          void openSenderMenu(playerId, avatarRef).catch((error: unknown) =>
            log.warning(`The sender's player menu did not open: ${String(error)}`),
          );
  return { avatarRef, onSenderTap };
}
