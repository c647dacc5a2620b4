import type { ThemeHolder } from "../../foundation/theme";
import type { ScreenMetricsSource } from "../../platform/media";
import type { TextTable } from "../../ui_kit";
import type { SocialPopupHost } from "../../ui_kit";
import { gameSkinOf, skinnedPopupFrames, widgetKitOf, type GameSkin } from "../../skins";
import type { SocialServices } from "../services";

/**
 * The look's popup frames, with the look's menu entries (a menu's text entries drawn by the
 * kit, not as bare text over the look's menu colour) and its popovers in the bubble of the
 * look's view kit (tamba's callouts).
 */
function socialPopupFramesOf(skin: GameSkin) {
  const kit = widgetKitOf(skin);
  const frames = { ...skinnedPopupFrames(skin), menuEntry: kit.menuEntry };
  const bubble = kit.popoverBubble;
  return bubble ? { ...frames, popoverBubble: bubble } : frames;
}

/** What the social popups read of the social layer: its navigator, sounds, texts and look. */
export function socialPopupHostOf(
  services: SocialServices,
  looks: ThemeHolder,
  texts: TextTable,
  metrics: ScreenMetricsSource | null,
): SocialPopupHost {
  return {
    soundPlayer: () => services.uiEventTracker,
    rootNavigator: services.navigatorKey,
    isPageTransitionRunning: () => services.mainViewModel.value?.contentTransitions.transitions.value != null,
    texts,
    frames: () => socialPopupFramesOf(gameSkinOf(looks.current)),
    keyboard: () => (metrics ? { keyboardInset: metrics.current.keyboardInset } : null),
    onBackPressed: () => services.onBackPressed(),
  };
}
