import { loadQmfDocument, qmfProcessRuntime, type QmfRuntime } from "../../../animation";
import { AppLifecycleEvent } from "../../../host_bridge";
import type { EmoteCardServices } from "../../../social/chat/emotes";
import type { SocialServices } from "../../services/social";

/**
 * The emote card's services over the shell's: table 125 and the emote sounds through the host,
 * the documents through the QMF runtime, and play on load while the game is resumed or has not
 * reported its lifecycle yet.
 */
export function emoteCardServicesOf(
  social: SocialServices,
  runtime: QmfRuntime = qmfProcessRuntime,
): EmoteCardServices {
  return {
    tables: social,
    sounds: { play: (sound) => social.uiEventTracker.play(sound) },
    loadDocument: (url, cacheKey) => loadQmfDocument(url, cacheKey, runtime),
    canPlayOnLoad: () => {
      const state = social.hostDelegate.valueOrUndefined?.appLifecycleEvent.value;
      return (
        state === undefined ||
        state === AppLifecycleEvent.resumed ||
        state === AppLifecycleEvent.notDetermined
      );
    },
  };
}
