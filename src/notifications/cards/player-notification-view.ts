import type { Avatar, IdHandle } from "../../foundation";

/** The other player a card names, as the notification gives them. */
export interface PlayerNotificationView {
  readonly accountId: string;
  readonly name: string | null;
  readonly handle: IdHandle | null;
  readonly avatar: Avatar | null;
  /** The player name of their public profile, attached by the queue before it shows the card. */
  readonly profilePlayerName: string | null;
}

/** The parts of a player's name in a card's message. */
export interface PlayerNameParts {
  /** Shown first in black, then the account icon, when unique handles are on. */
  readonly profileName: string | null;
  /** The handle, the name or the player id; empty when none is known. */
  readonly label: string;
}

/**
 * How a card names the other player: by handle only when unique handles are on, else by name,
 * else by the player id shown for the account id (empty when it does not parse).
 */
export function playerNameParts(
  view: PlayerNotificationView,
  uniqueHandles: boolean,
  playerIdOf: (accountId: string) => string | null,
): PlayerNameParts {
  const handle = view.handle !== null && view.handle.text !== "" ? view.handle.text : null;
  const label =
    (uniqueHandles && handle !== null ? handle : null) ?? view.name ?? playerIdOf(view.accountId) ?? "";
  const profileName = uniqueHandles && view.profilePlayerName ? view.profilePlayerName : null;
  return { profileName, label };
}
