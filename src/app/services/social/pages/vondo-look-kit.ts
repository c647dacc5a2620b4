import type { Logger } from "../../../../foundation/logging";
import type { SocialLayerPopups } from "../social-services-options";
import { popupPresentingLookKit } from "./popup-presenting-look-kit";
import type { SocialLookKit } from "./social-page-presenter";

/**
 * Vondo's kit: a shared chat link is its share sheet and find friends its add-friend chooser,
 * both popups over the game; without the layer's popups the standard pages open instead.
 */
export function vondoLookKit(popups: () => SocialLayerPopups | null, log: Logger): SocialLookKit {
  const opened = (what: string, shown: Promise<unknown> | undefined): boolean => {
    if (shown === undefined) return false;
    shown.catch((error: unknown) => log.warning(`The ${what} did not open: ${String(error)}`));
    return true;
  };
  return popupPresentingLookKit(
    (data) => opened("share sheet", popups()?.showShareLink?.(data)),
    () => opened("add-friend chooser", popups()?.showFindFriends?.()),
  );
}
