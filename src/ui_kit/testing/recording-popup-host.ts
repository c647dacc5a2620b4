import { NavigatorKey } from "../../platform/navigator";
import type { Clock } from "../../platform/time";
import type { PopupFrames, SocialPopupHost } from "../popups/social-popup-host";
import { mapTextTable } from "../texts/text-table";
import { barePopupFrames } from "./bare-popup-frames";

/**
 * @internal a social popup host that records the sounds it is asked to play, for tests; its
 * frames are the bare ones unless given, its popovers' timers the given clock's
 */
export function recordingPopupHost(options: { frames?: PopupFrames; clock?: Clock } = {}): {
  host: SocialPopupHost;
  key: NavigatorKey;
  sounds: string[];
} {
  const sounds: string[] = [];
  const key = new NavigatorKey("social");
  const frames = options.frames ?? barePopupFrames;
  const host: SocialPopupHost = {
    soundPlayer: () => ({ play: (s) => sounds.push(s) }),
    rootNavigator: key,
    isPageTransitionRunning: () => false,
    texts: mapTextTable({}),
    frames: () => frames,
    keyboard: () => ({ keyboardInset: 0 }),
    ...(options.clock === undefined ? {} : { clock: options.clock }),
  };
  return { host, key, sounds };
}
