import { BACK_BUTTON_SOUND } from "../../../ui_kit";
import type { SocialServices } from "../../services";

/**
 * The back action a look's kit wraps around a screen body: the back button's sound through the
 * session's sound player, then the top route of the social layer's navigator goes.
 */
export function kitBackAction(services: SocialServices): () => void {
  return () => {
    services.uiEventTracker.play(BACK_BUTTON_SOUND);
    services.navigatorKey.currentState?.pop();
  };
}
