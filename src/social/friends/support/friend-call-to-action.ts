import type { SocialGroupPresence } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { Logger } from "../../../foundation/logging";
import { gameGroupPresenceText } from "../../../host_bridge";

const log = new Logger("FriendCallToAction");

export interface FriendCallToActionDeps {
  /** The row's player in the host's form (game presence, data, relationship). */
  readonly presenceOf: () => SocialGroupPresence;
  /** Where the window the host opened reports the chosen player; none when nobody waits. */
  readonly pageComplete: () => ((presence: SocialGroupPresence) => void) | null;
  readonly closeMainView: () => void;
}

/**
 * The call-to-action button of a filtered friends row: hands the player to whoever opened the
 * window and closes the main view. It never fails outwards; failures are logged.
 */
export function friendCallToAction(deps: FriendCallToActionDeps, rowId: string): void {
  log.info(`Call to action button pressed: ${rowId}`);
  try {
    const presence = deps.presenceOf();
    const complete = deps.pageComplete();
    if (complete === null) return;
    complete(presence);
    log.info(`SocialServices.onPageComplete ${gameGroupPresenceText(presence)}`);
    deps.closeMainView();
  } catch (error) {
    log.warning(`Failed to open invite to play: ${String(error)}`);
  }
}
