import { NavigatorKey } from "../../platform/navigator";
import type { SocialPopupHost } from "../popups/social-popup-host";
import { mapTextTable } from "../texts/text-table";
import { barePopupFrames } from "./bare-popup-frames";

/** @internal a social popup host that records the sounds it is asked to play, for tests */
export function recordingPopupHost(): { host: SocialPopupHost; sounds: string[] } {
  const sounds: string[] = [];
  const host: SocialPopupHost = {
    soundPlayer: () => ({ play: (s) => sounds.push(s) }),
    rootNavigator: new NavigatorKey("social"),
    isPageTransitionRunning: () => false,
    texts: mapTextTable({}),
    frames: () => barePopupFrames,
    keyboard: () => ({ keyboardInset: 0 }),
  };
  return { host, sounds };
}
