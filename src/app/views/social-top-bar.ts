import { Theme } from "../../foundation/theme";
import type { Size } from "../../platform/media";
import {
  BACK_BUTTON_NAME,
  CLOSE_BUTTON_NAME,
  BACK_BUTTON_SOUND,
  mainViewInsetsFor,
  textShadow,
  type EdgeInsets,
  type TextShadow,
} from "../../ui_kit";
import { UiSounds } from "../../services";
import { ChatPage, ChatPageVariant, type SocialPage } from "../services";

/** What a top-bar button does when tapped. */
export type TopBarAction = "back" | "close";

/** A button a look lays over the social main view, placed against the view's corners. */
export interface TopBarButton {
  readonly picture: {
    readonly kind: "image" | "icon";
    readonly name: string;
    readonly color?: number;
    /** How an icon fills its box: "contain" unless told. */
    readonly fit?: "contain" | "fitWidth";
    readonly shadow?: TextShadow;
  };
  readonly width: number;
  readonly height: number;
  /** Distance from the view's left or right edge (one of the two is set). */
  readonly left?: number;
  readonly right?: number;
  readonly top: number;
  /** Room kept above and below the picture inside the tappable box. */
  readonly padding?: { readonly top: number; readonly bottom: number };
  /** Whether the top safe area is added to `top`. */
  readonly belowTopSafeArea: boolean;
  readonly action: TopBarAction;
  /**
   * What a screen reader says for the button: what its picture shows, back or close (the
   * picture's own name is no text for a player).
   */
  readonly label: string;
  /** The host sound the tap plays first; none plays nothing. */
  readonly sound: string | null;
}

const AMBELORE_ICON_COLOR = 0xffea7658;
/** Ambelore's header icons fill their width and cast a soft plum shadow. */
const AMBELORE_ICON_SHADOW: TextShadow = textShadow(0x80260437, 0, 1, 1.5);
const WHOLE_SCREEN = { left: 0, top: 0, right: 1, bottom: 1 };

/**
 * What the image-button look leaves free around a page: nothing around the chat page, the left
 * 60 % of the screen beside every other page.
 */
function imageLookPageInsets(screen: Size, page: SocialPage | null): EdgeInsets {
  const chat = page instanceof ChatPage && !(page instanceof ChatPageVariant);
  return mainViewInsetsFor(screen, WHOLE_SCREEN, chat ? "fullScreen" : "rightPanel");
}

function imageButtons(screen: Size, safe: EdgeInsets, top: SocialPage | null): TopBarButton[] {
  const preview = top instanceof ChatPageVariant;
  if (!preview) {
    const insets = imageLookPageInsets(screen, top);
    const free = insets.left === 0 && insets.top === 0 && insets.right === 0 && insets.bottom === 0;
    if (!free || top instanceof ChatPage) return [];
  }
  const back: TopBarButton = {
    picture: { kind: "image", name: "button_back" },
    width: 257,
    height: 91,
    left: safe.left - 159.5,
    top: -26.5,
    belowTopSafeArea: false,
    action: "back",
    label: BACK_BUTTON_NAME,
    sound: UiSounds.skinnedBackButton,
  };
  if (preview) return [back];
  const home: TopBarButton = {
    picture: { kind: "image", name: "button_home" },
    width: 221,
    height: 91,
    right: safe.right - 128.5,
    top: -28,
    belowTopSafeArea: false,
    action: "close",
    label: CLOSE_BUTTON_NAME,
    sound: UiSounds.skinnedCloseButton,
  };
  return [back, home];
}

/**
 * The back-or-close icon at the top-right corner below the top safe area, 5 of room above it
 * and 13 below; with a single page it closes and makes no sound.
 */
function cornerIcon(
  name: string,
  side: number,
  right: number,
  single: boolean,
  look: { color?: number; fit?: "fitWidth"; shadow?: TextShadow } = {},
): TopBarButton {
  return {
    picture: { kind: "icon", name, ...look },
    width: side,
    height: side,
    right,
    top: 0,
    padding: { top: 5, bottom: 13 },
    belowTopSafeArea: true,
    action: "back",
    // with a single page the icon is the close picture, and the back closes the view
    label: single ? CLOSE_BUTTON_NAME : BACK_BUTTON_NAME,
    sound: single ? null : BACK_BUTTON_SOUND,
  };
}

/**
 * The buttons the current look lays over the social main view for its page stack: tamba's
 * image buttons reaching over the top corners, one back-or-close icon for wicta and ambelore,
 * none for the other looks. With a single page the icon closes and its tap makes no sound.
 */
export function socialTopBarButtons(
  look: Theme,
  pages: readonly SocialPage[],
  screen: Size,
  safe: EdgeInsets,
): readonly TopBarButton[] {
  const single = pages.length === 1;
  switch (look) {
    case Theme.tamba:
      return imageButtons(screen, safe, pages.at(-1) ?? null);
    case Theme.wicta:
      return [cornerIcon(single ? "wicta_icon_button_close" : "wicta_icon_button_back", 32, 0, single)];
    case Theme.ambelore: {
      const name = single ? "ambelore_icon_button_close" : "back_arrow_white";
      return [
        cornerIcon(name, 50, 2 + safe.right, single, {
          color: AMBELORE_ICON_COLOR,
          fit: "fitWidth",
          shadow: AMBELORE_ICON_SHADOW,
        }),
      ];
    }
    default:
      return [];
  }
}
