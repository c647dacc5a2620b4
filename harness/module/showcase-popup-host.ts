import { useMemo, useRef } from "react";
import type { Theme } from "../../src/foundation/theme";
import { NavigatorKey } from "../../src/platform/navigator";
import { gameSkinOf, skinnedPopupFrames } from "../../src/skins";
import { mapTextTable, type AccountStrings, type SocialPopupHost } from "../../src/ui_kit";

const NO_TEXTS = mapTextTable({});

export interface ShowcasePopupHost {
  /** The showcase's root navigator, where its popups open. */
  readonly key: NavigatorKey;
  readonly host: SocialPopupHost;
}

/**
 * The popup host of a showcase page: its own root navigator, the look's popup frames, no page
 * transitions or keyboard, and sounds passed to `play` when given (silent otherwise).
 */
export function useShowcasePopupHost(
  name: string,
  look: Theme,
  texts: AccountStrings = NO_TEXTS,
  play?: (sound: string) => void,
): ShowcasePopupHost {
  const key = useMemo(() => new NavigatorKey(name), [name]);
  const played = useRef(play);
  played.current = play;
  const host = useMemo<SocialPopupHost>(
    () => ({
      soundPlayer: () => ({ play: (sound) => played.current?.(sound) }),
      rootNavigator: key,
      isPageTransitionRunning: () => false,
      texts,
      frames: () => skinnedPopupFrames(gameSkinOf(look)),
      keyboard: () => null,
    }),
    [key, look, texts],
  );
  return { key, host };
}
